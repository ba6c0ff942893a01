// Lighthouse's mobile performance audit (its default: a mid-range phone, simulated throttling) of the
// shop's cold first visit (the location gate) and of a returning shopper's home, each beside the empty
// Expo app served the same way (built alike by `npm run bench`); medians of five runs. Printed, never
// asserted. Lighthouse drives the system Chromium through chrome-launcher; a returning shopper's
// storage and cache are kept between runs (Lighthouse's storage reset off), a first visit's cleared.
// Run: npx tsx scripts/bench/lighthouse.ts (BENCH_WEB_ROOT and BENCH_EMPTY_ROOT pick other web builds).
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startSandbox, type Sandbox } from '@tavrosh/sandbox';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { enterShop } from '../../e2e/tests/support/location';
import { repoRoot, webRoot } from './support/shopBench';
import { median, report } from './support/summary';

const RUNS = 5;
const emptyRoot = process.env.BENCH_EMPTY_ROOT ?? path.join(repoRoot, 'scripts/bench/fixtures/empty-expo/dist');

interface Audit {
  score: number;
  lcpMs: number;
}

interface Series {
  scores: number[];
  lcps: number[];
}

const auditScript = path.join(repoRoot, 'scripts/bench/support/lighthouseAudit.mjs');
const AUDIT_TIMEOUT_MS = 120_000;

/**
 * Runs `work` against a Chromium of its own on the given profile folder, so that a returning visit finds
 * the storage and the cache the visits before it left there, and a Chromium that hangs (headless
 * Chromium now and then stops answering on a busy machine) takes no other run with it.
 */
async function withChrome<T>(profile: string, work: (chrome: LaunchedChrome) => Promise<T> | T): Promise<T> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const chrome = await launch({
    chromePath,
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    return await work(chrome);
  } finally {
    chrome.kill();
  }
}

/** One audit in its own Chromium on `profile`; tried a second time when the first does not come back. */
async function audit(profile: string, url: string, returning: boolean): Promise<Audit> {
  // Asynchronously: the sandboxes that serve the page run in this process.
  const once = () =>
    withChrome(profile, async (chrome) => {
      const { stdout } = await promisify(execFile)(
        process.execPath,
        [auditScript, String(chrome.port), url, returning ? 'returning' : 'first'],
        { encoding: 'utf8', timeout: AUDIT_TIMEOUT_MS },
      );
      return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as Audit;
    });
  try {
    return await once();
  } catch (error) {
    console.log(
      `  (an audit of ${url} failed, tried again: ${error instanceof Error ? error.message.split('\n')[0] : error})`,
    );
    return once();
  }
}

async function series(profile: string, url: string, returning: boolean, label: string): Promise<Series> {
  const found: Series = { scores: [], lcps: [] };
  for (let run = 1; run <= RUNS; run += 1) {
    const { score, lcpMs } = await audit(profile, url, returning);
    found.scores.push(score);
    found.lcps.push(lcpMs);
  }
  console.log(
    `  ${label}: performance ${found.scores.join(', ')}; LCP ${found.lcps.map((ms) => Math.round(ms)).join(', ')} ms`,
  );
  return found;
}

/** A returning shopper: the location picked once on this profile, the journeys' way. */
function pickLocationOn(profile: string, shopUrl: string): Promise<void> {
  return withChrome(profile, async (chrome) => {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const context = browser.contexts()[0];
      if (!context) throw new Error('The launched Chromium has no default context.');
      const page = await context.newPage();
      await page.goto(shopUrl);
      await enterShop(page);
      await page.getByTestId('tab-home').waitFor();
      await page.close();
    } finally {
      // Only the connection ends here; withChrome stops the Chromium.
      await browser.close();
    }
  });
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const servers: Sandbox[] = [];
  const profiles = mkdtempSync(path.join(tmpdir(), 'tavrosh-lighthouse-'));
  try {
    const shop = await startSandbox({ port: 0, webRoot, quiet: true });
    servers.push(shop);
    const empty = await startSandbox({ port: 0, webRoot: emptyRoot, quiet: true });
    servers.push(empty);
    const emptyProfile = path.join(profiles, 'empty');
    const shopProfile = path.join(profiles, 'shop');
    for (const profile of [emptyProfile, shopProfile]) mkdirSync(profile);

    console.log(`Lighthouse ${RUNS} runs each (mobile, simulated throttling):`);
    const emptyCold = await series(emptyProfile, `${empty.url}/`, false, 'empty Expo app, first visit');
    const emptyReturning = await series(emptyProfile, `${empty.url}/`, true, 'empty Expo app, returning');
    const gate = await series(shopProfile, `${shop.url}/`, false, 'shop, first visit (the location gate)');
    await pickLocationOn(shopProfile, `${shop.url}/`);
    const home = await series(shopProfile, `${shop.url}/`, true, 'shop, returning shopper (home)');

    console.log('\nsummary:');
    report({
      name: 'Lighthouse performance, cold gate',
      now: String(median(gate.scores)),
      goal: '≥ 98',
      before: '98',
    });
    report({
      name: 'Lighthouse performance, returning home',
      now: String(median(home.scores)),
      goal: '≥ 97',
      before: '90–91',
    });
    report({
      name: 'Lighthouse performance, empty Expo app (first, again)',
      now: `${median(emptyCold.scores)}, ${median(emptyReturning.scores)}`,
      goal: '–',
      before: '100',
    });
    // The figure before was taken over the empty app's plain (first) visit; over its returning visit,
    // served from the cache as the home is, the ratio is printed too.
    report({
      name: `Lighthouse LCP, returning home ÷ empty Expo first (${seconds(median(home.lcps))})`,
      now: (median(home.lcps) / median(emptyCold.lcps)).toFixed(2),
      goal: '≤ 1.6',
      before: '2.23 (3.16 s ÷ 1.42 s)',
    });
    report({
      name: `Lighthouse LCP, returning home ÷ empty Expo returning`,
      now: (median(home.lcps) / median(emptyReturning.lcps)).toFixed(2),
      goal: '–',
      before: '–',
    });
    report({
      name: `Lighthouse LCP, cold gate ÷ empty Expo (${seconds(median(gate.lcps))})`,
      now: (median(gate.lcps) / median(emptyCold.lcps)).toFixed(2),
      goal: '–',
      before: '–',
    });
  } finally {
    for (const server of servers) await server.close();
    rmSync(profiles, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
