import type { Sandbox } from '@tavrosh/sandbox';

import { expect, test } from './fixtures';
import { enterShop } from './support/location';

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
  const first = rows.first();
  const name = (await first.getByRole('link').getAttribute('aria-label')) ?? '';
  await first.getByRole('link').click();
  await expect(shop.getByText('Product Details')).toBeVisible();
  await expect(shop.getByTestId('product-detail').getByRole('heading', { name })).toBeVisible();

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
