// Figures for a shopper's first screen, printed, never asserted, each beside its goal and the figure
// measured before (support/baseline.ts), at 1× and 4× CPU throttling (a phone's CPU is about 4× slower):
// - P2 cold and warm: the first home price of a returning shopper under a phone network, with the
//   browser cache off and on, over the floor any Expo app pays: the later of the empty Expo app's own
//   first paint (same network, same throttle, same cache) and the home's data requests sent together
//   at once, as a preload would allow;
// - the cold first visit to the location gate over the empty Expo app's cold first paint, and its bytes;
// - P3: gzip size of the page scripts run before the home content, over the empty Expo app's, which
//   `npm run bench` builds with the shop's own build (scripts/webBuild.mjs);
// - bytes over the wire for a first opening, and the requests made before the home content.
// Run: npx tsx scripts/bench/home.ts (BENCH_WEB_ROOT and BENCH_EMPTY_ROOT pick other web builds).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox } from '@tavrosh/sandbox';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { BEFORE, GOALS } from './support/baseline';
import { enterShop, PHONE_SCREEN, repoRoot, webRoot, withShopPage } from './support/shopBench';
import { median, report } from './support/summary';

const RUNS = 5;
const emptyRoot = process.env.BENCH_EMPTY_ROOT ?? path.join(repoRoot, 'scripts/bench/fixtures/empty-expo/dist');

/** The phone network of the goals: 150 ms on every request, 1.5 MB/s each way. */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_500_000, uploadThroughput: 1_500_000 };

const FIRST_CARD =
  '[data-testid="home-section-New Products"] [data-testid^="home-product-"], [data-testid="home-section-Best Selling"] [data-testid^="home-product-"]';

interface Seen {
  url: string;
  method: string;
  type: string;
  postData?: string;
  contentType?: string;
  /** Epoch milliseconds. */
  sentAt: number;
  status?: number;
  wireBytes: number;
  done: boolean;
}

interface Opening {
  /** From the start of navigation to the first home price on screen, by the page's own clock. */
  firstPriceMs: number;
  /** Every request of the opening, until the network had been quiet for a while. */
  requests: Seen[];
  /** Those sent before the first home price showed. */
  beforeHome: Seen[];
  /** The page's own scripts (not its workers') asked for before the first price showed: the first route's JavaScript. */
  pageScripts: string[];
  /** Bytes on the wire of the whole opening, its workers' requests too. */
  wireBytes: number;
}

interface WireCounter {
  /** The bytes finished since the last take. */
  take: () => Promise<number>;
}

/**
 * Bytes on the wire (headers and encoded bodies) of every request the context's pages make, their
 * workers' too (the SQLite engine's wasm is fetched by a worker), which a page's own DevTools session
 * does not see.
 */
function countWireBytes(context: BrowserContext): WireCounter {
  let pending: Promise<number>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      request
        .sizes()
        .then((sizes) => sizes.responseBodySize + sizes.responseHeadersSize)
        .catch(() => 0),
    );
  });
  return {
    take: async () => {
      const taken = pending;
      pending = [];
      return (await Promise.all(taken)).reduce((sum, size) => sum + size, 0);
    },
  };
}

/** Main scripts of the page's workers: the SQLite engine's runs beside the page, not in its first route. */
const workerScripts = new Set<string>();

