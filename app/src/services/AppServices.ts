import type { Backend, Settings } from '../config/settings';
import type { Analytics } from '../platform/analytics/types';
import { createPhoneAuth, type PhoneAuth } from '../platform/phoneAuth';
import { createDevicePreferences, type Preferences } from '../platform/preferences';
import type { DatabaseAccess } from '../storage';
import { createCloudDocuments, type CloudDocuments } from './cloud';
import { createStoreClient, type IdTokenSource, type StoreClient } from './store/StoreClient';
import { log } from '../network/log';
import { keepSettingsSecretsOutOfLogs } from './settingsSecrets';
import { createSignInSession, type SignInSession } from './session/SignInSession';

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
  /** The key-value preferences that keep the sign-in; the device's own when absent. */
  preferences?: Preferences;
  /** Phone-number sign-in; the platform's Firebase Auth (the emulator in development) when absent. */
  phoneAuth?: PhoneAuth;
  /** How a logout ends the sign-in; one over `phoneAuth` (and the edge, in edge mode) when absent. */
  signInSession?: SignInSession;
}

/** The clients every feature shares, each built on first use and kept for the life of the root. */
export class AppServices {
  /**
   * Whether the shop runs on the sandbox (the app holds the store keys and the gateway account, and
   * marks a paid order itself) or behind the edge (which holds both and hears the gateway's callback).
   * Decided here once; nothing else reads the build's backend.
   */
  readonly backend: Backend;

  constructor(readonly dependencies: AppDependencies) {
    keepSettingsSecretsOutOfLogs(dependencies.settings);
    this.backend = dependencies.settings.backend;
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
      this.dependencies.store ??
      createStoreClient({
        settings: this.dependencies.settings,
        idToken: this.backend === 'edge' ? this.idToken : undefined,
        log: log.info,
      }));
  }

  /** The signed-in shopper's ID token, which the edge takes as the proof of who is asking. */
  readonly idToken: IdTokenSource = async (forceRefresh) => {
    const result = await this.phoneAuth.getIdToken(forceRefresh);
    return result.ok ? result.token : undefined;
  };

  private _cloudDocuments?: CloudDocuments;
  get cloudDocuments(): CloudDocuments {
    return (this._cloudDocuments ??=
      this.dependencies.cloudDocuments ?? createCloudDocuments({ settings: this.dependencies.settings }));
  }

  private _preferences?: Preferences;
  get preferences(): Preferences {
    return (this._preferences ??= this.dependencies.preferences ?? createDevicePreferences());
  }

  private _phoneAuth?: PhoneAuth;
  get phoneAuth(): PhoneAuth {
    return (this._phoneAuth ??= this.dependencies.phoneAuth ?? createPhoneAuth(this.dependencies.settings));
  }

  private _signInSession?: SignInSession;
  get signInSession(): SignInSession {
    return (this._signInSession ??=
      this.dependencies.signInSession ??
      createSignInSession({
        phoneAuth: this.phoneAuth,
        edge: this.settings.backend === 'edge' ? { settings: this.settings } : undefined,
        log: log.info,
      }));
  }
}
