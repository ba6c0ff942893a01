// The real Firebase Auth emulator (from the firebase-tools dev dependency), started offline on free
// ports so that several test runs, journeys and development servers can each have their own.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 90_000;
const STOP_GRACE_MS = 5_000;
const SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM']);

/** The variable that names a running emulator as "host:port"; firebase-admin reads the same one. */
export const AUTH_EMULATOR_ENV = 'FIREBASE_AUTH_EMULATOR_HOST';

/** The demo project every local sign-in belongs to (a "demo-" id needs no login and no network). */
export const AUTH_PROJECT_ID = JSON.parse(readFileSync(join(repository, '.firebaserc'), 'utf8')).projects.default;

/** A port nobody listens on at this moment. */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolvePort(port));
    });
  });
}

/** True once the emulator answers its root with its ready flag. */
async function answers(url) {
  try {
    const response = await fetch(`${url}/`, { signal: AbortSignal.timeout(1_000) });
    const body = await response.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Starts one emulator and resolves once it answers. The repository's firebase.json is copied into a
 * temporary folder with free ports for the emulator, its hub and its log stream, so nothing assumes
 * 9099 is free; the temporary folder also takes the CLI's debug log.
 *
 * @param {{ quiet?: boolean }} [options] quiet: keep the CLI's output unless the start fails
 */
export async function startAuthEmulator(options = {}) {
  const started = Date.now();
  const base = JSON.parse(readFileSync(join(repository, 'firebase.json'), 'utf8'));
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const folder = mkdtempSync(join(tmpdir(), 'tavrosh-auth-emulator-'));
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      ...base,
      emulators: {
        ...base.emulators,
        auth: { ...base.emulators.auth, host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
      },
    }),
  );

  const cli = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', AUTH_PROJECT_ID, '--config', config],
    {
      cwd: folder,
      // Its own process group, so that stopping it also stops anything it started.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1', CI: process.env.CI ?? '1' },
    },
  );
  let output = '';
  const keep = (chunk) => {
    output += chunk.toString();
    if (!options.quiet) process.stdout.write(chunk.toString().replace(/^(?=.)/gm, 'auth emulator | '));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  const exit = new Promise((done) => child.once('exit', () => ((exited = true), done())));

  const url = `http://${HOST}:${authPort}`;
  let stopping;
  const killGroup = (signal) => {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), signal);
    } catch {
      // already gone
    }
  };
  const stop = () =>
    (stopping ??= (async () => {
      process.off('exit', killOnExit);
      for (const signal of SIGNALS) process.off(signal, onSignal);
      if (!exited) {
        killGroup('SIGINT');
        const timer = setTimeout(() => killGroup('SIGKILL'), STOP_GRACE_MS);
        await exit;
        clearTimeout(timer);
      }
      rmSync(folder, { recursive: true, force: true });
    })());
  // A parent that ends without stopping it (an uncaught error, process.exit) still takes it along.
  const killOnExit = () => {
    killGroup('SIGKILL');
    rmSync(folder, { recursive: true, force: true });
  };
  process.on('exit', killOnExit);
  // Ctrl-C or a kill of the parent stops the emulator cleanly first, then lets the signal do its usual
  // work (the handler is gone by then, so a parent without handlers of its own still ends).
  const onSignal = (signal) => {
    stop().then(() => {
      if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
    });
  };
  for (const signal of SIGNALS) process.on(signal, onSignal);

  while (!(await answers(url))) {
    if (exited || Date.now() - started > READY_TIMEOUT_MS) {
      await stop();
      const reason = exited ? 'it exited' : `it did not answer within ${READY_TIMEOUT_MS / 1000} s`;
      throw new Error(`The Firebase Auth emulator did not start (${reason}). Its output:\n${output}`);
    }
    await sleep(100);
  }
  return {
    /** "127.0.0.1:PORT", the form FIREBASE_AUTH_EMULATOR_HOST takes. */
    host: `${HOST}:${authPort}`,
    url,
    projectId: AUTH_PROJECT_ID,
    startedInMs: Date.now() - started,
    stop,
  };
}
