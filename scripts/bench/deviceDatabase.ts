// P6, the device database against the bare driver, printed, never asserted: 1,000 mixed cart operations
// through the app's persistence service over better-sqlite3 behind the async port (Node) and over
// expo-sqlite's browser engine (a page of its own), each beside the same operations as single
// statements on the same driver in the same run (in the browser on a file opened with the journal
// settings the app opens its own with); and how long an "Add" takes to be committed in the browser (median of 20),
// beside one bare INSERT in those settings and in expo-sqlite's own.
// Run: npx tsx scripts/bench/deviceDatabase.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startSandbox } from '@tavrosh/sandbox';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { BEFORE, GOAL, LAST } from './deviceDb/baseline';
import { report } from './support/summary';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from scripts/bench, the directory the Node half is started in.
 */
const root = path.resolve(here, '../..');

interface Pair {
  /**
   * Milliseconds for the whole run of 1,000 operations: `layer` through the app's persistence
   * service, `raw` as single statements on the driver. Each is the minimum over its rounds, so the
   * two may come from different rounds.
   */
  layer: number;
  raw: number;
}

/** Best of each and, from the Node runs, the median of each. */
interface Measured extends Pair {
  layerMedian: number;
  rawMedian: number;
}

/**
 * Runs the Node half in a child process with its own tsconfig and blocks until it ends. A non-zero
 * exit throws here, and its stderr goes straight to the terminal.
 */
function runNode(): { memory: Measured; file: Measured } {
  const output = execFileSync(
    'npx',
    ['tsx', '--tsconfig', path.join(here, 'deviceDb/tsconfig.node.json'), path.join(here, 'deviceDb/node.ts')],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Only the last line of output is parsed, so node.ts must print its JSON after anything else.
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as { memory: Measured; file: Measured };
}

interface BrowserFigures extends Pair {
  addMedian: number;
  /** A bare INSERT with the journal settings the app opens its database with. */
  rawAddMedian: number;
  /** A bare INSERT on a file left in expo-sqlite's own journal settings. */
  defaultAddMedian: number;
}

async function runBrowser(): Promise<BrowserFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const webRoot = mkdtempSync(path.join(tmpdir(), 'tavrosh-db-bench-'));
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webRoot], {
      cwd: path.join(here, 'deviceDb/web'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const sandbox = await startSandbox({ port: 0, webRoot, quiet: true });
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await (await browser.newContext({ baseURL: sandbox.url })).newPage();
      await page.goto('/');
      await page.waitForFunction(() => 'deviceDbBench' in globalThis);
      return (await page.evaluate('globalThis.deviceDbBench(2)')) as BrowserFigures;
    } finally {
      await browser.close();
      await sandbox.close();
    }
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

/**
 * Above 1 the app's layer is slower: 30 ms over 20 ms gives 1.5.
 */
const ratio = ({ layer, raw }: Pair) => layer / raw;
const times = (value: number | undefined) => (value === undefined ? '–' : `${value.toFixed(2)}×`);
/**
 * padEnd and padStart never cut, so a label over 44 characters pushes its columns right.
 */
const row = (label: string, now: string, goal: string, before: string, last: string) =>
  `  ${label.padEnd(44)}${now.padStart(10)}${goal.padStart(10)}${before.padStart(10)}${last.padStart(10)}`;

async function main(): Promise<void> {
  const node = runNode();
  const web = await runBrowser();
  const goal = `≤ ${GOAL.ratio}×`;
  console.log('P6 — device database ÷ the bare driver, 1,000 mixed cart operations (best of several runs)');
  console.log(row('', 'now', 'goal', 'before', 'last'));
  console.log(
    row(
      `Node, in memory (${node.memory.layer.toFixed(1)} ÷ ${node.memory.raw.toFixed(1)} ms)`,
      times(ratio(node.memory)),
      goal,
      times(BEFORE.nodeMemory),
      times(LAST.nodeMemory),
    ),
  );
  console.log(
    row(
      `Node, on a file (${node.file.layer.toFixed(0)} ÷ ${node.file.raw.toFixed(0)} ms)`,
      times(ratio(node.file)),
      goal,
      times(BEFORE.nodeFile),
      times(LAST.nodeFile),
    ),
  );
  console.log(
    row(
      `browser, expo-sqlite wasm (${web.layer.toFixed(0)} ÷ ${web.raw.toFixed(0)} ms)`,
      times(ratio(web)),
      goal,
      times(BEFORE.browser),
      times(LAST.browser),
    ),
  );
  console.log(
    row(
      '"Add" committed to storage, median of 20',
      `${web.addMedian.toFixed(1)} ms`,
      '(taps.ts)',
      `${BEFORE.addMs} ms`,
      `${LAST.addMs} ms`,
    ),
  );
  const medians = (label: string, { layerMedian, rawMedian }: Measured) =>
    `  ${label}: median ${(layerMedian / rawMedian).toFixed(2)}× (${layerMedian.toFixed(1)} ÷ ${rawMedian.toFixed(1)} ms)`;
  console.log(`${medians('Node, in memory', node.memory)}; ${medians('on a file', node.file)}`);
  console.log(
    row(
      '  one INSERT on the bare driver, median of 20',
      `${web.rawAddMedian.toFixed(1)} ms`,
      '',
      BEFORE.rawAddMs === undefined ? '–' : `${BEFORE.rawAddMs} ms`,
      LAST.rawAddMs === undefined ? '–' : `${LAST.rawAddMs} ms`,
    ),
  );
  console.log(row("    the same in expo-sqlite's own settings", `${web.defaultAddMedian.toFixed(1)} ms`, '', '–', '–'));
  console.log('  before: ahead of the device database work; last: before the latest round of it');
  console.log('  (the "Add" tap itself, as the browser sees it, is measured by taps.ts)');
  const p6 = (name: string, pair: Pair, before: number) =>
    report({ name: `P6 ${name} ÷ the bare driver`, now: times(ratio(pair)), goal, before: times(before) });
  p6('Node, in memory', node.memory, BEFORE.nodeMemory);
  p6('Node, on a file', node.file, BEFORE.nodeFile);
  p6('browser, expo-sqlite wasm', web, BEFORE.browser);
  console.log(
    `  load average while measuring: ${loadavg()
      .map((load) => load.toFixed(1))
      .join(', ')} on ${cpus().length} cores`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