/** Watches the page's network through the DevTools protocol, which also sees cache hits and workers. */
function watchNetwork(cdp: CDPSession): { take: () => Seen[] } {
  let seen = new Map<string, Seen>();
  cdp.on('Network.requestWillBeSent', (event) => {
    seen.set(event.requestId, {
      url: event.request.url,
      method: event.request.method,
      type: event.type ?? 'Other',
      postData: event.request.postData,
      contentType: event.request.headers['Content-Type'],
      sentAt: event.wallTime * 1000,
      wireBytes: 0,
      done: false,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = seen.get(event.requestId);
    if (request) request.status = event.response.status;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = seen.get(event.requestId);
    if (request) Object.assign(request, { wireBytes: event.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = seen.get(event.requestId);
    if (request) request.done = true;
  });
  return {
    take: () => {
      const list = [...seen.values()];
      seen = new Map();
      return list;
    },
  };
}

/**
 * Opens the page afresh and waits, frame by frame, for a home card with its price laid out on screen;
 * then for the network to stay quiet, so that the opening's bytes are all counted. The page script is
 * plain text so that this file's compiled helpers never reach it.
 */
async function openHome(page: Page, network: { take: () => Seen[] }, bytes: WireCounter): Promise<Opening> {
  network.take();
  await bytes.take();
  await page.goto('/', { waitUntil: 'commit' });
  const shown = (await page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(FIRST_CARD)};
    const tick = () => {
      const card = document.querySelector(selector);
      const box = card && card.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.top < window.innerHeight && card.textContent.includes('Rs.'))
        resolve({ at: performance.now(), origin: performance.timeOrigin });
      else requestAnimationFrame(tick);
    };
    tick();
  })`)) as { at: number; origin: number };
  await page.waitForLoadState('networkidle');
  const requests = network.take();
  const wireBytes = await bytes.take();
  const homeAt = shown.origin + shown.at;
  const beforeHome = requests.filter((request) => request.sentAt <= homeAt);
  const pageScripts = beforeHome
    .filter((request) => request.method === 'GET' && new URL(request.url).pathname.endsWith('.js'))
    .map((request) => request.url)
    .filter((url) => !workerScripts.has(url));
  return { firstPriceMs: shown.at, requests, beforeHome, pageScripts: [...new Set(pageScripts)], wireBytes };
}

/** Waits, frame by frame, for a home card with its price on screen; false when it has not shown in time. */
async function priceShows(page: Page, timeoutMs: number): Promise<boolean> {
  return (await page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(FIRST_CARD)};
    const end = performance.now() + ${timeoutMs};
    const tick = () => {
      const card = document.querySelector(selector);
      const box = card && card.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.top < window.innerHeight && card.textContent.includes('Rs.'))
        resolve(true);
      else if (performance.now() > end) resolve(false);
      else requestAnimationFrame(tick);
    };
    tick();
  })`)) as boolean;
}

/** The scripts the page names itself. */
function documentScripts(root: string, origin: string): string[] {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1] ?? '', origin).href);
}

/**
 * Which of the chunks loaded before the home content the home content waits for: the page is opened
 * again with those chunks held back. If the price shows all the same, none is part of the first route
 * (they load beside it, like the SQLite engine); if not, all of them count.
 */
async function chunksTheHomeWaitsFor(page: Page, chunks: string[]): Promise<string[]> {
  if (chunks.length === 0) return [];
  const held: (() => Promise<void>)[] = [];
  await page.route('**/*.js', (route) =>
    chunks.includes(route.request().url()) ? void held.push(() => route.continue()) : route.continue(),
  );
  try {
    await page.goto('/', { waitUntil: 'commit' });
    return (await priceShows(page, 15_000)) ? [] : chunks;
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await Promise.all(held.map((release) => release().catch(() => undefined)));
    await page.waitForLoadState('networkidle');
  }
}

/** What the home screen itself asks for: the two sections' tag pages and the carousel's slides. */
const isHomeData = (request: Seen): boolean => {
  const url = new URL(request.url);
  return url.searchParams.has('tag') || url.pathname.endsWith(':runQuery');
};

interface RawCall {
  url: string;
  method: string;
  body?: string;
  contentType?: string;
}

const rawCall = (request: Seen): RawCall => ({
  url: request.url,
  method: request.method,
  body: request.postData,
  contentType: request.contentType,
});

/** Fetches each round's calls together, one round after the other, with no app code in between. */
async function fetchRounds(page: Page, rounds: RawCall[][]): Promise<number> {
  return (await page.evaluate(`(async () => {
    const rounds = ${JSON.stringify(rounds)};
    const start = performance.now();
    for (const calls of rounds) {
      await Promise.all(calls.map((call) =>
        fetch(call.url, {
          method: call.method,
          body: call.body,
          headers: call.contentType ? { 'Content-Type': call.contentType } : undefined,
          cache: 'no-store',
        }).then((r) => r.arrayBuffer()),
      ));
    }
    return performance.now() - start;
  })()`)) as number;
}

