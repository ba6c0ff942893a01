import { expect, test } from './fixtures';
import { enterShop } from './support/location';
import {
  addFromSearch,
  applyCoupon,
  openCart,
  orderCreations,
  proceedToCheckout,
  signInFromCart,
  storeOrder,
  thankedOrderNumber,
} from './support/checkout';

// "basmati75" is for one rice only: the app's own checks accept it, the store refuses it for an order
// without that rice, as it refuses any coupon its rules do not allow.
test('a coupon the store refuses at order time: its reason shown, cart and coupon kept, the draft named on the order placed', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await enterShop(page);
  const atta = await addFromSearch(page, 'atta', 2);
  await openCart(page);
  await signInFromCart(page, sandbox, '3104000001');
  await applyCoupon(page, 'basmati75');
  await proceedToCheckout(page);

  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Sorry, this coupon is not applicable to selected products.');
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  const [refused] = orderCreations(sandbox);
  expect(refused?.status).toBe(400);

  // Back in the cart, the lines and the coupon are as they were.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId(`cart-line-${atta.id}`)).toBeVisible();
  const summary = page.getByTestId('cart-summary');
  await expect(summary).toContainText('Discount : (basmati75)');
  await summary.getByText('Remove', { exact: true }).click();
  await expect(summary).not.toContainText('basmati75');

  await proceedToCheckout(page);
  await page.getByRole('button', { name: 'Place Order' }).click();
  const order = await storeOrder(sandbox, await thankedOrderNumber(page));
  const drafts = (order.meta_data as { key: string; value: string }[]).find(
    (entry) => entry.key === 'replaced_draft_orders',
  );
  expect(drafts?.value).toMatch(/^\d+$/);
  expect((await storeOrder(sandbox, drafts?.value ?? '')).status).toBe('checkout-draft');
  expect(orderCreations(sandbox).map((request) => request.status)).toEqual([400, 201]);
});
