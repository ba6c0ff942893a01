import { parseSettings, SANDBOX_DEFAULTS, SettingsError } from './settings';

const origin = () => 'http://127.0.0.1:8080';

describe('parseSettings', () => {
  it('fills every setting from the sandbox defaults, relative to the site origin', () => {
    const settings = parseSettings({}, origin);
    expect(settings.siteUrl).toBe('http://127.0.0.1:8080');
    expect(settings.consumerKey).toBe(SANDBOX_DEFAULTS.consumerKey);
    expect(settings.cloudBackend).toBe('sandbox');
    expect(settings.cloudDocumentsUrl).toBe(
      'http://127.0.0.1:8080/v1/projects/demo-tavrosh/databases/(default)/documents',
    );
    expect(settings.mapsBaseUrl).toBe('http://127.0.0.1:8080');
    expect(settings.gatewayIntegrationId).toBe(4521);
    expect(settings.authEmulatorUrl).toBe('http://127.0.0.1:8080');
  });

  it.each([
    { backend: 'sandbox', given: undefined, expected: 'https://shop.example.pk' },
    { backend: 'sandbox', given: 'http://10.0.2.2:9099', expected: 'http://10.0.2.2:9099' },
    { backend: 'firebase', given: undefined, expected: undefined },
    { backend: 'firebase', given: 'http://127.0.0.1:9099', expected: 'http://127.0.0.1:9099' },
  ])('signs in at $expected with the $backend backend and emulator $given', ({ backend, given, expected }) => {
    const settings = parseSettings(
      { siteUrl: 'https://shop.example.pk', cloudBackend: backend, authEmulatorUrl: given },
      origin,
    );
    expect(settings.authEmulatorUrl).toBe(expected);
  });

  it('takes given values over defaults and ignores blank ones', () => {
    const settings = parseSettings(
      { siteUrl: 'https://shop.example.pk', appTitle: '  ', cloudBackend: 'firebase' },
      origin,
    );
    expect(settings.siteUrl).toBe('https://shop.example.pk');
    expect(settings.appTitle).toBe('Tavrosh');
    expect(settings.cloudDocumentsUrl).toMatch(/^https:\/\/firestore\.googleapis\.com\/v1\/projects\/demo-tavrosh\//);
  });

  it('reports every malformed value in one error without echoing any value', () => {
    const secret = 'cs_not-a-valid-secret';
    let error: unknown;
    try {
      parseSettings(
        {
          siteUrl: 'https://shop.example.pk/',
          consumerSecret: secret,
          gatewayIntegrationId: '12a',
          cloudBackend: 'cloud',
          authEmulatorUrl: '127.0.0.1:9099',
        },
        origin,
      );
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const message = (error as Error).message;
    for (const name of [
      'EXPO_PUBLIC_SITE_URL',
      'EXPO_PUBLIC_CONSUMER_SECRET',
      'EXPO_PUBLIC_GATEWAY_INTEGRATION_ID',
      'EXPO_PUBLIC_CLOUD_BACKEND',
      'EXPO_PUBLIC_AUTH_EMULATOR_URL',
    ]) {
      expect(message).toContain(name);
    }
    expect(message).not.toContain(secret);
  });
});
