// The edge build of the web app, as it would be deployed, holds none of what the edge keeps: not the
// store keys, not the gateway account, not the callbacks' HMAC key, not even their demo values.
// `node scripts/test.mjs` makes the build first; E2E_EDGE_WEB_ROOT points at another one.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DEMO_KEYS } from '../app/src/config/demoKeys';
import { DEVELOPMENT_DEFAULTS } from '../edge/src/settings';
import { SANDBOX_GATEWAY } from '../sandbox/src/options';
import { APP_FOLDER, WEB_BUILDS } from './webBuild.mjs';

/**
 * The check is loaded with require from a path computed at run time, so the cast supplies its
 * type: it takes an environment and returns the names of the variables at fault.
 */
const { edgeBuildFaults } = createRequire(import.meta.url)(join(APP_FOLDER, 'edgeBuildCheck.js')) as {
  edgeBuildFaults: (env: Record<string, string | undefined>) => string[];
};

/**
 * The labels are what a failure prints, so a listed value that is found is named without being
 * written to the test output.
 */
const SECRETS: Record<string, string> = {
  'store consumer key': DEMO_KEYS.consumerKey,
  'store consumer secret': DEMO_KEYS.consumerSecret,
  'gateway secret key': DEMO_KEYS.gatewaySecretKey,
  'gateway public key': DEMO_KEYS.gatewayPublicKey,
  'edge store key': DEVELOPMENT_DEFAULTS.storeConsumerKey,
  'edge store secret': DEVELOPMENT_DEFAULTS.storeConsumerSecret,
  'gateway HMAC key': SANDBOX_GATEWAY.hmacSecret,
};
/** Any store key, gateway key or HMAC key in the forms the services issue, whatever its value. */
const KEY_FORMS = /\b(?:ck|cs)_[0-9a-f]{40}\b|\b(?:sandbox|sk|pk)_(?:live|test|sk|pk|hmac)_[0-9a-z]{8,}/i;

/**
 * Walks subfolders too and returns each file's path with the given folder in front; a folder that
 * does not exist throws.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** "<file>: <what>" for every secret or key-shaped text in the build's files. */
function scan(folder: string): string[] {
  const found: string[] = [];
  for (const file of filesUnder(folder)) {
    // Latin-1 turns each byte into one character, so images and other binary files can be searched
    // as well, and an ASCII key reads the same as in the source.
    const text = readFileSync(file).toString('latin1');
    for (const [what, value] of Object.entries(SECRETS)) if (text.includes(value)) found.push(`${file}: ${what}`);
    // Without the g flag exec starts from the beginning for each file and returns the first match,
    // so a file adds at most one finding here, on top of those by value.
    const shaped = KEY_FORMS.exec(text);
    // Eight characters are enough to recognise the kind of key: "cs_" followed by "abab…" is
    // reported as "cs_ababa…".
    if (shaped) found.push(`${file}: a key-shaped text "${shaped[0].slice(0, 8)}…"`);
  }
  return found;
}

describe('the edge web build', () => {
  const build = process.env.E2E_EDGE_WEB_ROOT ?? WEB_BUILDS.edge;

  it('holds no store key, no gateway account and no HMAC key', () => {
    const files = filesUnder(build);
    // A folder without the bundle would pass the scan with nothing found, so the bundle has to be
    // there first.
    assert.ok(
      files.some((file) => /index-.*\.js$/.test(file)),
      `no bundle in ${build}: run node scripts/test.mjs`,
    );
    assert.deepEqual(scan(build), []);
  });

  it('the scan finds a key wherever it hides, in any form', () => {
    const folder = mkdtempSync(join(tmpdir(), 'secret-scan-'));
    try {
      writeFileSync(join(folder, 'a.js'), `var s={k:"${DEMO_KEYS.gatewaySecretKey}"};`);
      writeFileSync(join(folder, 'b.map'), `{"x":"cs_${'ab'.repeat(20)}"}`);
      // Expects two findings for a.js, by its listed value and by its form, and one for b.map,
      // whose "cs_" and 40 hex digits match by form alone.
      assert.equal(scan(folder).length, 3);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the build check', () => {
  // Each row is a test name, the build's environment and the variables the check must report. The
  // last two rows expect none: a key of spaces counts as unset, and without the edge backend a
  // store key is allowed.
  const cases: [string, Record<string, string>, string[]][] = [
    ['an edge build with nothing the edge holds', { EXPO_PUBLIC_BACKEND: 'edge', EXPO_PUBLIC_MAPS_API_KEY: 'm' }, []],
    [
      'an edge build given the store keys and the gateway account',
      {
        EXPO_PUBLIC_BACKEND: 'edge',
        EXPO_PUBLIC_CONSUMER_KEY: 'ck_1',
        EXPO_PUBLIC_CONSUMER_SECRET: 'cs_1',
        EXPO_PUBLIC_GATEWAY_SECRET_KEY: 'sk',
        EXPO_PUBLIC_GATEWAY_PUBLIC_KEY: 'pk',
        EXPO_PUBLIC_GATEWAY_INTEGRATION_ID: '1',
      },
      [
        'EXPO_PUBLIC_CONSUMER_KEY',
        'EXPO_PUBLIC_CONSUMER_SECRET',
        'EXPO_PUBLIC_GATEWAY_SECRET_KEY',
        'EXPO_PUBLIC_GATEWAY_PUBLIC_KEY',
        'EXPO_PUBLIC_GATEWAY_INTEGRATION_ID',
      ],
    ],
    ['an edge build with a blank key', { EXPO_PUBLIC_BACKEND: ' edge ', EXPO_PUBLIC_CONSUMER_SECRET: '  ' }, []],
    ['a sandbox build with its own keys', { EXPO_PUBLIC_CONSUMER_KEY: 'ck_1' }, []],
  ];
  // deepEqual compares order too, so the names must come back in the order the row lists them.
  for (const [name, env, faults] of cases) {
    it(name, () => assert.deepEqual(edgeBuildFaults(env), faults));
  }
});
