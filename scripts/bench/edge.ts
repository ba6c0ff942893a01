// Figures for the shop's edge, printed, never asserted: the time of the home screen's store reads
// through the edge beside the same reads made straight at the store (their ratio is the edge's request
// overhead), with and without the edge's read cache, and the bytes its trimmed answers save.
// Run: npx tsx scripts/bench/edge.ts
import { SANDBOX_CREDENTIALS, startSandbox } from '../../sandbox/src/index';
import { buildEdge, readSettings } from '../../edge/src/index';

const ROUNDS = 100;
const CREDENTIALS = `consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`;
/**
 * The home screen's store reads: the categories (the page of 100 the store answers; its refusal of the
 * app's first page of 200 is not timed) and the first page of the two product sections.
 */
const HOME = [
  ['/products/categories?', '&per_page=100&page=1'],
  ['/products?tag=5020&', '&per_page=15&status=publish&page=1'],
  ['/products?tag=432&', '&per_page=15&status=publish&page=1'],
] as const;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Milliseconds per round of the home reads, one after another, and the bytes of one round. */
async function measure(base: string, withCredentials: boolean): Promise<{ ms: number; bytes: number }> {
  const urls = HOME.map(([head, tail]) =>
    `${base}/wp-json/wc/v3${head}${withCredentials ? CREDENTIALS : ''}${tail}`.replace('?&', '?'),
  );
  let bytes = 0;
  for (const url of urls) bytes += (await (await fetch(url)).arrayBuffer()).byteLength;
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (const url of urls) {
      const response = await fetch(url);
      if (response.status !== 200) throw new Error(`${response.status} from ${url.split('?')[0]}`);
      await response.arrayBuffer();
    }
    rounds.push(performance.now() - started);
  }
  return { ms: median(rounds), bytes };
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  const base = {
    ...readSettings({}),
    storeUrl: sandbox.url,
    gatewayUrl: sandbox.gatewayUrl,
    logLevel: 'silent' as const,
  };
  const uncached = await buildEdge({ ...base, cacheSeconds: 0 });
  const cached = await buildEdge(base);
  try {
    const uncachedUrl = await uncached.listen({ port: 0, host: '127.0.0.1' });
    const cachedUrl = await cached.listen({ port: 0, host: '127.0.0.1' });
    const direct = await measure(sandbox.url, true);
    const through = await measure(uncachedUrl, false);
    const fromCache = await measure(cachedUrl, false);
    const row = (name: string, figures: { ms: number; bytes: number }) =>
      console.log(
        `${name.padEnd(28)} ${figures.ms.toFixed(2).padStart(7)} ms  ${(figures.ms / direct.ms).toFixed(2)}x  ${figures.bytes} bytes`,
      );
    console.log(`Home screen store reads (3 requests, median of ${ROUNDS} rounds, one run):`);
    row('straight to the store', direct);
    row('through the edge, no cache', through);
    row('through the edge, cached', fromCache);
    console.log(
      `Trimmed answers save ${direct.bytes - through.bytes} of ${direct.bytes} bytes (${(100 - (100 * through.bytes) / direct.bytes).toFixed(0)}%) per home screen.`,
    );
  } finally {
    await uncached.close();
    await cached.close();
    await sandbox.close();
  }
}

void main();
