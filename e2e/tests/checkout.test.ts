import { expect, test } from './fixtures';
import {
  addFromSearch,
  applyCoupon,
  openCart,
  orderCreations,
  proceedToCheckout,
  statusUpdates,
  storeOrder,
  thankedOrderNumber,
} from './support/checkout';
import { enterShop } from './support/location';
import { signInByPreferences } from './support/signIn';

test('cash on delivery with a coupon: one order, shown in My Orders with its discount', async ({ page, sandbox }) => {
  await signInByPreferences(page, sandbox, '3101000001');
  await page.goto('/');
  await enterShop(page);
  await addFromSearch(page, 'rice', 2);
  await openCart(page);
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
