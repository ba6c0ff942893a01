// The shopper's taps as the browser sees them, printed, never asserted, under 4× CPU throttling (a
// phone's CPU): the "Add" of a home card and the cart tab, each from the finger's input to the next
// paint that follows its handlers (Event Timing: the longest event entry of the tap's interaction), and
// the cart tab's lines on screen after the tap.
// Run: npx tsx scripts/bench/taps.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import type { Locator, Page } from 'playwright-core';

import { enterShop, withShopPage } from './support/shopBench';
import { median, report } from './support/summary';

const TAPS = 20;
const CART_OPENINGS = 5;
const RATE = 4;
/** The shortest entry the browser reports (Event Timing's floor): a tap with none took less. */
const DURATION_THRESHOLD_MS = 16;

/**
 * Gathers the page's event entries that belong to an interaction, and the time of the last finger
 * down (an event's timeStamp is its input's time); plain text, so no helper of this file reaches the page.
 */
const OBSERVE_INTERACTIONS = `(() => {
  globalThis.benchInteractions = [];
  document.addEventListener('pointerdown', (event) => { globalThis.benchInputAt = event.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        globalThis.benchInteractions.push({
          id: entry.interactionId,
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
        });
  }).observe({ type: 'event', durationThreshold: ${DURATION_THRESHOLD_MS}, buffered: true });
})()`;

interface Entry {
  id: number;
  name: string;
  startTime: number;
  duration: number;
}

const entries = (page: Page) => page.evaluate('globalThis.benchInteractions') as Promise<Entry[]>;

/**
 * The interaction of one tap: its entries are those newer than the ones seen before it. The browser
 * reports them a little after the paint, so the bench gives them up to a second after `settled`.
 */
async function tapInteraction(page: Page, target: Locator, settled: () => Promise<void>): Promise<Entry[]> {
  const seen = new Set((await entries(page)).map((entry) => entry.id));
  await target.tap();
  await settled();
  const deadline = Date.now() + 1000;
  for (;;) {
    const fresh = (await entries(page)).filter((entry) => !seen.has(entry.id));
    if (fresh.length > 0 || Date.now() > deadline) return fresh;
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))');
  }
}

/** Input to next paint of the tap: the longest entry of its interaction, or the threshold when none was reported. */
const inputToPaint = (fresh: Entry[]): number =>
  fresh.length === 0 ? DURATION_THRESHOLD_MS : Math.max(...fresh.map((entry) => entry.duration));

/** Starts watching, frame by frame, for a cart line drawn on screen (a hidden tab's are not: the browser skips them). */
const WATCH_CART_LINES = `(() => {
  globalThis.benchCartShown = new Promise((resolve) => {
    const tick = () => {
      const line = document.querySelector('[data-testid^="cart-line-"]');
      const box = line && line.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && line.checkVisibility({ visibilityProperty: true })) resolve(performance.now());
      else requestAnimationFrame(tick);
    };
    tick();
  });
})()`;

async function main(): Promise<void> {
  await withShopPage(async ({ page, context }) => {
    await enterShop(page);
    const card = page.locator('[data-testid="home-section-New Products"] [data-testid^="home-product-"]').first();
    const name = (await card.getByRole('link').first().getAttribute('aria-label')) ?? '';
    const add = card.getByRole('button', { name: `Add ${name} to the cart` });
    const removeOne = card.getByRole('button', { name: `Remove one ${name}` });
    await add.waitFor();
    await page.evaluate(OBSERVE_INTERACTIONS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const addTaps: number[] = [];
    for (let tap = 1; tap <= TAPS; tap += 1) {
      addTaps.push(inputToPaint(await tapInteraction(page, add, () => removeOne.waitFor())));
      // Back to "Add" for the next tap: the line's last unit taken out again, not measured.
      await removeOne.tap();
      await add.waitFor();
    }
    console.log(`"Add" on a home card, ${RATE}× CPU, input to next paint (ms): ${addTaps.join(', ')}`);

    // One product in the cart, then the cart tab opened from home, the first time and again.
    await add.tap();
    await removeOne.waitFor();
    const cartTab = page.getByTestId('tab-cart');
    const homeTab = page.getByTestId('tab-home');
    const tabTaps: number[] = [];
    const linesShown: number[] = [];
    for (let opening = 1; opening <= CART_OPENINGS; opening += 1) {
      await page.evaluate(WATCH_CART_LINES);
      const fresh = await tapInteraction(page, cartTab, async () => {
        const shownAt = (await page.evaluate('globalThis.benchCartShown')) as number;
        linesShown.push(shownAt - ((await page.evaluate('globalThis.benchInputAt')) as number));
      });
      tabTaps.push(inputToPaint(fresh));
      await homeTab.tap();
      await add.or(removeOne).waitFor();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `cart tab, ${RATE}× CPU: input to next paint (ms) ${tabTaps.join(', ')}; ` +
        `its lines on screen after the input (ms) ${linesShown.map((ms) => Math.round(ms)).join(', ')}`,
    );

    console.log('\nsummary:');
    report({
      name: `"Add" tap, input to next paint, ${RATE}× CPU, median of ${TAPS}`,
      now: `${median(addTaps)} ms`,
      goal: '≤ 50 ms',
      before: '56–64 ms',
    });
    report({
      name: `cart tab tap, input to next paint, ${RATE}× CPU, first`,
      now: `${tabTaps[0]} ms`,
      goal: '≤ 50 ms',
      before: '–',
    });
    report({
      name: `cart tab tap, input to next paint, ${RATE}× CPU, again`,
      now: `${median(tabTaps.slice(1))} ms`,
      goal: '≤ 50 ms',
      before: '–',
    });
    report({
      name: `cart tab, input to its lines shown, ${RATE}× CPU, first`,
      now: `${Math.round(linesShown[0] ?? Number.NaN)} ms`,
      goal: '–',
      before: '–',
    });
    report({
      name: `cart tab, input to its lines shown, ${RATE}× CPU, again`,
      now: `${Math.round(median(linesShown.slice(1)))} ms`,
      goal: '–',
      before: '–',
    });
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
