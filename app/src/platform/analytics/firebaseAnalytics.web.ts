/*
 * Sends screen views and the user id to Firebase Analytics in the browser. Both calls await one
 * shared load, which yields the SDK with its instance, or null when analytics cannot run here; on
 * null they do nothing.
 */
import type { Analytics as FirebaseAnalyticsInstance } from 'firebase/analytics';

import { screenClassOf, type Analytics } from './types';
import { log as debugLog } from '../../network/log';

type Sdk = typeof import('firebase/analytics');
type Loaded = { sdk: Sdk; instance: FirebaseAnalyticsInstance } | null;

/**
 * Firebase Analytics in the browser, loaded on first use. Browsers that block it (`isSupported()` false,
 * e.g. no IndexedDB) get no analytics rather than an error.
 */
export function createFirebaseAnalytics(log: (message: string) => void = debugLog.info): Analytics {
  let loaded: Promise<Loaded> | undefined;
  const load = (): Promise<Loaded> =>
    (loaded ??= (async (): Promise<Loaded> => {
      const { analyticsSdk: sdk, getApp } = await import('../cloudInit/firebaseWeb');
      if (!(await sdk.isSupported())) {
        log('Analytics: this browser does not support Firebase Analytics; screen views are not recorded.');
        return null;
      }
      // `getApp()` throws until the default app has been initialized, so cloud start-up has to
      // come first; that error would end in the catch below.
      return { sdk, instance: sdk.getAnalytics(getApp()) };
    })().catch((error: unknown) => {
      // `loaded` holds the promise behind this catch, so a failed load settles as null, is logged
      // once and is not tried again by this adapter.
      log(`Analytics: Firebase Analytics unavailable (${error instanceof Error ? error.message : String(error)})`);
      return null;
    }));

  return {
    async logScreenView(screenName, screenClass = screenClassOf(screenName)) {
      const ready = await load();
      ready?.sdk.logEvent(ready.instance, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
    async setUserId(id) {
      const ready = await load();
      ready?.sdk.setUserId(ready.instance, id);
    },
  };
}
