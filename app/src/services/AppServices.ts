import type { Settings } from '../config/settings';
import type { Analytics } from '../platform/analytics/types';
import type { DatabaseAccess } from '../storage';
import { createCloudDocuments, type CloudDocuments } from './cloud';
import { createStoreClient, type StoreClient } from './store/StoreClient';
import { log, registerLogSecrets } from '../network/log';

/** What every feature's holders are built from; tests pass fakes. */
export interface AppDependencies {
  settings: Settings;
  analytics: Analytics;
  clock: () => Date;
  /** The device database; the app's shared one when absent. */
  database?: DatabaseAccess;
  /** The store web service client; one built from the settings when absent. */
  store?: StoreClient;
  /** The cloud document database; one built from the settings when absent. */
  cloudDocuments?: CloudDocuments;
}

/** The clients every feature shares, each built on first use and kept for the life of the root. */
export class AppServices {
  constructor(readonly dependencies: AppDependencies) {
    const { consumerKey, consumerSecret, mapsApiKey, gatewaySecretKey, gatewayPublicKey, cloudOptions } =
      dependencies.settings;
    registerLogSecrets([
      consumerKey,
      consumerSecret,
      mapsApiKey,
      gatewaySecretKey,
      gatewayPublicKey,
      cloudOptions.apiKey,
    ]);
  }

  get settings(): Settings {
    return this.dependencies.settings;
  }

  get analytics(): Analytics {
    return this.dependencies.analytics;
  }

  get clock(): () => Date {
    return this.dependencies.clock;
  }

  get database(): DatabaseAccess | undefined {
    return this.dependencies.database;
  }

  private _store?: StoreClient;
  /** Its failure lines (credentials redacted) go to the debug log. */
  get store(): StoreClient {
    return (this._store ??=
      this.dependencies.store ?? createStoreClient({ settings: this.dependencies.settings, log: log.info }));
  }

  private _cloudDocuments?: CloudDocuments;
  get cloudDocuments(): CloudDocuments {
    return (this._cloudDocuments ??=
      this.dependencies.cloudDocuments ?? createCloudDocuments({ settings: this.dependencies.settings }));
  }
}
