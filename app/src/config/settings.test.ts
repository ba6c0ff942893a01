/*
 * Feeds raw settings to `parseSettings` and checks the parsed result or the error it throws. The
 * cases cover the two backends, the sandbox defaults, the precedence of given values, and error
 * messages that name variables without repeating their values. The site origin is passed in as a
 * function, so no browser page or environment variable is involved.
 */
import { SANDBOX_DEFAULTS } from './demoValues';
import { parseSettings, SettingsError } from './settings';

const origin = () => 'http://127.0.0.1:8080';

describe('parseSettings', () => {
  it('with the edge backend carries no store key and no gateway account, and says so', () => {
    const settings = parseSettings({ backend: 'edge' }, origin);
    expect(settings.backend).toBe('edge');
    for (const key of [
      'consumerKey',
      'consumerSecret',
      'gatewaySecretKey',
      'gatewayPublicKey',
      'gatewayIntegrationId',
    ] as const) {
      // The property has to be absent altogether; a key present with the value undefined would be
      // a weaker result.
      expect(settings).not.toHaveProperty(key);
    }
    // Searches the whole serialised object by key prefix, which also catches a key that ended up
    // under another setting's name.
    expect(JSON.stringify(settings)).not.toMatch(/ck_|cs_|sandbox_sk_|sandbox_pk_/);
    // The contrast case: with no backend given the sandbox is chosen and the store key is present.
    expect(parseSettings({}, origin)).toMatchObject({ backend: 'sandbox', consumerKey: SANDBOX_DEFAULTS.consumerKey });
  });

  it('refuses an edge build given any key the edge holds, naming each variable but no value', () => {
    // Each value is distinct, so the check further down can tell exactly which one leaked into the
    // message.
    const given = {
      consumerKey: `ck_${'1'.repeat(40)}`,
      consumerSecret: `cs_${'2'.repeat(40)}`,
      gatewaySecretKey: 'sk_live_3',
      gatewayPublicKey: 'pk_live_4',
      gatewayIntegrationId: '99',
    };
    // One call must report all five variables, so parsing may not stop at the first one it
    // refuses.
    const message = messageOf(() => parseSettings({ backend: 'edge', ...given }, origin));
    for (const name of ['CONSUMER_KEY', 'CONSUMER_SECRET', 'GATEWAY_SECRET_KEY', 'GATEWAY_PUBLIC_KEY']) {
      expect(message).toContain(`EXPO_PUBLIC_${name} must be unset with the edge backend`);
    }
    expect(message).toContain('EXPO_PUBLIC_GATEWAY_INTEGRATION_ID');
    for (const value of Object.values(given)) expect(message).not.toContain(value);
    expect(messageOf(() => parseSettings({ backend: 'direct' }, origin))).toContain(
      'EXPO_PUBLIC_BACKEND must be "sandbox" or "edge"',
    );
  });

  it('fills every setting from the sandbox defaults, relative to the site origin', () => {
    // With nothing given, the addresses derive from the origin function: site, documents, maps and
    // sign-in share port 8080, while the gateway gets the same host on 8081.
    const settings = parseSettings({}, origin);
    expect(settings.siteUrl).toBe('http://127.0.0.1:8080');
    expect(settings.consumerKey).toBe(SANDBOX_DEFAULTS.consumerKey);
    expect(settings.cloudBackend).toBe('sandbox');
    expect(settings.cloudDocumentsUrl).toBe(
      'http://127.0.0.1:8080/v1/projects/demo-tavrosh/databases/(default)/documents',
    );
    expect(settings.mapsBaseUrl).toBe('http://127.0.0.1:8080');
    expect(settings.gatewayBaseUrl).toBe('http://127.0.0.1:8081');
    // The default is the string "4521"; parsing turns it into a number.
    expect(settings.gatewayIntegrationId).toBe(4521);
    expect(settings.authEmulatorUrl).toBe('http://127.0.0.1:8080');
  });

  // The three rows walk down the precedence. A given address beats the one served by the page, a
  // served one beats the default, and with neither the gateway falls to port 8081 of the site's
  // host.
  it.each([
    { given: undefined, served: undefined, expected: 'http://127.0.0.1:8081' },
    { given: undefined, served: 'http://127.0.0.1:41234', expected: 'http://127.0.0.1:41234' },
    { given: 'https://pay.example.pk', served: 'http://127.0.0.1:41234', expected: 'https://pay.example.pk' },
  ])('takes the gateway from $given, else the page ($served), else the sandbox port', ({ given, served, expected }) => {
    expect(parseSettings({ gatewayBaseUrl: given }, origin, () => served).gatewayBaseUrl).toBe(expected);
  });

  // Only the sandbox backend falls back to the site's address for sign-in. With firebase the
  // emulator address stays undefined unless one is given, and a given one wins with either
  // backend.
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
    // The title is two spaces, which counts as not given, so the default title is expected below.
    const settings = parseSettings(
      { siteUrl: 'https://shop.example.pk', appTitle: '  ', cloudBackend: 'firebase' },
      origin,
    );
    expect(settings.siteUrl).toBe('https://shop.example.pk');
    expect(settings.appTitle).toBe('Tavrosh');
    // Switching the cloud backend moves the documents address to the public Firestore service,
    // while the project id still comes from the defaults.
    expect(settings.cloudDocumentsUrl).toMatch(/^https:\/\/firestore\.googleapis\.com\/v1\/projects\/demo-tavrosh\//);
  });

  it('reports every malformed value in one error without echoing any value', () => {
    const secret = 'cs_not-a-valid-secret';
    let error: unknown;
    try {
      // Five values are wrong at once, among them a site address ending in a slash, an id with a
      // letter in it and an emulator address without a scheme. All five names must appear in the
      // single error.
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
      // Kept for the checks after the block; if nothing is thrown it stays undefined and the
      // `SettingsError` check fails.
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

/**
 * Returns the message of the `SettingsError` that `run` must throw; an error of another type fails
 * the test.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message;
  }
  // Placed after the try block, so its own catch cannot swallow it and a call that returns
  // normally fails the test.
  throw new Error('did not throw');
}
