// Builds the Android and iOS bundles offline, so code that breaks only on a device fails the check, and
// checks that they carry the Rubik faces cut as the web build's are (app/metro.config.js), never a full one.
// The output goes to a temporary folder that is removed afterwards; nothing is committed.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run.mjs';

const appDir = join(import.meta.dirname, '..', 'app');
const requireFromApp = createRequire(join(appDir, 'package.json'));
const hashOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
const FULL_FACES = new Set(
  ['400Regular/Rubik_400Regular.ttf', '500Medium/Rubik_500Medium.ttf', '700Bold/Rubik_700Bold.ttf'].map((face) =>
    hashOf(requireFromApp.resolve(`@expo-google-fonts/rubik/${face}`)),
  ),
);

/** The export's font files, as its metadata lists them: "<n> faces" or what is wrong with them. */
function fontFault(outputDir, platform) {
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  const fonts = metadata.fileMetadata[platform].assets.filter((asset) => asset.ext === 'ttf');
  if (fonts.length === 0) return 'no Rubik face in the bundle';
  const full = fonts.filter((asset) => FULL_FACES.has(hashOf(join(outputDir, asset.path))));
  return full.length > 0 ? `${full.length} full Rubik face(s) in the bundle, not the cut ones` : undefined;
}

const failures = [];
for (const platform of ['android', 'ios']) {
  const outputDir = mkdtempSync(join(tmpdir(), `tavrosh-${platform}-`));
  console.log(`\n=== ${platform} bundle`);
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: appDir,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  const fault = code === 0 ? fontFault(outputDir, platform) : undefined;
  rmSync(outputDir, { recursive: true, force: true });
  if (code !== 0) failures.push(`${platform} (exit ${code})`);
  if (fault) failures.push(`${platform}: ${fault}`);
}
if (failures.length > 0) {
  console.error(`\nDevice bundles failed: ${failures.join(', ')}`);
  process.exit(1);
}
