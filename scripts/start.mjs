// One command for the whole shop: build the web client, start the Firebase Auth emulator on a free
// port, then serve the web build with every stand-in service from the sandbox at one origin
// (http://localhost:8080 unless SANDBOX_PORT says otherwise), which forwards sign-in to the emulator.
import { AUTH_EMULATOR_ENV, startAuthEmulator } from './authEmulator.mjs';
import { run } from './run.mjs';

const built = await run('npm', ['run', 'build:web', '-w', 'app'], { env: { EXPO_OFFLINE: '1', CI: '1' } });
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

const code = await run('npm', ['run', 'start', '-w', 'sandbox'], { env: { [AUTH_EMULATOR_ENV]: emulator.host } });
await emulator.stop();
process.exit(code);
