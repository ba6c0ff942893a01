import type { Settings } from '../config/settings';
import { registerLogSecrets } from '../network/log';

/** The build's keys and secrets in the settings, kept out of every log line from the first client on. */
export function keepSettingsSecretsOutOfLogs(settings: Settings): void {
  const { consumerKey, consumerSecret, mapsApiKey, gatewaySecretKey, gatewayPublicKey, cloudOptions } = settings;
  registerLogSecrets(
    [consumerKey, consumerSecret, mapsApiKey, gatewaySecretKey, gatewayPublicKey, cloudOptions.apiKey].filter(
      (value): value is string => value !== undefined,
    ),
  );
}
