/*
 * Takes carts through checkout and compares what the page claims with what the sandbox recorded:
 * the stored order, the order creations, the status updates and the payments. The support helpers
 * bring each test to the checkout, payment or thank-you page, and the order number read there ties
 * the page to the store's record. Each test signs in with a different number. The recurring rule
 * is that one purchase makes one order, whatever reloads, declined cards, repeated taps or lost
 * connections come between.
 */
import { expect, test } from './fixtures';
import {
  CARD_NOT_COMPLETED_TEXT,
  CART_CHANGED_TEXT,
  DELIVERY,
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

test('cash on delivery with a coupon: one order, shown in My Orders with its discount', async ({ page, sandbox }) => {
  const number = await orderCashWithCoupon(page, sandbox, '3101000001');

  const order = await storeOrder(sandbox, number);
  expect(order).toMatchObject({ status: 'processing', payment_method: 'cod', discount_total: '150.00' });
  expect(orderCreations(sandbox)).toHaveLength(1);
  // No update means the order was already "processing" when it was created, not moved there by a
  // second request.
  expect(statusUpdates(sandbox)).toHaveLength(0);

  await continueToMyOrders(page, number);
});

test('card on delivery: an on-hold order straight to the thank-you page', async ({ page, sandbox }) => {
  await toCheckout(page, sandbox, '3101000002');
  await page.getByRole('radio', { name: 'Debit / Credit Card Swap Machine' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const number = await thankedOrderNumber(page);
  // The order is stored under the "cheque" method, so the title is what says that a card will be
  // used at the door.
  expect(await storeOrder(sandbox, number)).toMatchObject({
    status: 'on-hold',
    payment_method: 'cheque',
    payment_method_title: 'Credit / Debit card on delivery',
  });
  expect(sandbox.payments()).toHaveLength(0);
  expect(statusUpdates(sandbox)).toHaveLength(0);
});

test.describe('online card payment', () => {
  test('"Pay" returns to the thank-you page and the order becomes processing', async ({ page, sandbox }) => {
    const number = await payOnline(page, sandbox, '3101000003', 'Pay');
    // The status changes after the thank-you page is reached, so it is polled, not read once.
    await expect.poll(async () => (await storeOrder(sandbox, number)).status).toBe('processing');
    expect(statusUpdates(sandbox)).toHaveLength(1);
    const [payment] = sandbox.payments();
    // The order total is a decimal string and the payment amount is in hundredths: a total of
    // "850.00" has to be paid as 85000.
    expect(payment).toMatchObject({ state: 'paid', amount: Number((await storeOrder(sandbox, number)).total) * 100 });
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
  });

  test('"Decline" is not paid: the order stays on-hold and no status update is sent', async ({ page, sandbox }) => {
    const number = await payOnline(page, sandbox, '3101000004', 'Decline');
    await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toBeVisible();
    // Matching against an array also fixes its length, so this means exactly one payment attempt
    // so far.
    expect(sandbox.payments()).toMatchObject([{ state: 'declined' }]);
    // Give a wrongly started update time to arrive before looking.
    await page.waitForTimeout(500);
    expect(statusUpdates(sandbox)).toHaveLength(0);
    expect((await storeOrder(sandbox, number)).status).toBe('on-hold');
    expect(orderCreations(sandbox)).toHaveLength(1);

    // "Pay now" pays the same order on a new payment page.
    await payNow(page, number);
    await expect.poll(async () => (await storeOrder(sandbox, number)).status).toBe('processing');
    // The declined attempt stays on record and a second one is added. The order count below shows
    // that both belong to a single order.
    expect(sandbox.payments()).toMatchObject([{ state: 'declined' }, { state: 'paid' }]);
    expect(orderCreations(sandbox)).toHaveLength(1);
  });

  test("the browser's back closes the payment page unpaid, and after paying leaves My Orders in one press", async ({
    page,
    sandbox,
  }) => {
    await toCardPage(page, sandbox, '3101000007');
    // The order exists before the card is charged, so going back still leads to a thank-you page
    // with a number, an emptied cart and an "on-hold" order.
    await page.goBack();
    const number = await thankedOrderNumber(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    expect((await storeOrder(sandbox, number)).status).toBe('on-hold');
    await payNow(page, number);
    await expect.poll(async () => (await storeOrder(sandbox, number)).status).toBe('processing');

    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await page.getByTestId('tab-setting').click();
    await page.getByText('My Orders').click();
    await expect(page.getByTestId(`order-${number}`)).toBeVisible();
    // One press has to be enough. If the payment had left an entry of its own in the browser
    // history, this would not bring back the settings entry "My Orders".
    await page.goBack();
    await expect(page.getByTestId(`order-${number}`)).toBeHidden();
    await expect(page.getByText('My Orders')).toBeVisible();
    expect(orderCreations(sandbox)).toHaveLength(1);
  });

  test('a reload on the payment page comes back to the unpaid order, never a second one', async ({ page, sandbox }) => {
    await toCardPage(page, sandbox, '3101000008');
    // A reload throws away everything the page held in memory, so the order has to be found again
    // from what outlives it.
    await page.reload();
    const number = await thankedOrderNumber(page);
    await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    expect(orderCreations(sandbox)).toHaveLength(1);

    // My Orders offers "Pay now" for it, on its card and on its detail.
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await page.getByTestId('tab-setting').click();
    await page.getByText('My Orders').click();
    const card = page.getByTestId(`order-${number}`);
    await expect(card.getByRole('button', { name: 'Pay now' })).toBeVisible();
    await card.getByRole('button', { name: 'Detail' }).click();
    await page.getByTestId('order-history').getByRole('button', { name: 'Pay now' }).click();
    // The payment form lives in an iframe, which page-level locators do not search. `exact` keeps
    // "Pay" from matching longer button names.
    await page.frameLocator('iframe[title="Card payment"]').getByRole('button', { name: 'Pay', exact: true }).click();
    // The same number as before the reload shows that the payment went to the existing order.
    expect(await thankedOrderNumber(page)).toBe(number);
    await expect(page.getByText(CARD_NOT_COMPLETED_TEXT)).toHaveCount(0);
    await expect.poll(async () => (await storeOrder(sandbox, number)).status).toBe('processing');
    expect(orderCreations(sandbox)).toHaveLength(1);
  });
});

test('an order request cut off by a lost connection: the cart and the typed address kept, one order on the next tap', async ({
  page,
  context,
  sandbox,
}) => {
  await toCheckout(page, sandbox, '3101000009');
  // The delay of 3000 ms keeps the request open long enough to cut the connection. With `times: 1`
  // it is used up by the first attempt, so the later one is answered at normal speed.
  const fault = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix: '/wp-json/wc/v3/orders', delayMs: 3000, times: 1 }),
  });
  expect(fault.status).toBeLessThan(300);
  // Starts listening before the tap, since a request sent earlier would be missed. Waiting for it
  // below ensures that the connection drops while the order is under way, not before it leaves.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/orders\?/.test(request.url()));
  await page.getByRole('button', { name: 'Place Order' }).click();
  await sent;
  await context.setOffline(true);
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeHidden();
  await context.setOffline(false);

  // The browser dropped the request, so the store never made the order: nothing claims one, the cart stays.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(page.getByText('Thanks you for shipping with us.')).toHaveCount(0);
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('checkout-bar').click();
  // Only the name is compared, standing for the typed address that the form has to keep.
  await expect(page.getByLabel('Name')).toHaveValue(DELIVERY.name);
  await page.getByRole('button', { name: 'Delivery Information' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const number = await thankedOrderNumber(page);
  expect(await storeOrder(sandbox, number)).toMatchObject({ status: 'processing', payment_method: 'cod' });
  // Counts only creations answered with 201, so an entry left by the cut-off attempt would not
  // upset the result.
  expect(orderCreations(sandbox).filter((request) => request.status === 201)).toHaveLength(1);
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
  const back = page.getByRole('link', { name: 'Delivery Address, back' });
  // Seen visible first, so that the check for hidden further down proves a change and not a link
  // that was never there.
  await expect(back).toBeVisible();
  // The double click and the click make three taps, all meant to fall within the 1500 ms the store
  // takes to answer.
  await button.dblclick();
  await button.click();
  // No way back while the order is on its way: hidden on the checkout page, before the thank-you page.
  await expect(back).toBeHidden();
  await expect(page.getByText('Thanks you for shipping with us.')).toHaveCount(0);
  await thankedOrderNumber(page);
  expect(orderCreations(sandbox)).toHaveLength(1);
});

test('a product that ran out after it entered the cart stops the order before it is sent', async ({
  page,
  sandbox,
}) => {
  const { id } = await toCheckout(page, sandbox, '3101000006');
  // Changed only after the checkout page is open, so the cart was filled while the product was
  // still in stock.
  await editProduct(sandbox, id, { stock_status: 'outofstock' });
  await page.getByRole('button', { name: 'Place Order' }).click();

  await expect(page.getByText(CART_CHANGED_TEXT)).toBeVisible();
  const line = page.getByTestId(`cart-line-${id}`);
  await expect(line.getByText('outofstock')).toBeVisible();
  await expect(line.getByRole('button', { name: 'Remove Item' })).toBeVisible();
  // Zero creations means the app stopped by itself, without sending an order for the store to
  // refuse.
  expect(orderCreations(sandbox)).toHaveLength(0);
});
