// One command for the whole shop: build the web client, then serve it with every stand-in service
// from the sandbox at one origin (http://localhost:8080 unless SANDBOX_PORT says otherwise).
import { run } from './run.mjs';

const built = await run('npm', ['run', 'build:web', '-w', 'app'], { env: { EXPO_OFFLINE: '1', CI: '1' } });
if (built !== 0) {
  console.error('The web build failed; see above.');
  process.exit(built);
}
process.exit(await run('npm', ['run', 'start', '-w', 'sandbox']));
