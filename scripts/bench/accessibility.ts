// Accessibility findings on every screen a shopper meets, printed, never asserted: one walk from a first
// start through the catalogue, the cart, sign-in and the account pages to a placed order, with axe-core
// run on each screen once it has settled. Per screen: the critical and serious nodes apart from the
// design's fixed colour pairs (the journeys' own allowance), the nodes of those pairs kept, and the
// figures measured before the accessibility work (support/baseline.ts). The walk runs again with the
// browser in Urdu ("ur-PK"), where the shop lays itself out from right to left.
// Run: npx tsx scripts/bench/accessibility.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import { AxeBuilder } from '@axe-core/playwright';
import type { Sandbox } from '@tavrosh/sandbox';
import type { Result } from 'axe-core';
import type { Browser, Locator, Page } from 'playwright-core';

import { urdu } from '../../app/src/ui/i18n/ur';
import { allowedContrast } from '../../e2e/tests/support/accessibility';
import { keepToThisMachine } from '../../e2e/tests/support/network';
import { newestSmsCode, sentSmsCodes } from '../../e2e/tests/support/smsCodes';
import { startAuthEmulator } from '../authEmulator.mjs';
import { ACCESSIBILITY_BEFORE, type AccessibilityScreen } from './support/baseline';
import { withShopPage } from './support/shopBench';

/** The demo shopper with past orders (sandbox/README.md). */
const DEMO = '3001234567';
const BLOCKING = new Set(['critical', 'serious']);

type Language = 'en' | 'ur';

/** What one scan found on one screen. */
interface ScreenFindings {
  /** Critical and serious nodes apart from the allowed colour pairs. */
  blocking: number;
  /** Nodes of the allowed colour pairs, kept as the design fixes them. */
  allowedColours: number;
  /** "rule (impact): node target" for each blocking node. */
  details: string[];
  /** Text nodes the contrast rule judged at all, whether they passed or not. */
  contrastJudged: number;
}

async function scan(page: Page): Promise<ScreenFindings> {
  // A dialog takes its role once its opening animation is over, and a pushed page slides in: judge the
  // screen once both have settled.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal]:not([role])').length === 0);
  await page.waitForTimeout(700);
  const results = await new AxeBuilder({ page }).analyze();
  const contrastRule = (results: Result[]) =>
    results.filter((result) => result.id === 'color-contrast').reduce((sum, result) => sum + result.nodes.length, 0);
  const found: ScreenFindings = {
    blocking: 0,
    allowedColours: 0,
    details: [],
    contrastJudged: contrastRule([...results.passes, ...results.violations, ...results.incomplete] as Result[]),
  };
  for (const violation of results.violations as Result[]) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? '';
      if (!BLOCKING.has(impact)) continue;
      if (violation.id === 'color-contrast' && allowedContrast(node)) {
        found.allowedColours += 1;
        continue;
      }
      found.blocking += 1;
      found.details.push(`${violation.id} (${impact}): ${node.target.join(' ')}`);
    }
  }
  return found;
}

/** The text the shop shows for an English one in `language`, its `{{name}}` places filled. */
function textIn(language: Language, english: string, values: Record<string, string> = {}): string {
  const shown = language === 'ur' ? (urdu[english] ?? english) : english;
  return shown.replace(/\{\{(\w+)\}\}/g, (_, key: string) => values[key] ?? '');
}

const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible', timeout: 20_000 });

/**
 * The walk: each step brings the page to one screen and the screen is scanned. The cart is seen empty
 * before anything is added; the demo shopper signs in from the settings, favourites a product and
 * orders the cart with cash.
 */
