// Builds the Android and iOS bundles offline, so code that breaks only on a device fails the check.
// The output goes to a temporary folder that is removed afterwards; nothing is committed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run.mjs';

const appDir = join(import.meta.dirname, '..', 'app');
const failures = [];
for (const platform of ['android', 'ios']) {
  const outputDir = mkdtempSync(join(tmpdir(), `tavrosh-${platform}-`));
  console.log(`\n=== ${platform} bundle`);
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: appDir,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  rmSync(outputDir, { recursive: true, force: true });
  if (code !== 0) failures.push(`${platform} (exit ${code})`);
}
if (failures.length > 0) {
  console.error(`\nDevice bundles failed: ${failures.join(', ')}`);
  process.exit(1);
}
