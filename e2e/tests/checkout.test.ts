import type { Page } from '@playwright/test';
import type { Sandbox } from '@tavrosh/sandbox';

import { expect, test } from './fixtures';
import {
  addFromSearch,
  applyCoupon,
  CART_CHANGED_TEXT,
  editProduct,
  openCart,
  orderCreations,
  proceedToCheckout,
  signInFromCart,
  statusUpdates,
  storeOrder,
  thankedOrderNumber,
} from './support/checkout';
import { enterShop } from './support/location';

test('cash on delivery with a coupon: one order, shown in My Orders with its discount', async ({ page, sandbox }) => {
  await page.goto('/');
  await enterShop(page);
  await addFromSearch(page, 'rice', 2);
  await openCart(page);
  await signInFromCart(page, sandbox, '3101000001');
  await applyCoupon(page, 'flat150');
  await expect(page.getByTestId('cart-summary')).toContainText('Discount : (flat150)');
  await proceedToCheckout(page);

  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const number = await thankedOrderNumber(page);

  const order = await storeOrder(sandbox, number);
  expect(order).toMatchObject({ status: 'processing', payment_method: 'cod', discount_total: '150.00' });
  expect(orderCreations(sandbox)).toHaveLength(1);
  expect(statusUpdates(sandbox)).toHaveLength(0);

  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  await expect(page.getByTestId('cart-summary')).not.toContainText('Discount');

  await page.getByTestId('tab-setting').click();
  await page.getByText('My Orders').click();
  await page.getByTestId(`order-${number}`).getByRole('button', { name: 'Detail' }).click();
  const discount = page.getByTestId('money-row').filter({ hasText: 'Discount : (flat150)' });
  await expect(discount).toContainText('-150/-');
});

/** Signed in as a number of its own, with two units of the first rice in the cart, on the checkout page. */
async function toCheckout(page: Page, sandbox: Sandbox, mobileNumber: string): Promise<{ id: string }> {
  await page.goto('/');
  await enterShop(page);
  const product = await addFromSearch(page, 'rice', 2);
  await openCart(page);
  await signInFromCart(page, sandbox, mobileNumber);
  await proceedToCheckout(page);
  return product;
}

test('card on delivery: an on-hold order straight to the thank-you page', async ({ page, sandbox }) => {
  await toCheckout(page, sandbox, '3101000002');
  await page.getByRole('radio', { name: 'Debit / Credit Card Swap Machine' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const number = await thankedOrderNumber(page);
  expect(await storeOrder(sandbox, number)).toMatchObject({
    status: 'on-hold',
    payment_method: 'cheque',
    payment_method_title: 'Credit / Debit card on delivery',
  });
  expect(sandbox.payments()).toHaveLength(0);
  expect(statusUpdates(sandbox)).toHaveLength(0);
});

test.describe('online card payment', () => {
  const payOnline = async (page: Page, sandbox: Sandbox, mobileNumber: string, outcome: 'Pay' | 'Decline') => {
    await toCheckout(page, sandbox, mobileNumber);
    await page.getByRole('radio', { name: 'Pay by Debit or Credit Card' }).click();
    await page.getByRole('button', { name: 'Place Order' }).click();
    const card = page.frameLocator('iframe[title="Card payment"]');
    await card.getByRole('button', { name: outcome, exact: true }).click();
    return thankedOrderNumber(page);
  };

  test('"Pay" returns to the thank-you page and the order becomes processing', async ({ page, sandbox }) => {
    const number = await payOnline(page, sandbox, '3101000003', 'Pay');
    await expect.poll(async () => (await storeOrder(sandbox, number)).status).toBe('processing');
    expect(statusUpdates(sandbox)).toHaveLength(1);
    const [payment] = sandbox.payments();
    expect(payment).toMatchObject({ state: 'paid', amount: Number((await storeOrder(sandbox, number)).total) * 100 });
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
  });

  test('"Decline" is not paid: the order stays on-hold and no status update is sent', async ({ page, sandbox }) => {
    const number = await payOnline(page, sandbox, '3101000004', 'Decline');
    expect(sandbox.payments()).toMatchObject([{ state: 'declined' }]);
    // Give a wrongly started update time to arrive before looking.
    await page.waitForTimeout(500);
    expect(statusUpdates(sandbox)).toHaveLength(0);
    expect((await storeOrder(sandbox, number)).status).toBe('on-hold');
    expect(orderCreations(sandbox)).toHaveLength(1);
  });
});

test('"Place Order" tapped twice sends one order', async ({ page, sandbox }) => {
  await toCheckout(page, sandbox, '3101000005');
  // The store answers slowly, so the second tap lands while the first order is on its way.
  const fault = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix: '/wp-json/wc/v3/orders', delayMs: 1500 }),
  });
  expect(fault.status).toBeLessThan(300);
  const button = page.getByRole('button', { name: 'Place Order' });
  await button.dblclick();
  await button.click();
  await thankedOrderNumber(page);
  expect(orderCreations(sandbox)).toHaveLength(1);
});

test('a product that ran out after it entered the cart stops the order before it is sent', async ({
  page,
  sandbox,
}) => {
  const { id } = await toCheckout(page, sandbox, '3101000006');
  await editProduct(sandbox, id, { stock_status: 'outofstock' });
  await page.getByRole('button', { name: 'Place Order' }).click();

  await expect(page.getByText(CART_CHANGED_TEXT)).toBeVisible();
  const line = page.getByTestId(`cart-line-${id}`);
  await expect(line.getByText('outofstock')).toBeVisible();
  await expect(line.getByRole('button', { name: 'Remove Item' })).toBeVisible();
  expect(orderCreations(sandbox)).toHaveLength(0);
});