async function walk(
  page: Page,
  sandbox: Sandbox,
  language: Language,
  found: Map<AccessibilityScreen, ScreenFindings>,
): Promise<void> {
  const say = (english: string, values?: Record<string, string>) => textIn(language, english, values);
  const button = (english: string, values?: Record<string, string>) =>
    page.getByRole('button', { name: say(english, values), exact: true });
  const screen = async (name: AccessibilityScreen, reach: () => Promise<void>) => {
    await reach();
    found.set(name, await scan(page));
  };
  let productName = '';

  await screen('location gate', async () => {
    await page.goto('/');
    await visible(button('Select Location'));
  });
  const placeSearch = page.getByPlaceholder(say('Search for nearby landmark, locality'));
  await screen('location search', async () => {
    await button('Select Location').click();
    await placeSearch.fill('Madina Town');
    await visible(page.getByRole('button').filter({ hasText: 'Madina Town' }));
  });
  await screen('home', async () => {
    await page.getByRole('button').filter({ hasText: 'Madina Town' }).first().click();
    await visible(page.getByTestId('tab-home'));
    await visible(page.getByTestId('home-section-New Products').getByText(/Rs\./));
  });
  await screen('cart, empty', async () => {
    await page.getByTestId('tab-cart').click();
    await visible(page.getByText(say('Your cart is empty')));
  });
  await screen('categories', async () => {
    await page.getByTestId('tab-category').click();
    await visible(page.getByRole('tab', { name: 'Atta, Rice & Daal' }));
    await visible(page.getByTestId('category-banner'));
  });
  await screen('category listing', async () => {
    await page.getByRole('button', { name: 'Rice', exact: true }).click();
    await visible(page.getByTestId('category-products').getByTestId(/^search-product-/));
  });
  const firstResult = page
    .getByTestId('search-results')
    .getByTestId(/^search-product-/)
    .first();
  await screen('search results', async () => {
    await page.getByTestId('tab-search').click();
    await page.getByPlaceholder(say('Search for products (atleast 3 character)')).pressSequentially('rice');
    await visible(firstResult);
  });
  await screen('product detail', async () => {
    productName = (await firstResult.getByRole('link').getAttribute('aria-label')) ?? '';
    await firstResult.getByRole('link').click();
    await visible(page.getByTestId('product-detail').getByRole('heading', { name: productName }));
  });
  const detail = page.getByTestId('product-detail');
  await detail.getByRole('button', { name: say('Add {{name}} to the cart', { name: productName }) }).click();
  await detail.getByRole('button', { name: say('Add one {{label}}', { label: productName }) }).click();

  await screen('cart with lines', async () => {
    await page.getByTestId('tab-cart').click();
    await visible(page.getByTestId(/^cart-line-/));
    await page.getByLabel(say('Checking the cart')).waitFor({ state: 'hidden' });
  });
  const coupon = page.getByRole('dialog', { name: say('Coupon') });
  await screen('coupon dialog', async () => {
    await button('Coupon').click();
    await coupon.getByLabel(say('Coupon Code')).fill('flat150');
    await coupon.getByRole('button', { name: say('Apply') }).click();
    await visible(coupon.getByTestId('coupon-message'));
  });
  await coupon.getByRole('button', { name: say('OK') }).click();
  await coupon.waitFor({ state: 'hidden' });

  await screen('settings, signed out', async () => {
    await page.getByTestId('tab-setting').click();
    await visible(page.getByText(say('General Setting')));
  });
  await screen('sign-in number', async () => {
    await button('Login').click();
    await visible(page.getByTestId('mobile-number'));
  });
  // The emulator keeps the codes of an earlier walk: the one sent now is the one after them.
  const codesBefore = (await sentSmsCodes(sandbox, `+92${DEMO}`)).length;
  await screen('sign-in code', async () => {
    await page.getByTestId('mobile-number').fill(DEMO);
    await button('Send').click();
    await visible(page.getByTestId('code-field'));
  });
  await screen('settings, signed in', async () => {
    await page.getByTestId('code-field').fill(await newestSmsCode(sandbox, `+92${DEMO}`, { after: codesBefore }));
    await page.getByTestId('verify-button').click();
    await visible(button('Logout'));
    await page.getByTestId('code-field').waitFor({ state: 'detached' });
  });
  await screen('order list', async () => {
    await button('My Orders').click();
    await visible(page.getByTestId('order-list').getByTestId('order-1063'));
  });
  await screen('order detail', async () => {
    await page
      .getByTestId('order-1063')
      .getByRole('button', { name: say('Detail') })
      .click();
    await visible(page.getByTestId('money-row'));
  });
  await screen('wishlist', async () => {
    // The search tab still shows the product's page: its heart, now that a shopper is signed in.
    await page.getByTestId('tab-search').click();
    const favourite = say('Favourite {{name}}', { name: productName });
    await detail.getByRole('checkbox', { name: favourite }).click();
    await visible(detail.getByRole('checkbox', { name: favourite, checked: true }));
    // The second tap on the tab takes its stack back to the settings page.
    await page.getByTestId('tab-setting').click();
    await page.getByTestId('tab-setting').click();
    await button('Wishlist').click();
    await visible(page.getByTestId(/^wishlist-entry-/));
  });
  await screen('delivery address', async () => {
    await page.getByTestId('tab-cart').click();
    await visible(page.getByTestId('checkout-bar').filter({ hasText: say('Proceed to checkout') }));
    await page.getByTestId('checkout-bar').click();
    await visible(page.getByLabel(say('Name'), { exact: true }));
  });
  await screen('checkout', async () => {
    await page.getByLabel(say('Name'), { exact: true }).fill('Ahmed Raza');
    await page.getByLabel(say('Mobile#'), { exact: true }).fill('03001234567');
    await page.getByLabel(say('Address'), { exact: true }).fill('House 12, Street 4, Madina Town, Faisalabad');
    await button('Delivery Information').click();
    await visible(button('Place Order'));
  });
  await screen('thank-you', async () => {
    await button('Place Order').click();
    await visible(page.getByText(say('Thanks you for shipping with us.')));
  });
}

