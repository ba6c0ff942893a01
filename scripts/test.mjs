// Every test layer: the app's unit and component tests, the sandbox's own tests, then the browser
// journeys against a fresh web build. Without a Chromium the journeys are skipped with a note, unless
// E2E_REQUIRED=1 (CI), where that is a failure.
import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

const failures = [];
const step = async (name, command, args, options) => {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, options);
  if (code !== 0) failures.push(`${name} (exit ${code})`);
};

await step('unit and component tests (app)', 'npm', ['test', '-w', 'app', '--', '--ci']);
await step('sandbox tests', 'npm', ['test', '-w', 'sandbox']);

const chromium = findChromium();
if (chromium) {
  await step('web build', 'npm', ['run', 'build:web', '-w', 'app'], { env: { EXPO_OFFLINE: '1', CI: '1' } });
  if (!failures.some((failure) => failure.startsWith('web build'))) {
    await step('browser journeys (Chromium)', 'npm', ['test', '-w', 'e2e'], { env: { CHROMIUM_PATH: chromium } });
  }
} else {
  console.log(
    '\nBrowser journeys skipped: no Chromium found on PATH. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  if (process.env.E2E_REQUIRED === '1') failures.push('browser journeys (E2E_REQUIRED=1 but no Chromium)');
}

if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test layers passed.');
