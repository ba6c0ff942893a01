// One command for the whole shop: build the web client, start the Firebase Auth emulator on a free
// port, then serve the web build with every stand-in service from the sandbox at one origin
// (http://localhost:8080 unless SANDBOX_PORT says otherwise), which forwards sign-in to the emulator.
// With --edge: the edge build, and the shop as production runs it, behind the edge (scripts/edgeShop.ts).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { AUTH_EMULATOR_ENV, startAuthEmulator } from './authEmulator.mjs';
import { buildWeb } from './webBuild.mjs';

const edge = process.argv.slice(2).includes('--edge');
const built = await buildWeb(edge ? 'edge' : 'sandbox');
if (built !== 0) {
  console.error('The web build failed; see above.');
  process.exit(built);
}

let emulator;
try {
  emulator = await startAuthEmulator({ quiet: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`Firebase Auth emulator ready at ${emulator.url} (${emulator.startedInMs} ms); sent codes:`);
console.log(`  ${emulator.url}/emulator/v1/projects/${emulator.projectId}/verificationCodes`);

// The sandbox's own start command (or the shop behind the edge), run without npm in between, which
// would not pass a signal on.
const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sandboxFolder = join(repository, 'sandbox');
const tsx = createRequire(join(sandboxFolder, 'package.json')).resolve('tsx/cli');
const sandbox = spawn(process.execPath, edge ? [tsx, 'scripts/edgeShop.ts'] : [tsx, 'src/main.ts'], {
  cwd: edge ? repository : sandboxFolder,
  stdio: 'inherit',
  env: { ...process.env, [AUTH_EMULATOR_ENV]: emulator.host },
});
// Ctrl-C in a terminal reaches the sandbox by itself; a signal sent to this process alone is passed on,
// and this process ends once the sandbox has closed and the emulator has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', async (code, signal) => {
  await emulator.stop();
  process.exit(code ?? (signal ? 1 : 0));
});
