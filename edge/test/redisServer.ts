import { spawn, spawnSync } from 'node:child_process';

import { freePort } from './support';

const BINARY = 'redis-server';

/** Without redis-server the suites that need it are skipped with a note; in CI that is a failure instead. */
export function redisOrSkip(): string | false {
  const found = spawnSync(BINARY, ['--version'], { stdio: 'ignore' });
  if (found.error === undefined && found.status === 0) return false;
  if (process.env.CI) {
    throw new Error('redis-server is not installed: install Debian\'s "redis-server" package (`.ci/run` does).');
  }
  return 'no redis-server on this machine (Debian package "redis-server"); the shared-state tests need one';
}

export interface RedisServer {
  url: string;
  stop: () => Promise<void>;
}

/** A real Redis on a free port, keeping nothing on disk, ready once it says it accepts connections. */
export async function startRedis(): Promise<RedisServer> {
  const port = await freePort();
  const child = spawn(
    BINARY,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--loglevel', 'notice'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      if (output.includes('Ready to accept connections')) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`redis-server ended (${String(code)}) before it was ready:\n${output}`)),
    );
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
