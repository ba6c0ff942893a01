// Every test layer: the shop rules' own tests, the app's unit and component tests, the sandbox's and the edge's own tests, the scan of
// a fresh edge web build for secrets, then the browser journeys against fresh web builds of both modes. One Firebase Auth emulator serves all of them; its address goes
// to each layer as FIREBASE_AUTH_EMULATOR_HOST. Without a Chromium the journeys are skipped with a
// note, unless E2E_REQUIRED=1 (CI), where that is a failure.
import { AUTH_EMULATOR_ENV, startAuthEmulator } from './authEmulator.mjs';
import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';
import { buildWeb } from './webBuild.mjs';

const failures = [];
const step = async (name, command, args, options) => {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, options);
  if (code !== 0) failures.push(`${name} (exit ${code})`);
};

console.log('=== Firebase Auth emulator');
let emulator;
try {
  emulator = await startAuthEmulator({ quiet: true });
  console.log(`ready at ${emulator.url} after ${emulator.startedInMs} ms`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failures.push('Firebase Auth emulator (did not start)');
}
const withEmulator = (env = {}) => ({ env: emulator ? { ...env, [AUTH_EMULATOR_ENV]: emulator.host } : env });

await step('shop rules', 'npm', ['test', '-w', 'shop', '--', '--ci']);
await step('unit and component tests (app)', 'npm', ['test', '-w', 'app', '--', '--ci'], withEmulator());
await step('sandbox tests', 'npm', ['test', '-w', 'sandbox'], withEmulator());
await step('edge tests', 'npm', ['test', '-w', 'edge'], withEmulator());

const build = async (name, backend) => {
  console.log(`\n=== ${name}`);
  const code = await buildWeb(backend);
  if (code !== 0) failures.push(`${name} (exit ${code})`);
};

await build('web build (edge)', 'edge');
if (!failures.some((failure) => failure.startsWith('web build (edge)'))) {
  await step('secret scan of the edge web build', 'node', ['--import', 'tsx', '--test', 'scripts/secretScan.test.ts']);
}

const chromium = findChromium();
if (chromium) {
  await build('web build (sandbox)', 'sandbox');
  if (!failures.some((failure) => failure.startsWith('web build'))) {
    await step('browser journeys (Chromium)', 'npm', ['test', '-w', 'e2e'], withEmulator({ CHROMIUM_PATH: chromium }));
  }
} else {
  console.log(
    '\nBrowser journeys skipped: no Chromium found on PATH. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  if (process.env.E2E_REQUIRED === '1') failures.push('browser journeys (E2E_REQUIRED=1 but no Chromium)');
}

await emulator?.stop();
if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test layers passed.');
