// Figures for the search journey, printed, never asserted: how many requests it makes, how long
// the web build takes to build 300 result rows while the list is scrolled steadily, and (P5) the long
// tasks and blank frames of a fling over them under 4× CPU throttling.
// Run: npx tsx scripts/bench/search.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import type { LoggedRequest } from '@tavrosh/sandbox';
import type { Page, Route } from 'playwright-core';

import { enterShop, withShopPage } from './support/shopBench';

const HINT = 'Search for products (atleast 3 character)';

/** A term no seeded product matches; the bench answers it with generated pages. */
const BROAD_TERM = 'benchmark';
const RESULTS = 300;
const PAGE_SIZE = 15;
const FIRST_ID = 900_001;

function generatedProduct(id: number) {
  const onSale = id % 3 === 0;
  return {
    id,
    name: `Bench Basmati Rice ${id - FIRST_ID + 1} kg pack`,
    sku: `BENCH-${id}`,
    price: onSale ? '90.00' : '120.00',
    regular_price: '120.00',
    sale_price: onSale ? '90.00' : '',
    on_sale: onSale,
    status: 'publish',
    manage_stock: true,
    stock_quantity: 40,
    stock_status: id % 7 === 0 ? 'outofstock' : 'instock',
    weight: '1',
    description: '<p>Generated for the bench.</p>',
    images: [],
    meta_data: [],
  };
}

function answerGeneratedPage(route: Route): Promise<void> {
  const page = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
  const start = (page - 1) * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, RESULTS - start));
  const body = Array.from({ length: count }, (_, index) => generatedProduct(FIRST_ID + start + index));
  return route.fulfill({ status: 200, contentType: 'application/json; charset=UTF-8', body: JSON.stringify(body) });
}

function describeRequests(requests: LoggedRequest[]): string[] {
  const store = requests.filter((request) => request.path.startsWith('/wp-json/'));
  const searches = store.filter((request) => /(^|&)search=/.test(request.query));
  const pages = searches.map((request) => new URLSearchParams(request.query).get('page') ?? '?');
  const pictures = requests.filter((request) => request.path.startsWith('/wp-content/'));
  return [
    `  store requests: ${store.length} (searches: ${searches.length}, pages ${pages.join(', ') || 'none'})`,
    `  pictures: ${pictures.length}`,
    `  every request reaching the sandbox: ${requests.length}`,
  ];
}

