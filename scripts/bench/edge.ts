// Figures for the shop's edge, printed, never asserted: the time of the home screen's store reads
// through the edge beside the same reads made straight at the store (their ratio is the edge's request
// overhead), with and without the edge's read cache, the bytes its trimmed answers save, and the bytes
// its answers take on the wire beside the store's own, both asked as a browser asks (brotli or gzip).
// Run: npx tsx scripts/bench/edge.ts
import { get } from 'node:http';

import { SANDBOX_CREDENTIALS, startSandbox } from '../../sandbox/src/index';
import { buildEdge, readSettings } from '../../edge/src/index';
import { report } from './support/summary';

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

const homeUrls = (base: string, withCredentials: boolean): string[] =>
  HOME.map(([head, tail]) =>
    `${base}/wp-json/wc/v3${head}${withCredentials ? CREDENTIALS : ''}${tail}`.replace('?&', '?'),
  );

/** The body bytes of one answer as they cross the wire, still encoded, asked with a browser's Accept-Encoding. */
function bytesOnTheWire(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } }, (response) => {
      if (response.statusCode !== 200) reject(new Error(`${response.statusCode} from ${url.split('?')[0]}`));
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => resolve(bytes));
      response.on('error', reject);
    }).on('error', reject);
  });
}

async function homeBytesOnTheWire(base: string, withCredentials: boolean): Promise<number> {
  let bytes = 0;
  for (const url of homeUrls(base, withCredentials)) bytes += await bytesOnTheWire(url);
  return bytes;
}

/** Milliseconds per round of the home reads, one after another, and the bytes of one round. */
async function measure(base: string, withCredentials: boolean): Promise<{ ms: number; bytes: number }> {
  const urls = homeUrls(base, withCredentials);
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
    const storeWire = await homeBytesOnTheWire(sandbox.url, true);
    const edgeWire = await homeBytesOnTheWire(uncachedUrl, false);
    const cachedWire = await homeBytesOnTheWire(cachedUrl, false);
    console.log(
      `On the wire (Accept-Encoding: gzip, deflate, br): the store ${storeWire} bytes, ` +
        `the edge ${edgeWire} bytes (${cachedWire} from its cache).`,
    );
    console.log('\nsummary:');
    report({
      name: "edge answer bytes on the wire ÷ the store's own",
      now: (Math.max(edgeWire, cachedWire) / storeWire).toFixed(2),
      goal: '≤ 1.0',
      before: '1.99 (16.7 KB ÷ 8.4 KB)',
    });
  } finally {
    await uncached.close();
    await cached.close();
    await sandbox.close();
  }
}

void main();
