// Performance figures of the web build: every script in scripts/bench/ prints its own.
// Nothing here passes or fails on a time; a broken bench still exits non-zero.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run.mjs';

const offline = { env: { EXPO_OFFLINE: '1', CI: '1' } };
const built = await run('npm', ['run', 'build:web', '-w', 'app'], offline);
if (built !== 0) process.exit(built);

// The yardstick of the first-route JavaScript: an empty Expo app on the same Expo packages, built now.
const emptyApp = join(import.meta.dirname, 'bench', 'fixtures', 'empty-expo');
const emptyBuilt = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  ...offline,
  cwd: emptyApp,
});
if (emptyBuilt !== 0) process.exit(emptyBuilt);

const dir = join(import.meta.dirname, 'bench');
let failed = 0;
for (const file of readdirSync(dir)
  .filter((name) => /\.(mjs|ts)$/.test(name))
  .sort()) {
  console.log(`\n=== ${file}`);
  const runner = file.endsWith('.ts') ? ['npx', ['tsx', join(dir, file)]] : ['node', [join(dir, file)]];
  if ((await run(runner[0], runner[1])) !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
