import NetInfo from '@react-native-community/netinfo';

import { netInfoMonitor } from './netInfoMonitor';
import type { ConnectivityMonitor } from './types';

/**
 * In the browser `isConnected` follows `navigator.onLine`; the reachability probe would only feed
 * `isInternetReachable`, which the shop does not use, so it is switched off to spare the site a HEAD request
 * every few seconds.
 */
export const createConnectivityMonitor = (): ConnectivityMonitor => {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return netInfoMonitor;
};
