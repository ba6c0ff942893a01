import type { PageLifecycle, SyncTextStore } from './pageLifecycleTypes';

const PENDING_WRITES_KEY = 'tavrosh.pendingWrites';

function localStore(): SyncTextStore | undefined {
  try {
    const storage = window.localStorage;
    return {
      read: () => storage.getItem(PENDING_WRITES_KEY),
      write: (text) =>
        text === null ? storage.removeItem(PENDING_WRITES_KEY) : storage.setItem(PENDING_WRITES_KEY, text),
    };
  } catch {
    // Storage switched off: nothing can outlive the page.
    return undefined;
  }
}

/**
 * A page's last moments: `visibilitychange` to hidden comes first (and is the last event a phone
 * browser surely sends), `pagehide` when the page is closed or reloaded.
 */
export const pageLifecycle: PageLifecycle = {
  pendingWrites: typeof window === 'undefined' ? undefined : localStore(),
  watch(handlers) {
    if (typeof window === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') handlers.leaving(false);
      else handlers.back();
    });
    window.addEventListener('pagehide', () => handlers.leaving(true));
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) handlers.back();
    });
  },
};
