/*
 * Compares the options the sandbox resolves when it is passed none with the demo values in the
 * app's config, one by one, so that a change on one side alone fails here.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { SANDBOX_DEFAULTS } from '../../app/src/config/demoValues';
import { resolveOptions } from '../src/options';

// The app is built against these demo values; a sandbox that drifted from them would refuse it.
it("accepts exactly the app's sandbox defaults", () => {
  const options = resolveOptions();
  assert.equal(options.consumerKey, SANDBOX_DEFAULTS.consumerKey);
  assert.equal(options.consumerSecret, SANDBOX_DEFAULTS.consumerSecret);
  assert.equal(options.mapsApiKey, SANDBOX_DEFAULTS.mapsApiKey);
  assert.equal(options.storeOrigin, SANDBOX_DEFAULTS.storeOrigin);
  assert.equal(options.projectId, SANDBOX_DEFAULTS.cloudProjectId);
  assert.equal(options.gatewaySecretKey, SANDBOX_DEFAULTS.gatewaySecretKey);
  assert.equal(options.gatewayPublicKey, SANDBOX_DEFAULTS.gatewayPublicKey);
  // The app keeps this id as text, and strict equality would not match a number with it.
  assert.equal(String(options.gatewayIntegrationId), SANDBOX_DEFAULTS.gatewayIntegrationId);
});
