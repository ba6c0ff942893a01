import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Settings } from '../config/settings';
import type { HomeLoad } from '../catalogue/state/HomeLoad';
import { createAnalytics } from '../platform/analytics';
import { createConnectivityMonitor } from '../platform/connectivity';
import { initialSafeArea } from '../platform/safeArea';
import { claimDatabase } from '../platform/sqlite/ownership';
import { AppDatabase } from '../storage';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { LoadingDialogHost } from '../ui/feedback/LoadingDialogHost';
import { NoInternet } from '../ui/feedback/NoInternet';
import { ToastHost } from '../ui/feedback/ToastHost';
import { AppHolders } from './AppHolders';
import { DatabaseTabGate } from './DatabaseTabGate';
import { RootProvider } from './RootProvider';
import { ShellErrorBoundary } from './ShellErrorBoundary';
import { TavroApp } from './TavroApp';
import { useConnectivity } from '../ui/hooks/useConnectivity';

/**
 * The application root: the holders live here, above every shell, and survive a connection loss; the
 * shell itself is replaced, so the shopper comes back to the home tab with fresh stacks.
 */
export function MyApp({ holders, connectivity }: { holders: AppHolders; connectivity: ConnectivityMonitor }) {
  const { connected, generation } = useConnectivity(connectivity);
  const [safeArea] = useState(initialSafeArea);
  return (
    <RootProvider holders={holders}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar style="light" />
        <View style={styles.root}>
          {connected ? (
            <ShellErrorBoundary key={generation}>
              <TavroApp />
            </ShellErrorBoundary>
          ) : (
            <NoInternet />
          )}
          <ToastHost />
          <LoadingDialogHost />
        </View>
      </SafeAreaProvider>
    </RootProvider>
  );
}

/**
 * The shop is built only once this copy of the app owns the device database (in a browser, one tab at
 * a time); the holders touch the database only once the shop reads them. A returning shopper inside the
 * area opens on the home tab, so its requests leave at once, while this tab is still claiming the
 * database, not after the shell has been built; `earlyHomeLoad`, those requests sent before the shop's
 * code had run, is taken over in their place.
 */
export function createMyApp(settings: Settings, earlyHomeLoad?: HomeLoad) {
  const holders = new AppHolders({ settings, analytics: createAnalytics(settings), clock: () => new Date() });
  if (earlyHomeLoad || holders.location.locationData.gateViewFromCopy() === 'tabs')
    holders.catalogue.startHomeLoadEarly(earlyHomeLoad);
  return (
    <DatabaseTabGate ownership={claimDatabase(AppDatabase.settled)}>
      {() => <MyApp holders={holders} connectivity={createConnectivityMonitor()} />}
    </DatabaseTabGate>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
