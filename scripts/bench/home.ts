// Figures for the home screen, printed, never asserted: how long a returning shopper waits from opening
// the page until the first product card of the home sections is on screen, beside how long the same
// catalogue requests take when the page fetches them raw (their ratio is the app's own cost), and how
// many requests the page makes before that first card shows.
// Run: npx tsx scripts/bench/home.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import type { Page, Request } from 'playwright-core';

import { enterShop, withShopPage } from './support/shopBench';

const RUNS = 5;
const FIRST_CARD =
  '[data-testid="home-section-New Products"] [data-testid^="home-product-"], [data-testid="home-section-Best Selling"] [data-testid^="home-product-"]';

interface Opening {
  /** From the start of navigation to the first section card drawn, by the page's own clock. */
  firstCardMs: number;
  requests: Request[];
}

/**
 * Opens the page afresh and waits, frame by frame, for the first card of a home section to be laid
 * out on screen. The page script is plain text so that this file's compiled helpers never reach it.
 */
async function openHome(page: Page): Promise<Opening> {
  const requests: Request[] = [];
  let counting = true;
  const onRequest = (request: Request) => {
    if (counting) requests.push(request);
  };
  page.on('request', onRequest);
  await page.goto('/', { waitUntil: 'commit' });
  const firstCardMs = (await page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(FIRST_CARD)};
    const tick = () => {
      const card = document.querySelector(selector);
      const box = card && card.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.top < window.innerHeight) resolve(performance.now());
      else requestAnimationFrame(tick);
    };
    tick();
  })`)) as number;
  counting = false;
  page.off('request', onRequest);
  return { firstCardMs, requests };
}

const isCatalogue = (request: Request): boolean => {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/wp-json/') || pathname.includes('/documents');
};

/** What the home screen itself asks for: the two sections' tag pages and the carousel's slides. */
const isHomeRequest = (request: Request): boolean => {
  const url = new URL(request.url());
  return url.searchParams.has('tag') || url.pathname.endsWith(':runQuery');
};

const redacted = (request: Request): string => {
  const url = new URL(request.url());
  return `${request.method()} ${url.pathname}${url.search.replace(/(consumer_key|consumer_secret|key)=[^&]*/g, '$1=***')}`;
};

/** The same catalogue requests, fetched together from the page with no app code in between. */
async function fetchRaw(page: Page, requests: Request[]): Promise<number> {
  const calls = requests.map((request) => ({
    url: request.url(),
    method: request.method(),
    body: request.postData() ?? undefined,
    headers: request.postData() ? { 'Content-Type': 'application/json; charset=UTF-8' } : undefined,
  }));
  return (await page.evaluate(`(async () => {
    const calls = ${JSON.stringify(calls)};
    const start = performance.now();
    await Promise.all(calls.map((call) =>
      fetch(call.url, { method: call.method, body: call.body, headers: call.headers, cache: 'no-store' }).then((r) => r.text()),
    ));
    return performance.now() - start;
  })()`)) as number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const kindOf = (request: Request): string => {
  if (isCatalogue(request)) return 'catalogue';
  const type = request.resourceType();
  return type === 'fetch' || type === 'xhr' ? 'other fetch' : type;
};

function describeRequests(requests: Request[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(kindOf(request), (counts.get(kindOf(request)) ?? 0) + 1);
  return [...counts].map(([kind, count]) => `${kind} ${count}`).join(', ');
}

async function main(): Promise<void> {
  await withShopPage(async ({ page, context }) => {
    // The location is chosen once, so every measured opening is a returning shopper's start.
    await enterShop(page);
    await page.locator(FIRST_CARD).first().waitFor();

    console.log(`home screen, returning shopper, ${RUNS} openings (the first with a cold browser cache):`);
    const pageTimes: number[] = [];
    const rawTimes: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      if (run === 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await cdp.detach();
      }
      const opening = await openHome(page);
      const home = opening.requests.filter(isHomeRequest);
      const rawMs = await fetchRaw(page, home);
      pageTimes.push(opening.firstCardMs);
      rawTimes.push(rawMs);
      console.log(
        `  run ${run}: first section card after ${Math.round(opening.firstCardMs)} ms; ` +
          `its ${home.length} home requests fetched raw: ${Math.round(rawMs)} ms ` +
          `(ratio ${(opening.firstCardMs / rawMs).toFixed(1)}); ` +
          `requests before the card: ${opening.requests.length} (${describeRequests(opening.requests)})`,
      );
      if (run === 1) {
        console.log('    catalogue requests before the card (home ones marked *):');
        for (const request of opening.requests.filter(isCatalogue)) {
          console.log(`    ${isHomeRequest(request) ? '*' : ' '} ${redacted(request)}`);
        }
      }
    }
    const pageMedian = median(pageTimes);
    const rawMedian = median(rawTimes);
    console.log(
      `  median: first card ${Math.round(pageMedian)} ms, raw requests ${Math.round(rawMedian)} ms, ` +
        `ratio ${(pageMedian / rawMedian).toFixed(1)}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
