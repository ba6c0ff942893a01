import type { ConnectivityMonitor } from './types';

/**
 * In the browser the connection is `navigator.onLine` and its online and offline events: all that the
 * shop reads (no reachability probe, so no request to the site every few seconds). Like the device
 * monitor, a subscriber hears the current state at once.
 */
export const createConnectivityMonitor = (): ConnectivityMonitor => ({
  subscribe(listener) {
    // Only a definite "offline" counts as a loss.
    const report = (): void => listener(navigator.onLine !== false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
});