async function searchJourney(page: Page, requests: () => LoggedRequest[]): Promise<string[]> {
  const before = requests().length;
  await page.getByTestId('tab-search').click();
  await page.getByPlaceholder(HINT).pressSequentially('rice', { delay: 80 });
  const list = page.getByTestId('search-results');
  const firstRow = list.getByTestId(/^search-product-/).first();
  await firstRow.waitFor();
  let pageTwoAnswered = false;
  void page
    .waitForResponse((response) => /[?&]search=rice&/.test(response.url()) && /[?&]page=2(&|$)/.test(response.url()))
    .then(() => {
      pageTwoAnswered = true;
    });
  for (let step = 0; step < 100 && !pageTwoAnswered; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await firstRow.getByRole('link').click();
  await page.getByText('SKU: ').first().waitFor();
  await page.waitForTimeout(500);
  return describeRequests(requests().slice(before));
}

interface ScrollFigures {
  elapsedMs: number;
  frames: number;
  longestFrameMs: number;
  framesOver50Ms: number;
  /** Frames spent at the end of the list waiting for the next page. */
  framesWaitingAtEnd: number;
  rowsBuilt: number;
}

/**
 * Scrolls the results by a fixed step every frame until the last row is built and shown. The page
 * script is a plain text so that the bundler's helpers for this file never reach the page.
 */
function scrollToRow(page: Page, lastTestId: string, stepPx: number): Promise<ScrollFigures> {
  const settings = JSON.stringify({ lastTestId, stepPx, limitMs: 120_000 });
  return page.evaluate(`new Promise((resolve) => {
    const { lastTestId, stepPx, limitMs } = ${settings};
    const list = document.querySelector('[data-testid="search-results"]');
    const start = performance.now();
    let previous = start;
    let frames = 0;
    let longest = 0;
    let over50 = 0;
    let waiting = 0;
    const tick = (now) => {
      const gap = now - previous;
      previous = now;
      frames += 1;
      longest = Math.max(longest, gap);
      if (gap > 50) over50 += 1;
      const last = document.querySelector('[data-testid="' + lastTestId + '"]');
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (atEnd && last === null) waiting += 1;
      if ((last !== null && atEnd) || now - start > limitMs) {
        resolve({
          elapsedMs: Math.round(now - start),
          frames,
          longestFrameMs: Math.round(longest),
          framesOver50Ms: over50,
          framesWaitingAtEnd: waiting,
          rowsBuilt: document.querySelectorAll('[data-testid^="search-product-"]').length,
        });
        return;
      }
      if (stepPx > 0) list.scrollBy(0, stepPx);
      else list.scrollTop = list.scrollHeight;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/**
 * Resolves once the results have not moved for longer than the browser's scroll view waits to report a
 * scroll's end (100 ms). The search page puts the keyboard away on that report: a field filled before it
 * can lose its focus between the selection of its text and the key that replaces it, and keep the text.
 * The quiet period is timed on the page's own clock, after that report's timer, so it runs first.
 */
function scrollSettled(page: Page): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="search-results"]');
    if (list === null) {
      resolve();
      return;
    }
    let quiet;
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        list.removeEventListener('scroll', restart);
        resolve();
      }, 150);
    };
    list.addEventListener('scroll', restart);
    restart();
  })`);
}

/** Searches the generated term afresh, so that the list starts again from its first page. */
async function searchGenerated(page: Page): Promise<void> {
  const field = page.getByPlaceholder(HINT);
  await scrollSettled(page);
  await field.fill('');
  await page.getByText('no item found').waitFor();
  await field.fill(BROAD_TERM);
  await page.getByTestId(`search-product-${FIRST_ID}`).waitFor();
}

function describeScroll(label: string, figures: ScrollFigures, pages: number): string[] {
  return [
    `  ${label}: ${RESULTS} rows built after ${figures.elapsedMs} ms`,
    `    frames: ${figures.frames}, longest: ${figures.longestFrameMs} ms, over 50 ms: ${figures.framesOver50Ms}, ` +
      `waiting at the end for a page: ${figures.framesWaitingAtEnd}`,
    `    rows in the page at the end (virtualised window): ${figures.rowsBuilt}; result pages requested: ${pages}`,
  ];
}

async function manyResults(page: Page): Promise<string[]> {
  let answered = 0;
  await page.route(
    (url) => url.pathname === '/wp-json/wc/v3/products' && url.searchParams.get('search') === BROAD_TERM,
    (route) => {
      answered += 1;
      return answerGeneratedPage(route);
    },
  );
  // Pressing the current tab again takes its stack back to the search page.
  await page.getByTestId('tab-search').click();
  const lastRow = `search-product-${FIRST_ID + RESULTS - 1}`;
  const lines: string[] = [];

  await searchGenerated(page);
  answered = 1;
  lines.push(...describeScroll('steady scroll, 40 px a frame', await scrollToRow(page, lastRow, 40), answered));

  await searchGenerated(page);
  answered = 1;
  lines.push(...describeScroll('fling, to the end every frame', await scrollToRow(page, lastRow, 0), answered));

  lines.push(...(await flingThrottled(page)));
  return lines;
}

interface FlingFigures {
  longTasks: number;
  longestTaskMs: number;
  frames: number;
  /** Frames in which no row was in the list's view. */
  blankFrames: number;
  /** Frames in which more than the footer's height of the view showed no row. */
  gapFrames: number;
  rowsSeen: number;
}

/**
 * Flings the results to their end every frame until the last row shows, counting the browser's long
 * tasks and, per frame, how much of the list's view the rows cover. Plain text, as above.
 */
function flingCounting(page: Page, lastTestId: string): Promise<FlingFigures> {
  const settings = JSON.stringify({ lastTestId, limitMs: 180_000, footerPx: 40 });
  return page.evaluate(`new Promise((resolve) => {
    const { lastTestId, limitMs, footerPx } = ${settings};
    const list = document.querySelector('[data-testid="search-results"]');
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const seen = new Set();
    const start = performance.now();
    let frames = 0;
    let blank = 0;
    let gaps = 0;
    const tick = (now) => {
      frames += 1;
      const view = list.getBoundingClientRect();
      const spans = [];
      for (const row of list.querySelectorAll('[data-testid^="search-product-"]')) {
        const box = row.getBoundingClientRect();
        const top = Math.max(box.top, view.top);
        const bottom = Math.min(box.bottom, view.bottom);
        if (bottom > top) {
          spans.push([top, bottom]);
          seen.add(row.getAttribute('data-testid'));
        }
      }
      spans.sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = view.top;
      for (const [top, bottom] of spans) {
        if (bottom > reach) {
          covered += bottom - Math.max(top, reach);
          reach = bottom;
        }
      }
      if (spans.length === 0) blank += 1;
      if (view.height - covered > footerPx) gaps += 1;
      const last = document.querySelector('[data-testid="' + lastTestId + '"]');
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if ((last !== null && atEnd) || now - start > limitMs) {
        setTimeout(() => {
          observer.disconnect();
          resolve({
            longTasks: tasks.length,
            longestTaskMs: Math.round(Math.max(0, ...tasks)),
            frames,
            blankFrames: blank,
            gapFrames: gaps,
            rowsSeen: seen.size,
          });
        }, 500);
        return;
      }
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/**
 * P5 before the lists were reworked: as first measured (a longer fling), and on this bench, where the
 * view also showed no row in 20 of 95 frames; then after the first rework (rows built in view at once,
 * light rows first), before the rows were made lighter; then with lighter rows, before the rows a
 * fling passes over were left light (medians of five runs of three flings on a shared machine).
 */
const P5_BEFORE =
  '151 long tasks, longest 145 ms; on this bench 24, longest 120 ms; ' +
  'after the first rework 3 to 6, longest 65 to 101 ms; with lighter rows 0 to 5, longest 66 to 95 ms';

/** Flings one after another: a single fling on a busy machine says little. */
const FLINGS = 3;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function flingThrottled(page: Page): Promise<string[]> {
  const lastRow = `search-product-${FIRST_ID + RESULTS - 1}`;
  const runs: FlingFigures[] = [];
  for (let run = 0; run < FLINGS; run += 1) {
    await searchGenerated(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      runs.push(await flingCounting(page, lastRow));
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  }
  const each = runs.map((figures) => `${figures.longTasks} (longest ${figures.longestTaskMs} ms)`).join(', ');
  const sum = (read: (figures: FlingFigures) => number) => runs.reduce((total, figures) => total + read(figures), 0);
  return [
    `  P5, fling to the end every frame under 4× CPU throttling (${RESULTS} results, ${FLINGS} flings):`,
    `    long tasks: median ${median(runs.map((figures) => figures.longTasks))}, ` +
      `longest ${Math.max(...runs.map((figures) => figures.longestTaskMs))} ms; each: ${each}`,
    `    (goal: none over 50 ms; before: ${P5_BEFORE})`,
    `    frames: ${sum((figures) => figures.frames)}, with no row in view: ${sum((figures) => figures.blankFrames)}, ` +
      `with more than the footer unfilled: ${sum((figures) => figures.gapFrames)} ` +
      '(goal: the view never blank; before: 20 of 95)',
    `    rows seen in view: ${runs.map((figures) => figures.rowsSeen).join(', ')}`,
  ];
}

async function main(): Promise<void> {
  await withShopPage(async ({ page, sandbox }) => {
    await enterShop(page);
    // Let the home tab's first loads finish so that they are not counted as the journey's.
    await page.waitForTimeout(1500);
    const requests = () => sandbox.requests();
    console.log('search journey ("rice" typed letter by letter, scrolled to page 2, one product opened):');
    for (const line of await searchJourney(page, requests)) console.log(line);
    console.log(`${RESULTS} search results while scrolling (generated pages of ${PAGE_SIZE}):`);
    for (const line of await manyResults(page)) console.log(line);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
