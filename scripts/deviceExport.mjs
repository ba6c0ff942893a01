// The one way a phone bundle is exported, for the check (scripts/bundles.mjs) and the bench's size figure
// (scripts/bench/deviceBundles.ts): `expo export` for Android or iOS, offline, with source maps. With a
// map to write, hermesc compiles as React Native's release builds and EAS Update do (-output-source-map:
// the debug information goes into the map, not the bytecode), so the bytecode measured is the one a phone
// downloads; and the map names every module the bundle carries, which the check reads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run.mjs';

/** Exports the Expo project in `projectFolder` for `platform` into `outputDir`; resolves with the exit code. */
export function exportDevice(projectFolder, platform, outputDir, { quiet = false } = {}) {
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--source-maps'], {
    cwd: projectFolder,
    env: { EXPO_OFFLINE: '1', CI: '1' },
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
  });
}

/** What an export holds for `platform`: its bundle and assets (paths within `outputDir`) and the bundle's modules. */
export function exportedFiles(outputDir, platform) {
  const { bundle, assets } = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')).fileMetadata[platform];
  const map = JSON.parse(readFileSync(join(outputDir, `${bundle}.map`), 'utf8'));
  return { bundle, assets, modules: map.sources };
}
