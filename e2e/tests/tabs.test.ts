/*
 * Drives pages of one browser context, which share the browser's storage, to check that one tab at
 * a time runs the shop and that the cart survives handovers, reloads and closing. Units are added
 * through the search tab; the badge then tells the units and the cart tab the lines, so a lost
 * unit and a doubled line show up separately. Order matters: the first page picks a place and
 * fills the cart, and pages opened later expect the shop without picking one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, expectShopOpen } from './support/location';

const OTHER_TAB = 'Tavrosh is open in another tab';

/** Adds `count` units of the first "rice" result from the search tab. */
async function addRice(page: Page, count: number): Promise<void> {
  await page.getByTestId('tab-search').click();
  const search = page.getByPlaceholder('Search for products (atleast 3 character)');
  // Typing adds to what the field holds, so text left from an earlier search would give
  // "ricerice".
  await search.fill('');
  await search.pressSequentially('rice');
  const row = page.getByTestId(/^search-product-/).first();
  const name = (await row.getByRole('link').getAttribute('aria-label')) ?? '';
  const add = row.getByRole('button', { name: `Add ${name} to the cart` });
  const plus = row.getByRole('button', { name: `Add one ${name}` });
  // With 3 units and no line yet, this clicks "Add", then plus twice; with a line already in the
  // cart, plus from the start. The visibility check does not wait, but reading the link's label
  // above already waited for the row.
  for (let unit = 0; unit < count; unit += 1) await (unit === 0 && (await add.isVisible()) ? add : plus).click();
}

async function expectOtherTabPage(page: Page, { canUseHere }: { canUseHere: boolean }): Promise<void> {
  await expect(page.getByRole('heading', { name: OTHER_TAB })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use here' })).toHaveCount(canUseHere ? 1 : 0);
  // Zero matches, not merely hidden ones: the shop must be gone from the page, not covered.
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
}

/** The cart's lines as the cart tab shows them: one row per product, with its quantity. */
async function cartLines(page: Page): Promise<number> {
  await page.getByTestId('tab-cart').click();
  // Counting does not wait for rows, so callers check the badge first.
  return page.getByTestId(/^cart-line-/).count();
}

test.describe('two tabs of the web shop', () => {
  test('one tab owns the database; the other takes it over with "Use here" and back, losing and doubling nothing', async ({
    context,
    page: first,
  }) => {
    await first.goto('/');
    await enterShop(first);
    await addRice(first, 3);
    await expect(first.getByTestId('cart-badge')).toHaveText('3');

    const second = await context.newPage();
    await second.goto('/');
    await expectOtherTabPage(second, { canUseHere: true });
    // The owner carries on undisturbed.
    await expect(first.getByTestId('cart-badge')).toHaveText('3');

    await second.getByRole('button', { name: 'Use here' }).click();
    // The stored location opens the shop at once, with the cart the first tab left.
    await expectShopOpen(second);
    await expect(second.getByTestId('cart-badge')).toHaveText('3');
    await expectOtherTabPage(first, { canUseHere: true });

    await addRice(second, 1);
    await expect(second.getByTestId('cart-badge')).toHaveText('4');

    await first.getByRole('button', { name: 'Use here' }).click();
    await expectShopOpen(first);
    // 3 units plus the 1 added in the second tab: a stale cart here would still show 3.
    await expect(first.getByTestId('cart-badge')).toHaveText('4');
    expect(await cartLines(first)).toBe(1);
    await expectOtherTabPage(second, { canUseHere: true });
  });

  test('a waiting tab takes over by itself when the owner closes', async ({ context, page: first }) => {
    await first.goto('/');
    await enterShop(first);
    await addRice(first, 2);
    await expect(first.getByTestId('cart-badge')).toHaveText('2');

    const second = await context.newPage();
    await second.goto('/');
    await expectOtherTabPage(second, { canUseHere: true });

    await first.close();
    await expectShopOpen(second);
    await expect(second.getByTestId('cart-badge')).toHaveText('2');
    await second.reload();
    await expectShopOpen(second);
    // The shop opens from the stored locations' copy before the database has read the cart: the badge
    // tells when it has.
    await expect(second.getByTestId('cart-badge')).toHaveText('2');
    expect(await cartLines(second)).toBe(1);
  });

  test('a reload right after "Add" keeps the line, as does closing the tab', async ({ context, page }) => {
    await page.goto('/');
    await enterShop(page);
    await addRice(page, 3);
    await page.reload();
    await expectShopOpen(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('3');

    await addRice(page, 1);
    // No wait for the badge after the click, so the fourth unit must outlive an immediate close.
    await page.close();
    const again = await context.newPage();
    await again.goto('/');
    await expectShopOpen(again);
    await expect(again.getByTestId('cart-badge')).toHaveText('4');
    expect(await cartLines(again)).toBe(1);
  });
});
