// Which packages make up a web build's scripts: each script's gzip size shared out among the packages
// its source map names, by the bytes each one contributes. Not part of `npm run bench` (it needs a build
// with source maps, tree-shaken as build:web is): EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
// EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export -p web --source-maps --output-dir /tmp/with-maps (in app/), then
// npx tsx scripts/bench/support/contributors.ts /tmp/with-maps [script names...].
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** BENCH_DETAIL names one package ("app" for the project's own files) whose files are listed one by one. */
const detail = process.env.BENCH_DETAIL;

/** The package a source belongs to (its scope included), or "app" for the project's own files. */
function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return detail === 'app' ? `app ${source.replace(/^.*\/app\//, '')}` : 'app';
  const rest = (parts.at(-1) ?? '').split('/');
  const name = rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? '?');
  return name === detail ? `${name} ${rest.slice(name.split('/').length).join('/')}` : name;
}

async function contributors(file: string): Promise<Map<string, number>> {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  const consumer = await new SourceMapConsumer(map);
  let previous: { line: number; column: number; owner: string } | undefined;
  const credit = (owner: string, count: number) => bytes.set(owner, (bytes.get(owner) ?? 0) + count);
  consumer.eachMapping((mapping) => {
    const owner = mapping.source ? packageOf(mapping.source) : 'runtime';
    if (previous) {
      const length =
        previous.line === mapping.generatedLine
          ? mapping.generatedColumn - previous.column
          : (lines[previous.line - 1]?.length ?? 0) - previous.column;
      credit(previous.owner, Math.max(0, length));
    }
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, owner };
  });
  const total = [...bytes.values()].reduce((sum, count) => sum + count, 0);
  const gzip = gzipSync(code, { level: 9 }).length;
  return new Map([...bytes].map(([owner, count]) => [owner, (count / total) * gzip]));
}

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? '/tmp/with-maps');
  const folder = path.join(dist, '_expo/static/js/web');
  const wanted = process.argv.slice(3);
  const scripts = readdirSync(folder).filter(
    (name) => name.endsWith('.js') && (wanted.length === 0 || wanted.some((part) => name.includes(part))),
  );
  const all = new Map<string, number>();
  for (const name of scripts) {
    for (const [owner, size] of await contributors(path.join(folder, name)))
      all.set(owner, (all.get(owner) ?? 0) + size);
  }
  const sorted = [...all].sort((a, b) => b[1] - a[1]);
  const total = sorted.reduce((sum, [, size]) => sum + size, 0);
  console.log(`${scripts.join(', ')}: ${(total / 1000).toFixed(1)} KB gzip`);
  const smallest = Number(process.env.BENCH_MIN_BYTES ?? 500);
  for (const [owner, size] of sorted.filter(([, size]) => size >= smallest)) {
    console.log(`  ${(size / 1000).toFixed(1).padStart(6)} KB  ${owner}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
