/*
 * Follows one product from the search into the cart and through running out of stock, to pin down
 * when the cart asks the store again and what survives a reload. The page's clock is controlled by
 * the test, while the sandbox's request log shows how many re-checks really went out. The steps
 * build on one another: each count includes the re-checks before it.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '@tavrosh/sandbox';

import { expect, test } from './fixtures';
import { enterShop } from './support/location';

/**
 * A re-check is told from other product queries by its `include` parameter. The pattern wants it
 * at the start or after `&`, so `page=1&include=5` matches and a parameter that merely ends in
 * `include` does not.
 */
const stockRechecks = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((request) => request.path === '/wp-json/wc/v3/products' && /(^|&)include=/.test(request.query));

/** Puts three units of the first "rice" result into the cart; yields the product's id and name. */
async function threeOfFirstRice(page: Page): Promise<{ id: string; name: string }> {
  await page.getByTestId('tab-search').click();
  await page.getByPlaceholder('Search for products (atleast 3 character)').pressSequentially('rice');
  const row = page.getByTestId(/^search-product-/).first();
  await expect(row).toBeVisible();
  // The id is the rest of the test id: `search-product-1204` gives `1204`.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('search-product-', '');
  const name = (await row.getByRole('link').getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: `Add ${name} to the cart` }).click();
  // The first click adds one unit, after which the row offers a plus button; two clicks on it make
  // 3.
  const plus = row.getByRole('button', { name: `Add one ${name}` });
  await plus.click();
  await plus.click();
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  return { id, name };
}

test('a product that ran out is caught by the cart-tab re-check and stays stored as out of stock', async ({
  page,
  sandbox,
}) => {
  // The clock must be installed before the page loads, so that the app reads the controlled time
  // from its start. It keeps running from there.
  await page.clock.install({ time: new Date('2025-03-01T10:00:00') });
  await page.goto('/');
  await enterShop(page);
  const { id, name } = await threeOfFirstRice(page);

  await page.reload();
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // The cart page's own first re-check, once the delivery charges are in.
  await expect.poll(() => stockRechecks(sandbox).length).toBe(1);

  // The stock changes behind the app's back, after its first re-check, so the cart still believes
  // the product is available.
  const patched = await fetch(`${sandbox.url}/__sandbox/products/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ stock_status: 'outofstock' }),
  });
  expect(patched.status).toBe(200);

  // Entering the cart tab within the minute re-checks nothing.
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId(`cart-line-${id}`)).toBeVisible();
  await page.getByTestId('tab-home').click();
  // Time has moved on in the page since the install, so the jump starts from its own present.
  // Three minutes, 180,000 ms, is well past the one-minute limit.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 3 * 60_000);
  await page.getByTestId('tab-cart').click();

  // Units out of stock are not counted, so the badge falls from 3 to 0 though the line stays.
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  const line = page.getByTestId(`cart-line-${id}`);
  await expect(line.getByText('outofstock')).toBeVisible();
  await expect(line.getByRole('button', { name: 'Remove Item' })).toBeVisible();
  // One re-check after the reload and one now: the first visit to the tab added none. The cart
  // holds a single product, so `include` is just its id.
  expect(stockRechecks(sandbox)).toHaveLength(2);
  expect(new URLSearchParams(stockRechecks(sandbox)[1]!.query).get('include')).toBe(id);

  // With the delivery charges unreadable the cart page starts no re-check of its own, so what shows
  // after this reload is what the device stored.
  const fault = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix: '/v1/projects', status: 503, body: '{"error":{"status":"UNAVAILABLE"}}' }),
  });
  expect(fault.status).toBeLessThan(300);
  await page.reload();
  await page.getByTestId('tab-cart').click();
  const stored = page.getByTestId(`cart-line-${id}`);
  await expect(stored.getByText('outofstock')).toBeVisible();
  await expect(stored.getByText(name)).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  // Still two, so the state shown above was not fetched again.
  expect(stockRechecks(sandbox)).toHaveLength(2);
});
