import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Settings } from '../config/settings';
import { createAnalytics } from '../platform/analytics';
import { createConnectivityMonitor } from '../platform/connectivity';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { LoadingDialogHost } from '../ui/feedback/LoadingDialogHost';
import { NoInternet } from '../ui/feedback/NoInternet';
import { ToastHost } from '../ui/feedback/ToastHost';
import { AppHolders } from './AppHolders';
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
  return (
    <RootProvider holders={holders}>
      <SafeAreaProvider>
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

export function createMyApp(settings: Settings) {
  const holders = new AppHolders({ settings, analytics: createAnalytics(settings), clock: () => new Date() });
  // A returning shopper inside the area opens on the home tab: its requests need not wait for the shell.
  if (holders.location.locationData.gateViewFromCopy() === 'tabs') holders.catalogue.startHomeLoadEarly();
  return <MyApp holders={holders} connectivity={createConnectivityMonitor()} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
