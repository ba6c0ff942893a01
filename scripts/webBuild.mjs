// The two web builds of the app: the sandbox build in app/dist (the app calls the store and the
// gateway itself) and the edge build in app/dist-edge (EXPO_PUBLIC_BACKEND=edge: no store key, no
// gateway account; app.config.js refuses the build if one is set).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

export const APP_FOLDER = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'app');
export const WEB_BUILDS = { sandbox: join(APP_FOLDER, 'dist'), edge: join(APP_FOLDER, 'dist-edge') };

/**
 * Metro's tree shaking drops the exports the web build never imports (most of react-native-web's
 * components, i18n helpers the screens do not call); app/package.json's build:web sets the same.
 * Device bundles are built without it.
 */
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Resolves with the build's exit code. */
export function buildWeb(backend) {
  const env = {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...TREE_SHAKING_ENV,
    ...(backend === 'edge' ? { EXPO_PUBLIC_BACKEND: 'edge' } : {}),
  };
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILDS[backend]], { cwd: APP_FOLDER, env });
}
