import { expect, type Page } from '@playwright/test';
import { SANDBOX_CREDENTIALS, type Sandbox } from '@tavrosh/sandbox';

import { expectAccessible } from './accessibility';
import { enterShop } from './location';
import { enterCode } from './signIn';
import { newestSmsCode, sentSmsCodes } from './smsCodes';

const STORE = '/wp-json/wc/v3';

/** The toast that says why an order was not sent. */
export const CART_CHANGED_TEXT = 'Some products in your cart have changed. Please check your cart before ordering.';
const credentials = () =>
  `consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`;

/** Puts `units` of the first search result for `text` into the cart; yields the product's id and name. */
export async function addFromSearch(page: Page, text: string, units: number): Promise<{ id: string; name: string }> {
  await page.getByTestId('tab-search').click();
  const field = page.getByPlaceholder('Search for products (atleast 3 character)');
  await field.fill('');
  await field.pressSequentially(text);
  const row = page.getByTestId(/^search-product-/).first();
  await expect(row).toBeVisible();
  await expectAccessible(page, 'search results');
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('search-product-', '');
  const name = (await row.getByRole('link').getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: `Add ${name} to the cart` }).click();
  for (let unit = 1; unit < units; unit += 1) await row.getByRole('button', { name: `Add one ${name}` }).click();
  return { id, name };
}

/** The cart tab, once its first re-check is over. */
export async function openCart(page: Page): Promise<void> {
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('checkout-bar')).toBeVisible();
  await expect(page.getByLabel('Checking the cart')).toBeHidden();
  await expectAccessible(page, 'cart');
}

export async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Coupon', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Coupon' });
  await dialog.getByLabel('Coupon Code').fill(code);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog.getByTestId('coupon-message')).toHaveText(`${code} is applied.`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Signs in from the cart's "Login to checkout" bar through the real sign-in screens: the number (ten
 * digits, one of the journey's own), then the code the Auth emulator sent to it. Back on the cart, the
 * bar offers checkout.
 */
export async function signInFromCart(page: Page, sandbox: Sandbox, mobileNumber: string): Promise<void> {
  const phoneNumber = `+92${mobileNumber}`;
  const before = (await sentSmsCodes(sandbox, phoneNumber)).length;
  const bar = page.getByTestId('checkout-bar');
  await expect(bar).toContainText('Login to checkout');
  await bar.click();
  await page.getByTestId('mobile-number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Send' }).click();
  await enterCode(page, await newestSmsCode(sandbox, phoneNumber, { after: before }));
  await expect(bar).toContainText('Proceed to checkout');
}

export const DELIVERY = {
  name: 'Bilal Ahmad',
  mobile: '03001112233',
  email: '',
  address: 'House 12, Street 4, Madina Town, Faisalabad',
};

/** From the cart's bar through the address form to the checkout page. */
export async function proceedToCheckout(page: Page, address = DELIVERY): Promise<void> {
  const bar = page.getByTestId('checkout-bar');
  await expect(bar).toContainText('Proceed to checkout');
  await bar.click();
  await expect(page.getByLabel('Name')).toBeVisible();
  await expectAccessible(page, 'the delivery address form');
  await page.getByLabel('Name').fill(address.name);
  await page.getByLabel('Mobile#').fill(address.mobile);
  await page.getByLabel('Email (Optional)').fill(address.email);
  await page.getByLabel('Address').fill(address.address);
  await page.getByRole('button', { name: 'Delivery Information' }).click();
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeVisible();
  await expectAccessible(page, 'checkout');
}

