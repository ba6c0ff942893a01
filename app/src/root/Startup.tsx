import { startTransition, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Settings } from '../config/settings';
import { LanguageRoot } from '../ui/i18n/LanguageRoot';
import { runStartup, type StartupSteps } from './startupSteps';
import { StartupErrorPage } from './StartupErrorPage';
import { colors } from '../ui/theme';

/**
 * Runs the start-up steps at once, while the page is still reading the bundle and before React draws
 * anything, and gives what the root shows once they are done: the shop's root (built as soon as they
 * finish, so that its first requests leave without waiting for a frame) or the page of a failed start.
 */
export function startShop(
  steps: StartupSteps,
  createRoot: (settings: Settings) => ReactElement,
): Promise<ReactElement> {
  return runStartup(steps).then((outcome) =>
    outcome.kind === 'ready' ? (
      createRoot(outcome.settings)
    ) : (
      <StartupErrorPage title={outcome.title} faults={outcome.faults} />
    ),
  );
}

/**
 * Registered at once (devices look the root component up as soon as the bundle has run) but shows the
 * shop only after the start-up steps have finished; until then the page stays blank.
 */
export function Startup({ shop }: { shop: Promise<ReactElement> }) {
  const [view, setView] = useState<ReactElement | null>(null);
  // Taken before the blank page is first painted, not a frame after it: the shop waits on nothing else.
  // Drawn in a transition, which React draws in slices between the page's other work.
  useLayoutEffect(() => {
    let active = true;
    void shop.then((shown) => {
      if (active) startTransition(() => setView(shown));
    });
    return () => {
      active = false;
    };
  }, [shop]);
  return <LanguageRoot>{view ?? <View style={styles.blank} />}</LanguageRoot>;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.page } });
