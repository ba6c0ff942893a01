/*
 * Runs checkout, payment and logout journeys with the fixtures that put the edge between the page
 * and the store. Three sources are compared: what the page shows, what the sandbox recorded, and
 * `appRequests`, which collects the page's requests for the length of one test. The shared request
 * check comes last where it is used, because it sees only what was sent up to then. It also
 * expects exactly one order request, so it suits journeys that place a single order.
 */
import type { Request } from '@playwright/test';

import { expect, test } from './edgeFixtures';
import {
  CARD_NOT_COMPLETED_TEXT,
  continueToMyOrders,
  editProduct,
  orderCashWithCoupon,
  orderCreations,
  payNow,
  payOnline,
  statusUpdates,
  storeOrder,
  thankedOrderNumber,
  toCardPage,
  toCheckout,
} from './support/checkout';
import { enterShop, expectShopOpen } from './support/location';
import { openMore, signIn } from './support/signIn';
import { storedSignIns } from './support/storedSignIn';

/*
 * The shop behind the edge, with the edge build of the app: the same journeys as in the sandbox mode,
 * and the page itself never sends a store key, never asks the gateway for an intention, never sets a
 * status.
 */

function expectNoKeysNorStatusFromThePage(requests: Request[], sandbox: { gatewayUrl: string }) {
  const sent = requests.map((request) => `${request.method()} ${request.url()}`);
  expect(sent.filter((line) => /consumer_key|consumer_secret/.test(line))).toEqual([]);
  expect(sent.filter((line) => line.startsWith(`POST ${sandbox.gatewayUrl}/v1/intention`))).toEqual([]);
  expect(sent.filter((line) => line.startsWith('PUT '))).toEqual([]);
  // The store calls went out at all, and those about the shopper carried the sign-in.
  const orders = requests.filter(
    (request) => request.method() === 'POST' && /\/wp-json\/wc\/v3\/orders$/.test(request.url()),
  );
  // Also keeps the empty lists above from passing merely because nothing was recorded.
  expect(orders).toHaveLength(1);
  expect(orders[0]?.headers().authorization).toMatch(/^Bearer \S+$/);
}

test('cash on delivery with a coupon through the edge: one order, shown in My Orders', async ({
  page,
  sandbox,
  appRequests,
}) => {
  const number = await orderCashWithCoupon(page, sandbox, '3102000001');
  expect(await storeOrder(sandbox, number)).toMatchObject({
    status: 'processing',
    payment_method: 'cod',
    discount_total: '150.00',
  });
  expect(orderCreations(sandbox)).toHaveLength(1);
  expect(statusUpdates(sandbox)).toHaveLength(0);
  await continueToMyOrders(page, number);
  expectNoKeysNorStatusFromThePage(appRequests, sandbox);
});

test.describe('online card payment through the edge', () => {
  test('"Pay": the gateway\'s signed callback makes the order processing, and the thank-you page says so', async ({
    page,
    sandbox,
    appRequests,
  }) => {
    const number = await payOnline(page, sandbox, '3102000002', 'Pay');
    // The confirmation is awaited first, so the order's status can then be read once, without
    // polling.
    await expect(page.getByTestId('payment-confirmation')).toHaveText('Your payment is confirmed.');
    const order = await storeOrder(sandbox, number);
    expect(order.status).toBe('processing');
    const [payment] = sandbox.payments();
    expect(payment).toMatchObject({ state: 'paid', amount: Number(order.total) * 100 });
    // The gateway's callback has to have been answered with 200. If there was no callback, the
    // optional chain gives undefined and the check fails.
    expect(payment?.transaction?.callback?.status).toBe(200);
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    expectNoKeysNorStatusFromThePage(appRequests, sandbox);
  });

  test('"Decline": not paid, the order stays on-hold and nothing claims a payment', async ({
    page,
    sandbox,
    appRequests,
  }) => {
    const number = await payOnline(page, sandbox, '3102000003', 'Decline');
    expect(sandbox.payments()).toMatchObject([{ state: 'declined' }]);
    await expect(page.getByTestId('payment-confirmation')).toHaveCount(0);
    // The declined callback reaches the edge too; give it time to arrive before looking.
    await expect.poll(() => sandbox.payments()[0]?.transaction?.callback?.status).toBe(200);
    expect((await storeOrder(sandbox, number)).status).toBe('on-hold');
    await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toBeVisible();

    // "Pay now" asks the edge for a new intention for the same order.
    await payNow(page, number);
    await expect(page.getByTestId('payment-confirmation')).toHaveText('Your payment is confirmed.');
    expect((await storeOrder(sandbox, number)).status).toBe('processing');
    expect(sandbox.payments()).toMatchObject([{ state: 'declined' }, { state: 'paid' }]);
    expect(orderCreations(sandbox)).toHaveLength(1);
    const intentions = appRequests.filter((request) => /\/edge\/v1\/orders\/[^/]+\/intention$/.test(request.url()));
    // One intention belongs to the declined attempt and one to "Pay now", both for the single
    // order counted above.
    expect(intentions).toHaveLength(2);
    expectNoKeysNorStatusFromThePage(appRequests, sandbox);
  });
});

