const GUARD = { tavroshBackGuard: true };

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>).tavroshBackGuard === true;

/**
 * The shop keeps no pages in the browser history (the navigator's URL linking is off). Instead one guard
 * entry sits on top of the page's own entry: the back button lands on the page's entry, the shell handles
 * the back action, and the guard is put back so the next press is caught too. Chromium skips history entries
 * pushed without a user gesture when the back button is used, so the guard is pushed again on the first tap.
 */
export const listenToSystemBack = (onBack: () => void): (() => void) => {
  const arm = (): void => window.history.pushState(GUARD, '');
  const onPopState = (): void => {
    onBack();
    if (!isGuard(window.history.state)) arm();
  };
  const onFirstGesture = (): void => {
    window.removeEventListener('pointerdown', onFirstGesture, true);
    window.removeEventListener('keydown', onFirstGesture, true);
    arm();
  };

  if (!isGuard(window.history.state)) arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onFirstGesture, true);
  window.addEventListener('keydown', onFirstGesture, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onFirstGesture, true);
    window.removeEventListener('keydown', onFirstGesture, true);
  };
};
