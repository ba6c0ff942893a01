import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';

import { SANDBOX_CREDENTIALS, SANDBOX_GATEWAY } from '../src/index';

// The app is built against these demo values; a sandbox that drifted from them would refuse it.
it("accepts exactly the app's sandbox defaults", () => {
  const settings = readFileSync(join(__dirname, '..', '..', 'app', 'src', 'config', 'settings.ts'), 'utf8');
  const defaults = /SANDBOX_DEFAULTS = \{([^}]*)\}/.exec(settings)?.[1] ?? '';
  const appValue = (name: string): string | undefined => new RegExp(`\\b${name}: '([^']+)'`).exec(defaults)?.[1];
  assert.equal(appValue('consumerKey'), SANDBOX_CREDENTIALS.consumerKey);
  assert.equal(appValue('consumerSecret'), SANDBOX_CREDENTIALS.consumerSecret);
  assert.equal(appValue('mapsApiKey'), SANDBOX_CREDENTIALS.mapsApiKey);
  assert.equal(appValue('storeOrigin'), SANDBOX_CREDENTIALS.storeOrigin);
  assert.equal(appValue('cloudProjectId'), SANDBOX_CREDENTIALS.projectId);
  assert.equal(appValue('gatewaySecretKey'), SANDBOX_GATEWAY.secretKey);
  assert.equal(appValue('gatewayPublicKey'), SANDBOX_GATEWAY.publicKey);
  assert.equal(appValue('gatewayIntegrationId'), String(SANDBOX_GATEWAY.integrationId));
});