/** A phone-sized page of its own in `locale`, reaching nothing but this machine, like the bench's own page. */
async function pageIn(browser: Browser, baseURL: string, locale: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    locale,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await keepToThisMachine(context);
  return context.newPage();
}

const cell = (findings: Pick<ScreenFindings, 'blocking' | 'allowedColours'> | undefined, width: number): string =>
  (findings ? `${findings.blocking} (+${findings.allowedColours})` : '—').padStart(width);

function report(
  english: Map<AccessibilityScreen, ScreenFindings>,
  inUrdu: Map<AccessibilityScreen, ScreenFindings>,
): void {
  console.log('\ncritical and serious nodes per screen (in brackets: nodes of the allowed colour pairs kept):');
  console.log(`  ${'screen'.padEnd(22)} ${'now'.padStart(10)} ${'before'.padStart(10)} ${'Urdu now'.padStart(10)}`);
  let total = { now: 0, before: 0, urdu: 0 };
  for (const [name, before] of Object.entries(ACCESSIBILITY_BEFORE) as [
    AccessibilityScreen,
    { blocking: number; allowedColours: number },
  ][]) {
    const now = english.get(name);
    const urduNow = inUrdu.get(name);
    total = {
      now: total.now + (now?.blocking ?? 0),
      before: total.before + before.blocking,
      urdu: total.urdu + (urduNow?.blocking ?? 0),
    };
    console.log(`  ${name.padEnd(22)} ${cell(now, 10)} ${cell(before, 10)} ${cell(urduNow, 10)}`);
  }
  console.log(
    `  ${'all screens'.padEnd(22)} ${String(total.now).padStart(10)} ${String(total.before).padStart(10)} ${String(total.urdu).padStart(10)}`,
  );
  // axe-core skips the contrast of text it takes for an icon font's ligatures, and joined Arabic-script
  // letters can look like one: few judged nodes in Urdu mean its colours were not checked there.
  const judged = (found: Map<AccessibilityScreen, ScreenFindings>) =>
    [...found.values()].reduce((sum, findings) => sum + findings.contrastJudged, 0);
  console.log(`  text nodes judged for contrast: English ${judged(english)}, Urdu ${judged(inUrdu)}`);
  for (const [language, found] of [
    ['English', english],
    ['Urdu', inUrdu],
  ] as const) {
    for (const [name, findings] of found) {
      if (findings.details.length === 0) continue;
      console.log(`\n  ${language}, ${name}:`);
      for (const line of findings.details) console.log(`    ${line}`);
    }
  }
}

async function main(): Promise<void> {
  const emulator = await startAuthEmulator({ quiet: true });
  try {
    await withShopPage(
      async ({ page, context, sandbox }) => {
        const english = new Map<AccessibilityScreen, ScreenFindings>();
        await walk(page, sandbox, 'en', english);
        // Urdu is being translated screen by screen: a walk that stops there still reports what it saw.
        const inUrdu = new Map<AccessibilityScreen, ScreenFindings>();
        const browser = context.browser();
        if (browser) {
          sandbox.reset();
          const urduPage = await pageIn(browser, sandbox.url, 'ur-PK');
          await walk(urduPage, sandbox, 'ur', inUrdu).catch((error: unknown) => {
            const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
            console.log(`the Urdu walk stopped after ${inUrdu.size} screens: ${message}`);
          });
          const page = await urduPage.evaluate(() => `lang "${document.documentElement.lang}", dir "${document.dir}"`);
          console.log(`Urdu page: ${page}; the Urdu tables hold ${Object.keys(urdu).length} texts`);
        }
        report(english, inUrdu);
      },
      { authEmulatorUrl: emulator.url },
    );
  } finally {
    await emulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
