/*
 * Checks how readSettings turns a set of environment variables into settings: the development
 * defaults, the refusal of malformed values, and the stricter rules under NODE_ENV production.
 * Each environment is passed in as a plain object, so the variables of the machine running the
 * tests are not handed over. Most cases go through one helper that reduces a refusal to the names
 * of the variables at fault.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEVELOPMENT_DEFAULTS, readSettings, SettingsError } from '../src/index';

/**
 * Gives an empty list when the settings are accepted. An error of another class fails the
 * assertion, so a crash inside readSettings cannot pass for a refusal.
 */
const faultsOf = (env: Record<string, string>): string[] => {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    assert.ok(error instanceof SettingsError);
    return error.variables;
  }
};

describe('settings', () => {
  it("defaults to the sandbox's demo account for development", () => {
    const settings = readSettings({});
    assert.equal(settings.storeConsumerKey, DEVELOPMENT_DEFAULTS.storeConsumerKey);
    assert.equal(settings.gatewayHmacSecret, DEVELOPMENT_DEFAULTS.gatewayHmacSecret);
    assert.equal(settings.cacheSeconds, 15);
    assert.equal(settings.redisUrl, undefined);
    // Redis is off unless its variable is set, and the URL comes back unchanged, password and
    // database number included.
    assert.equal(
      readSettings({ EDGE_REDIS_URL: 'redis://:pw@cache.internal:6379/0' }).redisUrl,
      'redis://:pw@cache.internal:6379/0',
    );
  });

  it('names each malformed setting by its variable, never by its value', () => {
    // Faults are collected, not cut short at the first: a cache time of -1 and a revocation flag
    // of "maybe" are both reported. Port 70000 is a number but above 65535, the highest port there
    // is.
    const cases: [Record<string, string>, string[]][] = [
      [{ EDGE_PORT: '70000' }, ['EDGE_PORT']],
      [{ EDGE_STORE_URL: 'ftp://store' }, ['EDGE_STORE_URL']],
      [{ EDGE_CACHE_SECONDS: '-1', EDGE_CHECK_REVOKED: 'maybe' }, ['EDGE_CHECK_REVOKED', 'EDGE_CACHE_SECONDS']],
      [{ EDGE_LOG: 'loud' }, ['EDGE_LOG']],
      [{ EDGE_REDIS_URL: 'http://127.0.0.1:6379' }, ['EDGE_REDIS_URL']],
      [{ EDGE_TRUSTED_PROXIES: '10.0.0.0/8, anyone' }, ['EDGE_TRUSTED_PROXIES']],
      [{ EDGE_STORE_ORIGIN: 'Clock Tower', EDGE_MAPS_URL: 'maps' }, ['EDGE_STORE_ORIGIN', 'EDGE_MAPS_URL']],
      [{ EDGE_STORE_ORIGIN: '95.1,73.0' }, ['EDGE_STORE_ORIGIN']],
      [
        { EDGE_RATE_SHOPPER_ORDERS: '0', EDGE_RECONCILE_SECONDS: 'often' },
        ['EDGE_RATE_SHOPPER_ORDERS', 'EDGE_RECONCILE_SECONDS'],
      ],
    ];
    // Both sides are sorted, so the order in which faults are found does not matter here.
    for (const [env, variables] of cases) assert.deepEqual(faultsOf(env).sort(), variables.sort());
    assert.throws(
      () => readSettings({ EDGE_STORE_URL: 'not a url with s3cr3t' }),
      (error: Error) => error.message.includes('EDGE_STORE_URL') && !error.message.includes('s3cr3t'),
    );
  });

  const LIVE_SECRETS = {
    EDGE_STORE_CONSUMER_KEY: 'ck_live',
    EDGE_STORE_CONSUMER_SECRET: 'cs_live',
    EDGE_GATEWAY_SECRET_KEY: 'sk_live',
    EDGE_GATEWAY_HMAC_SECRET: 'hmac_live',
    EDGE_MAPS_API_KEY: 'maps_live',
  };

  it('refuses the demo secrets and the Auth emulator in production, and takes real ones', () => {
    // Production without secrets is refused for all five at once. An emulator host of only spaces
    // counts as unset, and outside production a real one is accepted beside live secrets.
    const cases: [Record<string, string>, string[]][] = [
      [
        { NODE_ENV: 'production' },
        [
          'EDGE_GATEWAY_HMAC_SECRET',
          'EDGE_GATEWAY_SECRET_KEY',
          'EDGE_MAPS_API_KEY',
          'EDGE_STORE_CONSUMER_KEY',
          'EDGE_STORE_CONSUMER_SECRET',
        ],
      ],
      [
        { NODE_ENV: 'production', ...LIVE_SECRETS, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
        ['FIREBASE_AUTH_EMULATOR_HOST'],
      ],
      [{ NODE_ENV: 'production', ...LIVE_SECRETS, FIREBASE_AUTH_EMULATOR_HOST: '  ' }, []],
      [{ ...LIVE_SECRETS, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, []],
    ];
    // Only the result is sorted here, so the expected names above must be written in alphabetical
    // order.
    for (const [env, variables] of cases) assert.deepEqual(faultsOf(env).sort(), variables, JSON.stringify(env));
    const settings = readSettings({
      NODE_ENV: 'production',
      ...LIVE_SECRETS,
      EDGE_ALLOWED_ORIGINS: 'https://shop.example, https://www.shop.example',
    });
    // The list is split at commas and the space after the comma is dropped.
    assert.deepEqual(settings.allowedOrigins, ['https://shop.example', 'https://www.shop.example']);
  });
});
