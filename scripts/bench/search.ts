// Figures for the search journey, printed, never asserted: how many requests it makes, how long
// the web build takes to build 300 result rows while the list is scrolled steadily, (P5) the long
// tasks, blank frames and main-thread busy time of a fling over them under 4× CPU throttling, and
// the events the hidden tabs still fire under the search tab. The generated rows carry the pictures of
// the seeded products, as the store sends them, so that the flings draw pictures too.
// Run: npx tsx scripts/bench/search.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import { SANDBOX_CREDENTIALS, type LoggedRequest } from '@tavrosh/sandbox';
import type { CDPSession, Page, Route } from 'playwright-core';

import { enterShop, withShopPage } from './support/shopBench';
import { report } from './support/summary';

const HINT = 'Search for products (atleast 3 character)';

/** A term no seeded product matches; the bench answers it with generated pages. */
const BROAD_TERM = 'benchmark';
const RESULTS = 300;
const PAGE_SIZE = 15;
const FIRST_ID = 900_001;

/** The `images` of a store product: its pictures as the store's answers list them. */
type Pictures = unknown[];

/** The pictures of every seeded product that has one, from the store's own answer. */
async function seededPictures(storeUrl: string): Promise<Pictures[]> {
  const query = new URLSearchParams({
    consumer_key: SANDBOX_CREDENTIALS.consumerKey,
    consumer_secret: SANDBOX_CREDENTIALS.consumerSecret,
    per_page: '100',
  });
  const response = await fetch(`${storeUrl}/wp-json/wc/v3/products?${query}`);
  if (!response.ok) throw new Error(`The store answered ${response.status} for its products.`);
  const pictures = ((await response.json()) as { images: Pictures }[])
    .map((product) => product.images)
    .filter((images) => images.length > 0);
  if (pictures.length === 0) throw new Error('No seeded product has a picture.');
  return pictures;
}

function generatedProduct(id: number, pictures: Pictures[]) {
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
    images: pictures[(id - FIRST_ID) % pictures.length],
    meta_data: [],
  };
}

function answerGeneratedPage(route: Route, pictures: Pictures[]): Promise<void> {
  const page = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
  const start = (page - 1) * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, RESULTS - start));
  const body = Array.from({ length: count }, (_, index) => generatedProduct(FIRST_ID + start + index, pictures));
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