/** The order number the thank-you page shows. */
export async function thankedOrderNumber(page: Page): Promise<string> {
  await expect(page.getByText('Thanks you for shipping with us.')).toBeVisible();
  const line = await page.getByText(/^Your order# is : /).textContent();
  return (line ?? '').replace('Your order# is : ', '').trim();
}

/** An order as the store keeps it now. */
export async function storeOrder(sandbox: Sandbox, number: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}${STORE}/orders/${number}?${credentials()}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** The orders the store created in this journey (the seed's are older than `since`). */
export const orderCreations = (sandbox: Sandbox) =>
  sandbox.requests().filter((request) => request.method === 'POST' && request.path === `${STORE}/orders`);

export const statusUpdates = (sandbox: Sandbox) =>
  sandbox.requests().filter((request) => request.method === 'PUT' && request.path.startsWith(`${STORE}/orders/`));

/** Sets a product's stock through the sandbox's product edit. */
export async function editProduct(sandbox: Sandbox, id: string, patch: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/products/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(response.status).toBe(200);
}

/** Signed in as a number of its own, with two units of the first rice in the cart, on the checkout page. */
export async function toCheckout(
  page: Page,
  sandbox: Sandbox,
  mobileNumber: string,
): Promise<{ id: string; name: string }> {
  await page.goto('/');
  await enterShop(page);
  const product = await addFromSearch(page, 'rice', 2);
  await openCart(page);
  await signInFromCart(page, sandbox, mobileNumber);
  await proceedToCheckout(page);
  return product;
}

/** Two units of rice with the "flat150" coupon, paid in cash: the number the thank-you page shows. */
export async function orderCashWithCoupon(page: Page, sandbox: Sandbox, mobileNumber: string): Promise<string> {
  await page.goto('/');
  await enterShop(page);
  await addFromSearch(page, 'rice', 2);
  await openCart(page);
  await signInFromCart(page, sandbox, mobileNumber);
  await applyCoupon(page, 'flat150');
  await expect(page.getByTestId('cart-summary')).toContainText('Discount : (flat150)');
  await proceedToCheckout(page);

  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
  await page.getByRole('button', { name: 'Place Order' }).click();
  return thankedOrderNumber(page);
}

/** From the thank-you page on to the order's detail in My Orders, with its coupon discount. */
export async function continueToMyOrders(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  await expect(page.getByTestId('cart-summary')).not.toContainText('Discount');

  await page.getByTestId('tab-setting').click();
  await page.getByText('My Orders').click();
  await page.getByTestId(`order-${number}`).getByRole('button', { name: 'Detail' }).click();
  const discount = page.getByTestId('money-row').filter({ hasText: 'Discount : (flat150)' });
  await expect(discount).toContainText('-150/-');
}

/** The thank-you page's word on a card order that came back unpaid. */
export const CARD_NOT_COMPLETED_TEXT = 'Your card payment was not completed. Your order is on hold.';

/** A card order placed, up to the gateway's page in its frame. */
export async function toCardPage(page: Page, sandbox: Sandbox, mobileNumber: string) {
  await toCheckout(page, sandbox, mobileNumber);
  await page.getByRole('radio', { name: 'Pay by Debit or Credit Card' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const card = page.frameLocator('iframe[title="Card payment"]');
  await expect(card.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  return card;
}

/** From the thank-you page of an unpaid card order: "Pay now", then "Pay" on the new gateway page. */
export async function payNow(page: Page, number: string): Promise<void> {
  await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toBeVisible();
  await page.getByRole('button', { name: 'Pay now' }).click();
  await page.frameLocator('iframe[title="Card payment"]').getByRole('button', { name: 'Pay', exact: true }).click();
  expect(await thankedOrderNumber(page)).toBe(number);
  await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toHaveCount(0);
}

/** A card order paid ("Pay") or not ("Decline") on the gateway's page: the number the thank-you page shows. */
export async function payOnline(
  page: Page,
  sandbox: Sandbox,
  mobileNumber: string,
  outcome: 'Pay' | 'Decline',
): Promise<string> {
  await toCheckout(page, sandbox, mobileNumber);
  await page.getByRole('radio', { name: 'Pay by Debit or Credit Card' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const card = page.frameLocator('iframe[title="Card payment"]');
  await card.getByRole('button', { name: outcome, exact: true }).click();
  return thankedOrderNumber(page);
}
