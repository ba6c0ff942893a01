import { getSettings, type Settings } from '../config/settings';
import { log } from '../network/log';
import { defaultOrigin, servedGatewayOrigin } from '../platform/origin';
import { openSyncStore } from '../platform/syncStore';
import { createCloudDocuments } from '../services/cloud';
import { keepSettingsSecretsOutOfLogs } from '../services/settingsSecrets';
import { createStoreClient } from '../services/store/StoreClient';
import { startHomeBeforeShell } from './earlyHome';

/** The shop's settings, from the build's variables and the page that serves it. */
export const readShopSettings = (): Settings => getSettings(defaultOrigin, servedGatewayOrigin);

/**
 * Imported first by the entry module, so that this runs while the rest of the bundle (React Native,
 * the navigation, the screens) has still to be evaluated: a returning shopper's home requests leave
 * then, not once all of it has run. Nothing here may import a UI module.
 */
export const earlyHomeLoad = startHomeBeforeShell({
  syncStore: openSyncStore(),
  readSettings: readShopSettings,
  // As the shop's own clients are built (`AppServices`); the home's calls never carry a sign-in.
  clients: (settings) => {
    keepSettingsSecretsOutOfLogs(settings);
    return {
      store: createStoreClient({ settings, log: log.info }),
      cloudDocuments: createCloudDocuments({ settings }),
    };
  },
});
