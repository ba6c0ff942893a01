import { useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Settings } from '../config/settings';
import { LanguageRoot } from '../ui/i18n/LanguageRoot';
import { runStartup, type StartupSteps } from './startupSteps';
import { StartupErrorPage } from './StartupErrorPage';
import { colors } from '../ui/theme';

/**
 * Registered at once (devices look the root component up as soon as the bundle has run) but shows the
 * shop only after the start-up steps have finished; until then the page stays blank.
 */
export function Startup({
  steps,
  createRoot,
}: {
  steps: StartupSteps;
  createRoot: (settings: Settings) => ReactElement;
}) {
  const [view, setView] = useState<ReactElement | null>(null);
  // Started before the blank page is first painted, not a frame after it: the shop waits on nothing else.
  useLayoutEffect(() => {
    let active = true;
    void runStartup(steps).then((outcome) => {
      if (!active) return;
      setView(
        outcome.kind === 'ready' ? (
          createRoot(outcome.settings)
        ) : (
          <StartupErrorPage title={outcome.title} faults={outcome.faults} />
        ),
      );
    });
    return () => {
      active = false;
    };
  }, [steps, createRoot]);
  return <LanguageRoot>{view ?? <View style={styles.blank} />}</LanguageRoot>;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.page } });
