/*
 * Drives the category screen in a browser and checks both the rows it shows and the product pages
 * it requested from the sandbox. Each test passes through `openCategories`, opens a list by tab or
 * tile, and reads it through `productRows`, a locator that is evaluated again at every use.
 * `categoryPages` reads the sandbox's log for one category id, so comparing whole arrays catches a
 * page requested twice as well as a missing or misordered one. The ids therefore have to belong to
 * the categories the tests open by name.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop } from './support/location';
import { categoryPages } from './support/requests';
import { flingToEnd, scrollUntil } from './support/scrolling';

/** The product rows of the list a category opened. */
const productRows = (page: Page) => page.getByTestId('category-products').getByTestId(/^search-product-/);

/**
 * Returns only once the first category tab is visible, so callers can click tabs and tiles at
 * once.
 */
async function openCategories(page: Page) {
  await enterShop(page);
  await page.getByTestId('tab-category').click();
  await expect(page.getByRole('tab', { name: 'Atta, Rice & Daal' })).toBeVisible();
}

test.describe('categories', () => {
  test('show the first category selected, with its banner and sub-category tiles', async ({ shop, sandbox }) => {
    await openCategories(shop);
    await expect(shop.getByRole('tab', { name: 'Atta, Rice & Daal' })).toHaveAttribute('aria-selected', 'true');
    await expect(shop.getByTestId('category-banner')).toBeVisible();
    // `exact` matters here: a plain name matches as a substring, so "Rice" could match several
    // buttons and break the single-element expectation.
    for (const name of ['Atta & Flour', 'Rice', 'Daal & Pulses']) {
      await expect(shop.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Polls because the analytics event may arrive after the screen is drawn.
    await expect.poll(() => sandbox.analytics().map((event) => event.params.screen_name)).toContain('category');

    // A category with sub-categories only changes the right side; one without opens its list.
    await shop.getByRole('tab', { name: 'Tea & Beverages' }).click();
    await expect(shop.getByRole('button', { name: 'Juices & Drinks', exact: true })).toBeVisible();
    await shop.getByRole('tab', { name: 'Fresh Produce' }).click();
    await expect(productRows(shop).first()).toBeVisible();
  });

  test('a category of exactly 15 products ends with "no more products" after an empty page 2', async ({
    shop,
    sandbox,
  }) => {
    await openCategories(shop);
    await shop.getByRole('tab', { name: 'Cooking Essentials' }).click();
    await shop.getByRole('button', { name: 'Spices & Masala', exact: true }).click();
    await expect(productRows(shop).first()).toBeVisible();
    // Page 1 already holds all 15 products, a full page, so only a second request can show that
    // nothing follows. Scrolling stops when the log has two entries.
    await scrollUntil(shop, 'category-products', () => categoryPages(sandbox, 122).length >= 2);
    await expect(shop.getByText('no more products')).toBeVisible();
    expect(categoryPages(sandbox, 122)).toEqual(['1', '2']);
  });

  test('a 31-product list pages again after the refresh, and a fling reaches its last product', async ({
    shop,
    sandbox,
  }) => {
    await openCategories(shop);
    await shop.getByRole('button', { name: 'Rice', exact: true }).click();
    await expect(productRows(shop).first()).toBeVisible();
    await flingToEnd(shop, 'category-products');
    // At 15 products a page, 31 products make pages of 15, 15 and 1, hence exactly three requests.
    expect(categoryPages(sandbox, 112)).toEqual(['1', '2', '3']);
    await expect(productRows(shop)).not.toHaveCount(0);

    // The store answers the refresh and its page 2 slowly: the list, shorter now, moves its built rows
    // back over row 10 while page 2 is on its way, and that row must not ask for the page again.
    const slow = await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pathPrefix: '/wp-json/wc/v3/products', delayMs: 600, times: 2 }),
    });
    // `fetch` does not reject on an HTTP error, so without this check the test could run on with
    // no delay in place.
    expect(slow.status).toBeLessThan(300);
    await shop.getByRole('button', { name: 'Refresh' }).click();
    // The first page comes back alone; its rows are built anew, so page 2 is asked for again by itself.
    await expect.poll(() => categoryPages(sandbox, 112)).toEqual(['1', '2', '3', '1', '2']);
    await expect(shop.getByTestId('list-footer-progress')).toHaveCount(0);
    // The poll above passes at the first match. Comparing again after the footer's progress has
    // gone catches a late duplicate of page 2.
    expect(categoryPages(sandbox, 112)).toEqual(['1', '2', '3', '1', '2']);
    await flingToEnd(shop, 'category-products');
    // The log is never cleared within the test, so this second fling may add only page 3 to the
    // five earlier entries.
    expect(categoryPages(sandbox, 112)).toEqual(['1', '2', '3', '1', '2', '3']);
    await expect(shop.getByText('no more products')).toBeVisible();
  });

  test('a category with sub-categories of its own shows one tab each, and a tab change replaces the list', async ({
    shop,
    sandbox,
  }) => {
    await openCategories(shop);
    await shop.getByRole('tab', { name: 'Snacks & Confectionery' }).click();
    await shop.getByRole('button', { name: 'Chips & Nimko', exact: true }).click();

    const tabs = shop.getByTestId('subcategory-tabs').getByRole('tab');
    await expect(tabs).toHaveText(['Chips & Crisps', 'Nimko & Nuts']);
    const rows = productRows(shop);
    await expect(rows.first()).toBeVisible();
    const chipsRow = await rows.first().getAttribute('data-testid');
    expect(categoryPages(sandbox, 1521)).toEqual(['1']);

    await shop.getByRole('tab', { name: 'Nimko & Nuts' }).click();
    await expect(shop.getByRole('tab', { name: 'Nimko & Nuts' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toBeVisible();
    expect(await rows.first().getAttribute('data-testid')).not.toBe(chipsRow);
    // The first chips row has to be gone altogether, not just pushed down by the new rows.
    await expect(shop.getByTestId(chipsRow ?? '')).toHaveCount(0);
    expect(categoryPages(sandbox, 1522)).toEqual(['1']);

    // The browser has no pull gesture: the app bar's refresh reloads the selected tab's category.
    await shop.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => categoryPages(sandbox, 1522)).toEqual(['1', '1']);
    await expect(rows.first()).toBeVisible();
  });
});
