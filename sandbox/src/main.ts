/*
 * Runs one sandbox as a command, configured from environment variables. The settings are read
 * while the module loads; main() then checks the two ports, awaits startSandbox, prints where
 * things are served and only then installs the signal handlers. The exit code tells the outcome: 2
 * for a bad port, 1 when starting or closing fails, 0 after an orderly stop.
 */
import { resolve } from 'node:path';

import { startSandbox } from './index';

// Paths default to the repository's layout, whatever folder the command is started from.
const repository = resolve(__dirname, '..', '..');
/**
 * Only an unset variable takes the default. Text such as "80a" becomes NaN here and is refused in
 * main().
 */
const port = Number(process.env.SANDBOX_PORT ?? '8080');
const gatewayPort = Number(process.env.SANDBOX_GATEWAY_PORT ?? '8081');
const dbFile = process.env.SANDBOX_DB ?? resolve(repository, 'sandbox', 'data', 'shop.db');
const webRoot = process.env.SANDBOX_WEB_ROOT ?? resolve(repository, 'app', 'dist');
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
// Extra host names (a tunnel's, a LAN name) that addresses in answers may be built from.
const allowedHosts = (process.env.SANDBOX_ALLOWED_HOSTS ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const gatewayCallbackUrl = process.env.SANDBOX_GATEWAY_CALLBACK_URL;
// A full URL, or the "host:port" form the Firebase tools use for the same emulator.
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const authEmulatorUrl = process.env.SANDBOX_AUTH_EMULATOR ?? (emulatorHost ? `http://${emulatorHost}` : undefined);

async function main(): Promise<void> {
  for (const [name, value] of [
    ['SANDBOX_PORT', port],
    ['SANDBOX_GATEWAY_PORT', gatewayPort],
  ] as const) {
    // 0 passes on purpose: it asks the system for a free port, and the addresses printed below
    // then show the port really taken.
    if (!Number.isInteger(value) || value < 0 || value > 65535) {
      console.error(`${name} must be a port number, not "${process.env[name]}".`);
      process.exit(2);
    }
  }
  const sandbox = await startSandbox({
    port,
    host,
    dbFile,
    webRoot,
    gatewayPort,
    allowedHosts,
    authEmulatorUrl,
    gatewayCallbackUrl,
  });
  console.log(`Tavrosh sandbox listening on ${sandbox.url}`);
  console.log(`  card payment gateway: ${sandbox.gatewayUrl}`);
  if (gatewayCallbackUrl) console.log(`  gateway callbacks to: ${gatewayCallbackUrl}`);
  console.log(`  database: ${dbFile}`);
  console.log(`  web build: ${webRoot}`);
  console.log(
    `  sign-in: ${authEmulatorUrl ? `Firebase Auth emulator at ${authEmulatorUrl}` : 'no Auth emulator (sign-in fails)'}`,
  );
  // Shared by both signals, so a second Ctrl+C or a SIGTERM during closing does not start another
  // stop.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal} received, closing the sandbox.`);
    // Exiting waits for close(), which shuts both servers before the database.
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
