// The one way a web build is made, for every command that serves or measures one: `expo export` with
// the shop's flags, then app/scripts/finishWebBuild.ts (the Rubik faces, the favicon, the precompressed
// copies). The sandbox build goes to app/dist (the app calls the store and the gateway itself), the edge
// build to app/dist-edge (EXPO_PUBLIC_BACKEND=edge: no store key, no gateway account; app.config.js
// refuses the build if one is set). Run as a script it makes the build its argument names (sandbox
// unless told), which is what app/package.json's build:web does.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

const REPOSITORY = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const APP_FOLDER = join(REPOSITORY, 'app');
export const WEB_BUILDS = { sandbox: join(APP_FOLDER, 'dist'), edge: join(APP_FOLDER, 'dist-edge') };
export const EMPTY_EXPO_FOLDER = join(REPOSITORY, 'scripts', 'bench', 'fixtures', 'empty-expo');

/**
 * Metro's tree shaking drops the exports the web build never imports (most of react-native-web's
 * components, i18n helpers the screens do not call). Device bundles (scripts/deviceExport.mjs) are built
 * without it: there it takes about 5 % off the Android bytecode, and whether it keeps every module whose
 * import is its side effect (native view registrations, polyfills) can only be seen on a phone. What the
 * phones must not carry is kept out by name instead (scripts/bundles.mjs).
 */
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the Expo project in `projectFolder` for the web into `outputDir` and finishes it; resolves
 * with the first non-zero exit code, or 0. The bench builds its empty Expo yardstick through this too,
 * so that both carry the same flags and the same finishing step.
 */
export async function exportFinishedWeb(projectFolder, outputDir, env = {}) {
  const exported = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectFolder,
    env: { EXPO_OFFLINE: '1', CI: '1', ...TREE_SHAKING_ENV, ...env },
  });
  if (exported !== 0) return exported;
  return run('npx', ['tsx', 'scripts/finishWebBuild.ts', outputDir], { cwd: APP_FOLDER });
}

/** Resolves with the build's exit code. */
export function buildWeb(backend) {
  return exportFinishedWeb(APP_FOLDER, WEB_BUILDS[backend], backend === 'edge' ? { EXPO_PUBLIC_BACKEND: 'edge' } : {});
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const backend = process.argv[2] ?? 'sandbox';
  if (!(backend in WEB_BUILDS)) {
    console.error(`Usage: node scripts/webBuild.mjs [${Object.keys(WEB_BUILDS).join('|')}]`);
    process.exit(2);
  }
  // No top-level await: the TypeScript scripts that import this module are compiled to CommonJS.
  void buildWeb(backend).then((code) => process.exit(code));
}
