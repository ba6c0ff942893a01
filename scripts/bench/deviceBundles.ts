// The size of what the Android app downloads with an update: the bundle and its assets (pictures, the
// Rubik faces), exported as `npm run bundles` does (scripts/deviceExport.mjs), beside the empty Expo app
// exported the same way in the same run. Printed, never asserted.
// Run: npx tsx scripts/bench/deviceBundles.ts
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportDevice, exportedFiles } from '../deviceExport.mjs';
import { EMPTY_EXPO_FOLDER, APP_FOLDER } from '../webBuild.mjs';
import { report } from './support/summary';

/**
 * The shop's bundle and assets before its phone bundle shed the code phones never run and while it still
 * carried the three full Rubik faces (624 KB): the same export of the shop as it was then, with the full
 * faces in place of the cut ones.
 */
const BEFORE_BYTES = 3_261_759;

interface Exported {
  bundle: number;
  assets: number;
  fonts: number;
}

/** Exports the project for Android into a temporary folder and adds up the bundle and the assets its metadata lists. */
async function exportAndroid(projectFolder: string): Promise<Exported> {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'tavrosh-android-size-'));
  try {
    const code = await exportDevice(projectFolder, 'android', outputDir, { quiet: true });
    if (code !== 0) throw new Error(`expo export for Android failed in ${projectFolder} (exit ${code})`);
    const { bundle, assets } = exportedFiles(outputDir, 'android');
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

async function main(): Promise<void> {
  const shop = await exportAndroid(APP_FOLDER);
  const empty = await exportAndroid(EMPTY_EXPO_FOLDER);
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
