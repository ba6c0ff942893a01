// The size of what the Android app downloads with an update: the bundle and its assets (pictures, the
// Rubik faces), exported as `npm run bundles` does, beside the empty Expo app exported the same way in
// the same run. Printed, never asserted.
// Run: npx tsx scripts/bench/deviceBundles.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EMPTY_EXPO_FOLDER, APP_FOLDER } from '../webBuild.mjs';
import { report } from './support/summary';

/**
 * The shop's bundle and assets when its phone bundle still carried the three full Rubik faces (624 KB):
 * the same export with the full faces in place of the cut ones.
 */
const BEFORE_BYTES = 3_811_718;

interface Exported {
  bundle: number;
  assets: number;
  fonts: number;
}

/** Exports the project for Android into a temporary folder and adds up the bundle and the assets its metadata lists. */
function exportAndroid(projectFolder: string): Exported {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'tavrosh-android-size-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
      cwd: projectFolder,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
    };
    const { bundle, assets } = metadata.fileMetadata.android;
    const size = (file: string) => statSync(path.join(outputDir, file)).size;
    return {
      bundle: size(bundle),
      assets: assets.reduce((sum, asset) => sum + size(asset.path), 0),
      fonts: assets.filter((asset) => asset.ext === 'ttf').reduce((sum, asset) => sum + size(asset.path), 0),
    };
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

function main(): void {
  const shop = exportAndroid(APP_FOLDER);
  const empty = exportAndroid(EMPTY_EXPO_FOLDER);
  const total = (figures: Exported) => figures.bundle + figures.assets;
  console.log(
    `Android export: the shop ${kb(shop.bundle)} bundle + ${kb(shop.assets)} assets (of them ${kb(shop.fonts)} Rubik); ` +
      `the empty Expo app ${kb(empty.bundle)} + ${kb(empty.assets)}`,
  );
  console.log('\nsummary:');
  report({
    name: `Android bundle + assets ÷ empty Expo (${kb(total(shop))})`,
    now: (total(shop) / total(empty)).toFixed(2),
    goal: '≤ 2.0',
    before: `${(BEFORE_BYTES / total(empty)).toFixed(2)} (${kb(BEFORE_BYTES)})`,
  });
}

main();
