import type { Sandbox } from '@tavrosh/sandbox';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { enterShop } from './support/location';
import { flingToEnd } from './support/scrolling';

const HINT = 'Search for products (atleast 3 character)';

const searchRequests = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((request) => request.path === '/wp-json/wc/v3/products' && /(^|&)search=/.test(request.query))
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));

test('search "rice", page on, open a product and keep three of it in the cart across a reload', async ({
  shop,
  sandbox,
}) => {
  await enterShop(shop);
  await shop.getByTestId('tab-search').click();

  const field = shop.getByPlaceholder(HINT);
  await field.pressSequentially('ric', { delay: 50 });
  await expect(shop.getByText('no item found')).toBeVisible();
  await field.press('e');
  const list = shop.getByTestId('search-results');
  const rows = list.getByTestId(/^search-product-/);
  await expect(rows.first()).toBeVisible();
  // Letter by letter, only the fourth letter reached the store.
  expect(searchRequests(sandbox)).toEqual([expect.objectContaining({ search: 'rice', page: '1' })]);

  // Moving the results puts the keyboard away.
  await expect(field).toBeFocused();
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollBy(0, 300));
      return searchRequests(sandbox).map((request) => request.page);
    })
    .toEqual(['1', '2']);
  await expect(field).not.toBeFocused();
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  // The list builds only the rows in view, so the row read is clicked by its name, not by its place.
  await expect(rows.first()).toBeInViewport();
  const name = (await rows.first().getByRole('link').getAttribute('aria-label')) ?? '';
  await list.getByRole('link', { name, exact: true }).click();
  await expect(shop.getByText('Product Details')).toBeVisible();
  await expect(shop.getByTestId('product-detail').getByRole('heading', { name })).toBeVisible();
  await expectAccessible(shop, 'product detail');

  const detail = shop.getByTestId('product-detail');
  await detail.getByRole('button', { name: `Add ${name} to the cart` }).click();
  const plus = detail.getByRole('button', { name: `Add one ${name}` });
  await plus.click();
  await plus.click();
  await expect(detail.getByLabel(`Quantity of ${name}`)).toHaveText('3');
  // The tab bar may draw its icon twice (selected and not) to fade between them.
  const badge = shop.getByTestId('tab-cart').getByTestId('cart-badge').first();
  await expect(badge).toHaveText('3');

  await shop.reload();
  await expect(badge).toHaveText('3');
});

test('a fling to the end of the results on a slow phone pages on to the last result, never showing an empty list', async ({
  shop,
  sandbox,
}) => {
  const answered = new Map<string, number[]>();
  shop.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/wp-json/wc/v3/products' || url.searchParams.get('search') !== 'rice') return;
    const body = (await response.json()) as { id: number }[];
    answered.set(
      url.searchParams.get('page') ?? '?',
      body.map((product) => product.id),
    );
  });
  await enterShop(shop);
  await shop.getByTestId('tab-search').click();
  await shop.getByPlaceholder(HINT).fill('rice');
  const list = shop.getByTestId('search-results');
  await expect(list.getByTestId(/^search-product-/).first()).toBeVisible();

  // A phone's processor: rows that cannot be built in time would leave the view empty.
  const cdp = await shop.context().newCDPSession(shop);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fling = await flingToEnd(shop, 'search-results');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(fling.blankFrames).toBe(0);
  const seen = new Set(fling.seen);
  const pages = [...answered.keys()].map(Number).sort((a, b) => a - b);
  // More than one page, each asked for in turn, the last one short: the list reached its true end.
  expect(pages.length).toBeGreaterThan(1);
  expect(pages).toEqual(pages.map((_, index) => index + 1));
  expect(answered.get(String(pages.at(-1)))?.length).toBeLessThan(15);
  const all = pages.flatMap((page) => answered.get(String(page)) ?? []);
  // The fling skips rows on its way down; scrolling back up steadily shows each of them.
  const missed = all.filter((id) => !seen.has(`search-product-${id}`)).reverse();
  for (const id of missed) {
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollBy(0, -200));
        return shop.getByTestId(`search-product-${id}`).isVisible();
      })
      .toBe(true);
  }
  expect(searchRequests(sandbox).every((request) => request.search === 'rice')).toBe(true);
});

/**
 * What of the rows' prices and control labels does not show whole: a text wider or taller than its
 * own box, or reaching out of its button or its row.
 */
function clippedInRows(page: Page): Promise<string[]> {
  return page.getByTestId('search-results').evaluate((list) => {
    const clipped: string[] = [];
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    for (const row of list.querySelectorAll<HTMLElement>('[data-testid^="search-product-"]')) {
      const rowBox = row.getBoundingClientRect();
      for (const text of row.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const words = (text.textContent ?? '').trim();
        const button = text.closest<HTMLElement>('[role="button"], button');
        const isLabel = button !== null || words === 'Out of Stock';
        if (!isLabel && !words.startsWith('Rs.')) continue;
        const box = text.getBoundingClientRect();
        const where = `"${words}" in ${row.dataset.testid ?? 'a row'}`;
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
          clipped.push(`${where}: its text overflows its box`);
        if (!inside(box, rowBox)) clipped.push(`${where}: reaches out of the row`);
        if (button && !inside(box, button.getBoundingClientRect())) clipped.push(`${where}: reaches out of its button`);
      }
    }
    return clipped;
  });
}

test.describe('at 200 % browser zoom', () => {
  // A 390 × 844 phone zoomed to 200 %: the page has half the width and height, each of its pixels twice as big.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('search results show every price and button label whole, the stepper too', async ({ shop }) => {
    await enterShop(shop);
    await shop.getByTestId('tab-search').click();
    await shop.getByPlaceholder(HINT).fill('rice');
    const list = shop.getByTestId('search-results');
    const rows = list.getByTestId(/^search-product-/);
    await expect(rows.first()).toBeVisible();
    expect(await list.getByText(/^Rs\./).count()).toBeGreaterThan(0);
    expect(await clippedInRows(shop)).toEqual([]);

    const add = list.getByRole('button', { name: /^Add .* to the cart$/ }).first();
    const name = ((await add.getAttribute('aria-label')) ?? '').replace(/^Add (.*) to the cart$/, '$1');
    await add.click();
    await expect(list.getByLabel(`Quantity of ${name}`)).toHaveText('1');
    expect(await clippedInRows(shop)).toEqual([]);

    // Every row down to the end of the results, sale prices and "Out of Stock" among them.
    await expect
      .poll(
        async () => {
          const clipped = await clippedInRows(shop);
          if (clipped.length > 0) return clipped;
          await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
          return (await list.textContent())?.includes('no more products') ? [] : ['not at the end yet'];
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toEqual([]);
    expect(await clippedInRows(shop)).toEqual([]);
  });
});
