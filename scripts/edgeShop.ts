// `npm start -- --edge` after the build: the shop behind the edge on this machine (see
// e2e/tests/support/edgeShop.ts), at http://localhost:8080 unless SANDBOX_PORT says otherwise.
import { resolve } from 'node:path';

import { startEdgeShop } from '../e2e/tests/support/edgeShop';

/**
 * Resolved from the script's own folder, so the build and the database are found whatever
 * directory the command is run from.
 */
const repository = resolve(__dirname, '..');
/**
 * Reads a port from the environment, taking the fallback only when the variable is unset. "80a"
 * becomes NaN and 70000 is out of range, so both exit with code 2; this happens while the
 * arguments of startEdgeShop are evaluated, before it is called.
 */
const port = (name: string, fallback: number): number => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}".`);
    process.exit(2);
  }
  return value;
};
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

async function main(): Promise<void> {
  const shop = await startEdgeShop({
    webRoot: resolve(repository, 'app', 'dist-edge'),
    authEmulatorUrl: emulatorHost ? `http://${emulatorHost}` : undefined,
    port: port('SANDBOX_PORT', 8080),
    hostName: 'localhost',
    gatewayPort: port('SANDBOX_GATEWAY_PORT', 8081),
    edgePort: port('EDGE_PORT', 8090),
    dbFile: process.env.SANDBOX_DB ?? resolve(repository, 'sandbox', 'data', 'shop.db'),
    quiet: false,
  });
  console.log(`Tavrosh behind the edge: open ${shop.url}`);
  console.log(`  edge: ${shop.edgeUrl} (store paths and payments, through ${shop.url})`);
  console.log(`  sandbox store and services: ${shop.sandbox.url}; card gateway: ${shop.sandbox.gatewayUrl}`);
  // A repeated signal while the shop is closing must not start a second close.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal} received, closing the shop.`);
    // Listening for a signal turns off Node's default exit, so the process must be ended here,
    // with 1 if closing fails.
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The shop could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
