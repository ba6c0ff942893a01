// Performance figures of the web build: every script in scripts/bench/ prints its own, each beside its
// goal and the figure before, and the run ends with all of them in one table and the machine's load.
// Nothing here passes or fails on a time; a broken bench still exits non-zero.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run.mjs';
import { buildWeb, EMPTY_EXPO_FOLDER, exportFinishedWeb } from './webBuild.mjs';

const built = await buildWeb('sandbox');
if (built !== 0) process.exit(built);

// The yardstick of the first route and the first paint: an empty Expo app on the same Expo packages,
// built now the way the shop is, flags and finishing step alike.
const emptyBuilt = await exportFinishedWeb(EMPTY_EXPO_FOLDER, join(EMPTY_EXPO_FOLDER, 'dist'));
if (emptyBuilt !== 0) process.exit(emptyBuilt);

const dir = join(import.meta.dirname, 'bench');
const summaryFolder = mkdtempSync(join(tmpdir(), 'tavrosh-bench-'));
const summary = join(summaryFolder, 'figures.jsonl');
writeFileSync(summary, '');
const load = () =>
  loadavg()
    .map((figure) => figure.toFixed(1))
    .join(' ');
const loadAtStart = load();
const started = Date.now();
let failed = 0;
for (const file of readdirSync(dir)
  .filter((name) => /\.(mjs|ts)$/.test(name))
  .sort()) {
  console.log(`\n=== ${file}`);
  const runner = file.endsWith('.ts') ? ['npx', ['tsx', join(dir, file)]] : ['node', [join(dir, file)]];
  if ((await run(runner[0], runner[1], { env: { BENCH_SUMMARY: summary } })) !== 0) failed += 1;
}

const figures = readFileSync(summary, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => JSON.parse(line));
rmSync(summaryFolder, { recursive: true, force: true });
console.log('\n=== every figure of this run (now, goal, before)');
for (const { name, now, goal, before } of figures) {
  console.log(`  ${name.padEnd(62)} ${now.padStart(12)}   goal ${goal.padEnd(10)} before ${before}`);
}
console.log(
  `  load average (1, 5, 15 min): ${loadAtStart} at the start, ${load()} at the end, on ${cpus().length} cores; ` +
    `measured in ${Math.round((Date.now() - started) / 60_000)} min`,
);
process.exit(failed === 0 ? 0 : 1);
