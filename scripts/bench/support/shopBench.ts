// What every browser bench shares: the web build served by an in-process sandbox, a phone-sized
// Chromium page that can reach nothing but this machine, and a shopper's way into the shop, both
// taken from the journeys.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startSandbox, type Sandbox } from '@tavrosh/sandbox';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { enterShop as pickPlaceAndEnter } from '../../../e2e/tests/support/location';
import { keepToThisMachine } from '../../../e2e/tests/support/network';
import { findChromium } from '../../chromium.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
export const webRoot = process.env.BENCH_WEB_ROOT ?? path.join(repoRoot, 'app/dist');

export interface ShopBench {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
}

export interface ShopBenchOptions {
  /**
   * Keep the browser's HTTP cache working. Playwright turns the cache off for a context whose requests
   * it routes, so this blocks outside hosts in the resolver instead of routing every request.
   */
  httpCache?: boolean;
  /** Sign-in works when the sandbox is given an Auth emulator to forward to. */
  authEmulatorUrl?: string;
}

/** The phone every browser bench opens the shop on. */
export const PHONE_SCREEN = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** Only loopback names resolve: anything else fails in the browser's own resolver, like a dead network. */
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

/** Runs `bench` against a fresh sandbox and browser, and closes both whatever the bench does. */
export async function withShopPage(
  bench: (shop: ShopBench) => Promise<void>,
  options: ShopBenchOptions = {},
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  if (!existsSync(path.join(webRoot, 'index.html')))
    throw new Error(`No web build in ${webRoot}: run npm run build:web.`);

  const sandbox = await startSandbox({ port: 0, webRoot, quiet: true, authEmulatorUrl: options.authEmulatorUrl });
  const args = ['--disable-gpu', '--no-first-run', ...(options.httpCache ? [LOOPBACK_ONLY] : [])];
  const browser = await chromium.launch({ executablePath, args });
  try {
    const context = await browser.newContext({ baseURL: sandbox.url, ...PHONE_SCREEN });
    if (!options.httpCache) await keepToThisMachine(context);
    const page = await context.newPage();
    await bench({ page, context, sandbox });
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

/**
 * Opens the shop and enters it the journeys' way: a first start picks a place from the search, which
 * counts as inside; the choice stays in the page's device database, so later openings are a
 * returning shopper's.
 */
export async function enterShop(page: Page): Promise<void> {
  await page.goto('/');
  await pickPlaceAndEnter(page);
}