async function manyResults(page: Page, storeUrl: string): Promise<string[]> {
  const pictures = await seededPictures(storeUrl);
  let answered = 0;
  await page.route(
    (url) => url.pathname === '/wp-json/wc/v3/products' && url.searchParams.get('search') === BROAD_TERM,
    (route) => {
      answered += 1;
      return answerGeneratedPage(route, pictures);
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
  lines.push(...(await hiddenSceneEvents(page)));
  return lines;
}

/** What the page's main thread spent, from the browser's own counters (seconds, as CDP gives them). */
interface BusyMetrics {
  taskS: number;
  scriptS: number;
  atS: number;
}

async function busyMetrics(cdp: CDPSession): Promise<BusyMetrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { taskS: read('TaskDuration'), scriptS: read('ScriptDuration'), atS: read('Timestamp') };
}

interface BusyFigures {
  /** Every task the main thread ran, however short: the long-task count sees only those over 50 ms. */
  taskMs: number;
  scriptMs: number;
  elapsedMs: number;
}

const busyBetween = (before: BusyMetrics, after: BusyMetrics): BusyFigures => ({
  taskMs: Math.round((after.taskS - before.taskS) * 1000),
  scriptMs: Math.round((after.scriptS - before.scriptS) * 1000),
  elapsedMs: Math.round((after.atS - before.atS) * 1000),
});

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
  const busy: BusyFigures[] = [];
  for (let run = 0; run < FLINGS; run += 1) {
    await searchGenerated(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      const before = await busyMetrics(cdp);
      runs.push(await flingCounting(page, lastRow));
      busy.push(busyBetween(before, await busyMetrics(cdp)));
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  }
  const sum = (read: (figures: FlingFigures) => number) => runs.reduce((total, figures) => total + read(figures), 0);
  report({
    name: `P5 long tasks per fling, ${RESULTS} rows with pictures, 4× CPU`,
    now: `${median(runs.map((figures) => figures.longTasks))}`,
    goal: '0',
    before: '0 to 5 (no pictures)',
  });
  report({
    name: 'P5 frames with no row in view, all flings',
    now: `${sum((figures) => figures.blankFrames)} of ${sum((figures) => figures.frames)}`,
    goal: '0',
    before: '20 of 95 (no pictures)',
  });
  const each = runs.map((figures) => `${figures.longTasks} (longest ${figures.longestTaskMs} ms)`).join(', ');
  return [
    `  P5, fling to the end every frame under 4× CPU throttling (${RESULTS} results, ${FLINGS} flings):`,
    `    long tasks: median ${median(runs.map((figures) => figures.longTasks))}, ` +
      `longest ${Math.max(...runs.map((figures) => figures.longestTaskMs))} ms; each: ${each}`,
    `    (goal: none over 50 ms; before: ${P5_BEFORE})`,
    `    frames: ${sum((figures) => figures.frames)}, with no row in view: ${sum((figures) => figures.blankFrames)}, ` +
      `with more than the footer unfilled: ${sum((figures) => figures.gapFrames)} ` +
      '(goal: the view never blank; before: 20 of 95)',
    `    rows seen in view: ${runs.map((figures) => figures.rowsSeen).join(', ')}`,
    '    main thread busy per fling, tasks of every length (the long-task count sees only those over 50 ms), ' +
      `the fling and its last 500 ms: median ${median(busy.map((figures) => figures.taskMs))} ms, ` +
      `of it script ${median(busy.map((figures) => figures.scriptMs))} ms; each: ${busy.map(describeBusy).join(', ')}`,
  ];
}

const describeBusy = (figures: BusyFigures): string =>
  `${figures.taskMs} of ${figures.elapsedMs} ms (script ${figures.scriptMs})`;

/**
 * Measured on this bench with the home's carousel moving on and its pictures' spinners turning while the
 * home is hidden, as it did before both rested there.
 */
const HIDDEN_BEFORE = 'before the hidden home rested: 24 to 25 scroll, 144 turns, from 1 scene';

/** As long as the home carousel waits between two slides, so that a moving carousel shows once in it. */
const QUIET_WINDOW_MS = 7_000;

interface SceneEvents {
  hiddenScroll: number;
  hiddenTurns: number;
  /** Hidden scenes that fired at least one of them. */
  hiddenScenes: number;
  shownScroll: number;
  shownTurns: number;
}

/**
 * Counts, over a quiet window with the search tab shown and nothing scrolled, the scroll events and
 * spinner turns (`animationiteration`) fired anywhere in the page, each put down to the hidden scene it
 * comes from: the outermost element above it that the browser does not draw (a tab or page under the one
 * shown is kept built, hidden). Their handlers and repaints take the shown tab's frames while the
 * browser's long-task count, which sees only tasks over 50 ms, stays silent. The window follows the
 * flings, so that its listeners never run inside a measured frame. Plain text, as above.
 */
function eventsOfHiddenScenes(page: Page): Promise<SceneEvents> {
  const settings = JSON.stringify({ windowMs: QUIET_WINDOW_MS });
  return page.evaluate(`new Promise((resolve) => {
    const { windowMs } = ${settings};
    const counts = { hiddenScroll: 0, hiddenTurns: 0, shownScroll: 0, shownTurns: 0 };
    const scenes = new Set();
    const hiddenScene = (target) => {
      const drawn = (element) => element.checkVisibility({ visibilityProperty: true });
      if (!(target instanceof Element) || drawn(target)) return null;
      let scene = target;
      while (scene.parentElement && !drawn(scene.parentElement)) scene = scene.parentElement;
      return scene;
    };
    const count = (event) => {
      const scene = hiddenScene(event.target);
      const turn = event.type === 'animationiteration';
      if (scene === null) {
        if (turn) counts.shownTurns += 1;
        else counts.shownScroll += 1;
        return;
      }
      scenes.add(scene);
      if (turn) counts.hiddenTurns += 1;
      else counts.hiddenScroll += 1;
    };
    const options = { capture: true, passive: true };
    document.addEventListener('scroll', count, options);
    document.addEventListener('animationiteration', count, options);
    setTimeout(() => {
      document.removeEventListener('scroll', count, options);
      document.removeEventListener('animationiteration', count, options);
      resolve({ ...counts, hiddenScenes: scenes.size });
    }, windowMs);
  })`);
}

async function hiddenSceneEvents(page: Page): Promise<string[]> {
  await scrollSettled(page);
  const events = await eventsOfHiddenScenes(page);
  return [
    `  events from the tabs and pages hidden under the search tab, over ${QUIET_WINDOW_MS / 1000} s with it ` +
      "shown and still (each is work in the shown tab's frames that the long-task count does not see):",
    `    from hidden scenes: ${events.hiddenScroll} scroll, ${events.hiddenTurns} spinner turns ` +
      `(animationiteration), from ${events.hiddenScenes} scene(s) (expected: none; ${HIDDEN_BEFORE})`,
    `    from the shown tab: ${events.shownScroll} scroll, ${events.shownTurns} spinner turns`,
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
    for (const line of await manyResults(page, sandbox.url)) console.log(line);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
