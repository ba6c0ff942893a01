// The two web builds of the app: the sandbox build in app/dist (the app calls the store and the
// gateway itself) and the edge build in app/dist-edge (EXPO_PUBLIC_BACKEND=edge: no store key, no
// gateway account; app.config.js refuses the build if one is set).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

export const APP_FOLDER = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'app');
export const WEB_BUILDS = { sandbox: join(APP_FOLDER, 'dist'), edge: join(APP_FOLDER, 'dist-edge') };

/** Resolves with the build's exit code. */
export function buildWeb(backend) {
  const env = { EXPO_OFFLINE: '1', CI: '1', ...(backend === 'edge' ? { EXPO_PUBLIC_BACKEND: 'edge' } : {}) };
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILDS[backend]], { cwd: APP_FOLDER, env });
}