// At gzip's default level, the one the gzip command and most servers use.
const gzipBytes = (file: string): number => gzipSync(readFileSync(file)).length;

/** The build's file behind a script address of the page. */
const builtFile = (root: string, url: string): string => path.join(root, decodeURIComponent(new URL(url).pathname));

/** The scripts an empty Expo app's page loads: every one is named in its index.html. */
function emptyAppScripts(): string[] {
  const index = path.join(emptyRoot, 'index.html');
  if (!existsSync(index)) throw new Error(`No empty Expo build in ${emptyRoot}: npm run bench exports it.`);
  const html = readFileSync(index, 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(emptyRoot, match[1] ?? ''));
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** Where each request belongs, for the list of what the page asks for before its home content. */
function kindOf(request: Seen): string {
  const { pathname } = new URL(request.url);
  if (isHomeData(request)) return 'home data';
  if (pathname.startsWith('/wp-json/') || pathname.includes('/documents')) return 'other data';
  if (pathname.startsWith('/__sandbox/analytics')) return 'screen views';
  return request.type.toLowerCase();
}

function describe(requests: Seen[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(kindOf(request), (counts.get(kindOf(request)) ?? 0) + 1);
  return [...counts].map(([kind, count]) => `${kind} ${count}`).join(', ');
}

/** Requests the first screen cannot need: failures, repeats of one address, pictures of hidden tabs. */
function needless(requests: Seen[]): string[] {
  const seenUrls = new Set<string>();
  const out: string[] = [];
  for (const request of requests) {
    const { pathname } = new URL(request.url);
    if ((request.status ?? 0) >= 400) out.push(`${request.status} ${pathname}`);
    else if (request.method === 'GET' && seenUrls.has(request.url)) out.push(`again ${pathname}`);
    else if (request.type === 'Image' && !pathname.startsWith('/wp-content/')) out.push(`picture ${pathname}`);
    seenUrls.add(request.url);
  }
  return out;
}

/** The CPU throttling rates every opening is measured at: a desktop's CPU, and a phone's. */
const RATES = [1, 4] as const;

/** The empty Expo app's text; its first paint is when this is laid out on screen. */
const EMPTY_APP_TEXT = 'Open up App.tsx';
/** What the location gate shows a first-time shopper. */
const GATE_BUTTON = 'Select Location';

/**
 * Opens `url` afresh and waits, frame by frame, for an element holding `text` laid out on screen;
 * resolves with the milliseconds from the start of navigation, by the page's own clock.
 */
async function openUntilText(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return (await page.evaluate(`new Promise((resolve) => {
    const text = ${JSON.stringify(text)};
    const tick = () => {
      const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.includes(text)) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.top < window.innerHeight) {
          resolve(performance.now());
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    tick();
  })`)) as number;
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

interface Measured {
  ratios: number[];
  floors: number[];
  emptyPaints: number[];
}

const measured = (): Measured => ({ ratios: [], floors: [], emptyPaints: [] });

/**
 * One returning shopper's opening beside its floor: the shop's first price, the home's data fetched
 * together in the same page, and the empty Expo app's first paint, all under the same network,
 * throttle and cache.
 */
async function openingOverFloor(
  page: Page,
  network: { take: () => Seen[] },
  bytes: WireCounter,
  emptyUrl: string,
  label: string,
  into: Measured,
): Promise<Opening> {
  const opening = await openHome(page, network, bytes);
  const data = await fetchRounds(page, [opening.beforeHome.filter(isHomeData).map(rawCall)]);
  const emptyPaint = await openUntilText(page, emptyUrl, EMPTY_APP_TEXT);
  await page.waitForLoadState('networkidle');
  network.take();
  const floor = Math.max(emptyPaint, data);
  into.ratios.push(opening.firstPriceMs / floor);
  into.floors.push(floor);
  into.emptyPaints.push(emptyPaint);
  console.log(
    `  ${label}: first price ${Math.round(opening.firstPriceMs)} ms; floor ${Math.round(floor)} ms ` +
      `(empty Expo paint ${Math.round(emptyPaint)} ms, home data together ${Math.round(data)} ms); ` +
      `ratio ${(opening.firstPriceMs / floor).toFixed(2)}`,
  );
  return opening;
}

interface GateVisits {
  ms: number[];
  bytes: number[];
}

/** First visits to the gate, each in a context of its own (nothing stored, nothing cached). */
async function coldGateVisits(browser: Browser, baseURL: string, rate: number): Promise<GateVisits> {
  const visits: GateVisits = { ms: [], bytes: [] };
  for (let run = 1; run <= RUNS; run += 1) {
    const context = await browser.newContext({ baseURL, ...PHONE_SCREEN });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      const bytes = countWireBytes(context);
      await throttle(cdp, rate);
      visits.ms.push(await openUntilText(page, '/', GATE_BUTTON));
      await page.waitForLoadState('networkidle');
      visits.bytes.push(await bytes.take());
    } finally {
      await context.close();
    }
  }
  return visits;
}

const ratioText = (values: number[]): string => median(values).toFixed(2);

async function main(): Promise<void> {
  const emptyJs = emptyAppScripts().reduce((sum, file) => sum + gzipBytes(file), 0);
  const emptySandbox = await startSandbox({ port: 0, webRoot: emptyRoot, quiet: true });
  const emptyUrl = `${emptySandbox.url}/`;

  try {
    await withShopPage(
      async ({ page, context, sandbox }) => {
        // The location is chosen once, so every measured opening is a returning shopper's start.
        page.on('worker', (worker) => workerScripts.add(worker.url()));
        await page.goto('/');
        await enterShop(page);
        await page.locator(FIRST_CARD).first().waitFor();

        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
        const network = watchNetwork(cdp);
        const bytes = countWireBytes(context);

        const cold = new Map<number, Measured>();
        const warm = new Map<number, Measured>();
        let first: Opening | undefined;
        for (const rate of RATES) {
          await throttle(cdp, rate);
          console.log(`first home price, returning shopper, phone network, ${rate}× CPU, ${RUNS} openings each`);
          await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
          const coldRuns = measured();
          for (let run = 1; run <= RUNS; run += 1) {
            const opening = await openingOverFloor(page, network, bytes, emptyUrl, `cold ${run}`, coldRuns);
            if (rate === 1) first ??= opening;
          }
          cold.set(rate, coldRuns);

          await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
          // One opening of each fills the cache.
          await openHome(page, network, bytes);
          await openUntilText(page, emptyUrl, EMPTY_APP_TEXT);
          await page.waitForLoadState('networkidle');
          const warmRuns = measured();
          for (let run = 1; run <= RUNS; run += 1)
            await openingOverFloor(page, network, bytes, emptyUrl, `warm ${run}`, warmRuns);
          warm.set(rate, warmRuns);
        }
        await throttle(cdp, 1);

        const browser = context.browser();
        if (!browser) throw new Error('The bench page has no browser.');
        const gate = new Map<number, GateVisits>();
        for (const rate of RATES) {
          const visits = await coldGateVisits(browser, sandbox.url, rate);
          gate.set(rate, visits);
          console.log(
            `first visit to the location gate, ${rate}× CPU: ` +
              `${visits.ms.map((ms) => Math.round(ms)).join(', ')} ms; ` +
              `empty Expo cold paint ${Math.round(median(cold.get(rate)?.emptyPaints ?? []))} ms (median)`,
          );
        }

        if (!first) return;
        await page.goto('/', { waitUntil: 'commit' });
        await page.locator(FIRST_CARD).first().waitFor();
        const named = documentScripts(webRoot, new URL(page.url()).origin);
        const chunks = first.pageScripts.filter((url) => !named.includes(url));
        const waitedFor = await chunksTheHomeWaitsFor(page, chunks);
        const beside = chunks.filter((url) => !waitedFor.includes(url));
        const pageScripts = first.pageScripts.filter((url) => !beside.includes(url));
        const besideJs = beside.reduce((sum, url) => sum + gzipBytes(builtFile(webRoot, url)), 0);
        const pageJs = pageScripts.reduce((sum, url) => sum + gzipBytes(builtFile(webRoot, url)), 0);
        const workerJs = [...new Set(first.beforeHome.map((request) => request.url))]
          .filter((url) => workerScripts.has(url))
          .reduce((sum, url) => sum + gzipBytes(builtFile(webRoot, url)), 0);
        const wire = first.wireBytes;
        const wireJs = first.requests
          .filter((request) => new URL(request.url).pathname.endsWith('.js'))
          .reduce((sum, request) => sum + request.wireBytes, 0);
        const extra = needless(first.beforeHome);

        console.log('\n  first opening with a cold cache, before the home content:');
        for (const request of first.beforeHome) {
          const { pathname } = new URL(request.url);
          console.log(`    ${String(request.status ?? '-').padEnd(4)} ${kindOf(request).padEnd(13)} ${pathname}`);
        }
        console.log(`  scripts the first route runs on: ${pageScripts.length}, ${kb(pageJs)} gzip`);
        console.log(
          `  chunks loaded beside it, not waited for (held back, the home still showed): ${kb(besideJs)} gzip`,
        );
        console.log(`  worker scripts before the home content: ${kb(workerJs)} gzip`);
        console.log(`  empty Expo app, built and finished as the shop is: ${kb(emptyJs)} gzip`);
        console.log(`  JavaScript over the wire in the first opening: ${kb(wireJs)}`);
        console.log(`  needless requests before the home content: ${extra.length ? extra.join('; ') : 'none'}`);

        console.log('\nsummary:');
        for (const rate of RATES) {
          const before = BEFORE.p2[rate];
          report({
            name: `P2 cold, first price ÷ floor, ${rate}× CPU`,
            now: ratioText(cold.get(rate)?.ratios ?? []),
            goal: `≤ ${GOALS.p2Cold}`,
            before: before.cold,
          });
          report({
            name: `P2 warm, first price ÷ floor, ${rate}× CPU`,
            now: ratioText(warm.get(rate)?.ratios ?? []),
            goal: `≤ ${GOALS.p2Warm}`,
            before: before.warm,
          });
        }
        for (const rate of RATES) {
          const visits = gate.get(rate) ?? { ms: [], bytes: [] };
          const emptyPaint = median(cold.get(rate)?.emptyPaints ?? []);
          report({
            name: `cold first visit to the gate ÷ floor, ${rate}× CPU`,
            now: (median(visits.ms) / emptyPaint).toFixed(2),
            goal: `≤ ${GOALS.p2Cold}`,
            before: '–',
          });
        }
        report({
          name: 'bytes of a cold visit to the gate',
          now: kb(median(gate.get(1)?.bytes ?? [])),
          goal: `≤ ${kb(GOALS.gateBytes)}`,
          before: BEFORE.gateBytes,
        });
        report({
          name: 'P3 first-route JS ÷ empty Expo, built alike',
          now: (pageJs / emptyJs).toFixed(2),
          goal: `≤ ${GOALS.p3}`,
          before: String(BEFORE.p3),
        });
        report({
          name: 'first-load bytes over the wire (returning)',
          now: kb(wire),
          goal: 'compressed',
          before: kb(BEFORE.wireBytes),
        });
        report({
          name: 'requests before home content',
          now: String(first.beforeHome.length),
          goal: `${extra.length} needless`,
          before: `${BEFORE.requestsBeforeHome} (${BEFORE.needlessBeforeHome} needless)`,
        });
        console.log(`    now: ${describe(first.beforeHome)}`);
      },
      { httpCache: true },
    );
  } finally {
    await emptySandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
