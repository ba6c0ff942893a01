import type { Analytics } from './types';
import { log as debugLog } from '../../network/log';

let explained = false;

/** Firebase Analytics for devices needs the native SDK, which this build does not carry. */
export function createFirebaseAnalytics(log: (message: string) => void = debugLog.info): Analytics {
  const skip = (): Promise<void> => {
    if (!explained) {
      explained = true;
      log('Analytics: Firebase Analytics runs only in the web build here; screen views are not recorded.');
    }
    return Promise.resolve();
  };
  return { logScreenView: skip, setUserId: skip };
}
