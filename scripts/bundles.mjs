// Builds the Android and iOS bundles offline, so code that breaks only on a device fails the check, and
// checks what they carry: the Rubik faces cut as the web build's are (app/metro.config.js), never a full
// one, and none of the code the phones never run (NEVER_ON_PHONES). The output goes to a temporary
// folder that is removed afterwards; nothing is committed.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportDevice, exportedFiles } from './deviceExport.mjs';

const appDir = join(import.meta.dirname, '..', 'app');
const requireFromApp = createRequire(join(appDir, 'package.json'));
const hashOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
const FULL_FACES = new Set(
  ['400Regular/Rubik_400Regular.ttf', '500Medium/Rubik_500Medium.ttf', '700Bold/Rubik_700Bold.ttf'].map((face) =>
    hashOf(requireFromApp.resolve(`@expo-google-fonts/rubik/${face}`)),
  ),
);

/**
 * Modules a phone bundle must not carry, by the path its source map names them with, and why: each once
 * came in whole through an import that the phones need only a little of, or nothing of.
 */
const NEVER_ON_PHONES = [
  { pattern: /\/node_modules\/@?firebase\//, what: 'the Firebase JS SDK (phones use the native Firebase SDKs)' },
  { pattern: /\/node_modules\/@expo\/devtools\//, what: "Expo's dev tools client (development builds only)" },
  {
    pattern: /\/node_modules\/react-native-svg\/src\/ReactNativeSVG\./,
    what: "react-native-svg's index, with every element and its XML readers (the icons draw Svg and Path)",
  },
];

/** What is wrong with the export's contents, as texts; none when it carries what it should. */
function contentFaults(outputDir, platform) {
  const { assets, modules } = exportedFiles(outputDir, platform);
  const faults = [];
  const fonts = assets.filter((asset) => asset.ext === 'ttf');
  if (fonts.length === 0) faults.push('no Rubik face in the bundle');
  const full = fonts.filter((asset) => FULL_FACES.has(hashOf(join(outputDir, asset.path))));
  if (full.length > 0) faults.push(`${full.length} full Rubik face(s) in the bundle, not the cut ones`);
  for (const { pattern, what } of NEVER_ON_PHONES) {
    const carried = modules.filter((module) => pattern.test(module));
    if (carried.length > 0) faults.push(`${what} in the bundle (${carried.length} module(s), e.g. ${carried[0]})`);
  }
  return faults;
}

const failures = [];
for (const platform of ['android', 'ios']) {
  const outputDir = mkdtempSync(join(tmpdir(), `tavrosh-${platform}-`));
  console.log(`\n=== ${platform} bundle`);
  const code = await exportDevice(appDir, platform, outputDir);
  const faults = code === 0 ? contentFaults(outputDir, platform) : [];
  rmSync(outputDir, { recursive: true, force: true });
  if (code !== 0) failures.push(`${platform} (exit ${code})`);
  failures.push(...faults.map((fault) => `${platform}: ${fault}`));
}
if (failures.length > 0) {
  console.error(`\nDevice bundles failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
