/*
 * Runs the edge as a process: settings are read first, the server is built from them, and only
 * then does it listen, until a stop signal closes it.
 */
import { buildEdge } from './server';
import { readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    // Exit code 2 sets refused settings apart from a failed build, which exits with 1.
    if (error instanceof SettingsError) {
      console.error(`The edge cannot start; fix these settings: ${error.variables.join(', ')}`);
      process.exit(2);
    }
    throw error;
  }
  let edge;
  try {
    edge = await buildEdge(settings);
  } catch (error) {
    console.error(`The edge cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const address = await edge.listen({ port: settings.port, host: settings.host });
  console.info(`Tavrosh edge listening on ${address}`);
  console.info(`  store: ${settings.storeUrl}  gateway: ${settings.gatewayUrl}`);
  console.info(
    `  sign-in tokens: project ${settings.firebaseProjectId}${process.env.FIREBASE_AUTH_EMULATOR_HOST ? ` via the Auth emulator at ${process.env.FIREBASE_AUTH_EMULATOR_HOST}` : ''}`,
  );
  let stopping = false;
  const stop = (signal: string): void => {
    // A repeated signal, such as a second Ctrl+C, does not start another close while the first is
    // running.
    if (stopping) return;
    stopping = true;
    console.info(`${signal} received, closing the edge.`);
    // The process exits only once closing has settled: 0 if it succeeded, 1 if it rejected.
    edge.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

void main();