test('Logout through the edge: no sign-in is left in the browser, and its old ID token is refused', async ({
  page,
  sandbox,
  edgeShop,
  appRequests,
}) => {
  const number = '3102000009';
  await page.goto('/');
  await enterShop(page);
  await signIn(page, sandbox, number);
  // The customer search puts a 0 before the number typed at sign-in: 3102000009 is looked up as
  // 03102000009.
  const search = `/wp-json/wc/v3/customers?search=0${number}`;
  // Takes the token from the last matching request the page sent, in case an earlier one carried
  // another.
  const bearer = appRequests
    .filter((request) => request.url().includes(search))
    .map((request) => request.headers().authorization)
    .at(-1);
  expect(bearer).toMatch(/^Bearer \S+$/);
  // Sent from the test itself, not the page, so the same token can be tried again after the app
  // has dropped it.
  const ownCustomer = () => fetch(`${edgeShop.url}${search}`, { headers: { Authorization: bearer ?? '' } });
  // Has to succeed before the logout; otherwise the 401 further down could come from a token that
  // never worked.
  expect((await ownCustomer()).status).toBe(200);
  expect(await storedSignIns(page)).toHaveLength(1);

  // Listening starts before the click so that a quick answer is not missed. Its 204 is awaited
  // before the token is tried again, which keeps that try from overtaking the revocation.
  const revoked = page.waitForResponse((response) => response.url().endsWith('/edge/v1/session/revoke'));
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect((await revoked).status()).toBe(204);
  expect((await ownCustomer()).status).toBe(401);

  // A fresh load shows that the logout holds in what the browser stored, not only in the running
  // page.
  await page.reload();
  await expectShopOpen(page);
  await openMore(page);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await storedSignIns(page)).toEqual([]);
});

test('a reload on the payment page through the edge comes back to the unpaid order, found by its checkout key', async ({
  page,
  sandbox,
  appRequests,
}) => {
  await toCardPage(page, sandbox, '3102000004');
  await page.reload();
  const number = await thankedOrderNumber(page);
  await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  expect((await storeOrder(sandbox, number)).status).toBe('on-hold');
  expect(orderCreations(sandbox)).toHaveLength(1);
  // The listener belongs to the page object and survives the reload, so the single order request
  // is counted across both loads.
  expectNoKeysNorStatusFromThePage(appRequests, sandbox);
});

test('an order the edge refuses: the shopper reads why, the cart stays, the store gets nothing', async ({
  page,
  sandbox,
  appRequests,
}) => {
  const rice = await toCheckout(page, sandbox, '3102000010');
  // Between the app's last look at the stock and the order's arrival, someone else buys all but one.
  await page.route('**/wp-json/wc/v3/orders', async (route) => {
    // The stock is changed before the request is let through, so the order for 2 arrives when 1 is
    // left. Other methods pass unchanged.
    if (route.request().method() === 'POST') await editProduct(sandbox, rice.id, { stock_quantity: 1 });
    await route.continue();
  });
  await page.getByRole('button', { name: 'Place Order' }).click();

  await expect(page.getByTestId('snack-bar')).toHaveText(`${rice.name}: only 1 left`);
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  // The page did send the order, as the request read below shows, yet no creation was recorded at
  // the store: the refusal came before it.
  expect(orderCreations(sandbox)).toHaveLength(0);
  const [sent] = appRequests.filter(
    (request) => request.method() === 'POST' && /\/wp-json\/wc\/v3\/orders$/.test(request.url()),
  );
  // The active location went beside the order, for the edge to measure.
  expect((sent?.postDataJSON() as { delivery_location?: unknown }).delivery_location).toEqual({
    coordinate: '',
    address: expect.stringContaining('Madina Town') as unknown,
  });
});
