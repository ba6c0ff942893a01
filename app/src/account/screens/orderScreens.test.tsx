/*
 * Tests the orders list and the order detail on a real page stack, with a real store client
 * talking to a sandbox store. Detail tests build an order from JSON and open the page with it;
 * list tests write the sign-in to storage first and then render, so that the screen starts signed
 * in. Faults injected into the sandbox stand for slow, failed or fixed answers, and its request
 * log shows how often the list was asked for. The last group repeats the main checks in Urdu,
 * where direction marks are part of the expected text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { nodeFetch } from '../../../test/support/nodeFetch';
import { customerWithOrders } from '../../../test/support/orders';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { RecordingAnalytics, testHolders } from '../../../test/support/shellHarness';
import { RootProvider } from '../../root/RootProvider';
import { Order as OrderRecord } from '@tavrosh/shop/records/Order';
import { createStoreClient } from '../../services/store/StoreClient';
import { languageChoice } from '../../ui/i18n/language';
import { MY_ORDERS_TITLE, Order } from './Order';
import { ORDER_DETAIL_TITLE, OrderDetail } from './OrderDetail';
import { TestStack } from '../../../test/support/pageStack';

const sandbox = sandboxPerFile();
const ORDERS = '/wp-json/wc/v3/orders';

/**
 * A function and not a constant, so that the sandbox's address is read when a test runs and not
 * while the file loads.
 */
const storeClient = () =>
  createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch, timeoutMs: 10_000 });

/** The list requests the screen made (set-ups create orders with POST). */
const orderRequests = () =>
  sandbox.current.requests().filter((request) => request.method === 'GET' && request.path.startsWith(ORDERS));

/** The orders screen and its detail on one stack, as the tabs build them. */
function renderStack(initial: { name: 'MyOrders' } | { name: 'OrderDetail'; order: OrderRecord }) {
  // The recorder is handed to the holders and returned to the test, which can then check the
  // screen views reported during rendering.
  const analytics = new RecordingAnalytics();
  const holders = testHolders({ analytics, store: storeClient() });
  render(
    <RootProvider holders={holders}>
      <TestStack
        pages={{
          MyOrders: { component: Order, options: { title: MY_ORDERS_TITLE } },
          OrderDetail: { component: OrderDetail, options: { title: ORDER_DETAIL_TITLE } },
        }}
        first={
          initial.name === 'OrderDetail'
            ? { name: 'OrderDetail', params: { order: initial.order } }
            : { name: 'MyOrders', params: undefined }
        }
      />
    </RootProvider>,
  );
  // This is the same user data object the rendered screens use, so a logout or sign-in made on it
  // by a test reaches the open page.
  return { analytics, userData: holders.account.userData };
}

/**
 * Storage holds text only, so the flag is the string "true". Call this before rendering: the tests
 * depend on the sign-in being there when the screens start.
 */
const signedInAs = (customerId: string) =>
  AsyncStorage.multiSet([
    ['isRegistered', 'true'],
    ['userid', customerId],
    ['mobile', '03339998877'],
  ]);

/** An order as the store answers it, with the money of the case. */
const storeOrder = (fields: Record<string, unknown>) =>
  OrderRecord.fromJson({
    id: 1063,
    status: 'completed',
    date_created: '2024-03-01T14:05:09',
    total: '2050.00',
    discount_total: '100.00',
    shipping_total: '150.00',
    payment_method_title: 'Cash on delivery',
    line_items: [
      { id: 1, name: 'Surf Excel 1 kg', quantity: 2, price: 650 },
      { id: 2, name: 'Basmati Rice 5 kg', quantity: 1, price: 849.99 },
    ],
    shipping_lines: [{ id: 3, method_title: 'Shipping Charges' }],
    coupon_lines: [{ id: 5, code: 'flat100', discount: '100.00' }],
    billing: { first_name: 'Ahmed Raza', phone: '03001234567', email: 'ahmed@example.pk', address_1: 'Madina Town' },
    ...fields,
  });

/** The four money rows as label, "Rs." and value. */
const moneyRows = () =>
  screen.getAllByTestId('money-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string),
  );

beforeEach(async () => {
  // Removes the sign-in keys a previous test stored; the signed-out test depends on starting
  // without them.
  await AsyncStorage.clear();
});

describe('OrderDetail', () => {
  // The sub total is expected from the order's own totals: 2050 - 150 delivery + 100 discount =
  // 2000, while the two lines would add up to 2149.99. In the last case the unreadable total turns
  // both itself and the sub total into a dash, but the discount and delivery keep their values.
  // The discount label carries the coupon code when there is one.
  it.each([
    [
      'a coupon, a discount and a delivery charge',
      {},
      [
        ['Sub Total:', 'Rs.', '2000/-'],
        ['Discount : (flat100)', 'Rs.', '-100/-'],
        ['Delivery Charges:', 'Rs.', '150/-'],
        ['Total Amount:', 'Rs.', '2050/-'],
      ],
      'Shipping Charges: Shipping Charges',
    ],
    [
      'no discount and free delivery',
      {
        total: '1500.00',
        discount_total: '0.00',
        shipping_total: '0.00',
        coupon_lines: [],
        shipping_lines: [{ method_title: 'Free Shipping' }],
      },
      [
        ['Sub Total:', 'Rs.', '1500/-'],
        ['Discount:', 'Rs.', '0/-'],
        ['Delivery Charges:', 'Rs.', '0/-'],
        ['Total Amount:', 'Rs.', '1500/-'],
      ],
      'Shipping Charges: Free Shipping',
    ],
    [
      'no shipping line and an amount the store sent unreadable',
      { shipping_lines: [], total: 'n/a' },
      [
        ['Sub Total:', 'Rs.', '-/-'],
        ['Discount : (flat100)', 'Rs.', '-100/-'],
        ['Delivery Charges:', 'Rs.', '150/-'],
        ['Total Amount:', 'Rs.', '-/-'],
      ],
      'Shipping Charges: Free Shipping',
    ],
  ])('shows the money of an order with %s', async (_case, fields, rows, shipping) => {
    renderStack({ name: 'OrderDetail', order: storeOrder(fields) });
    expect(await screen.findByTestId('order-history')).toBeTruthy();
    // Compares the order of the rows as well as their texts, so a swapped or additional row fails
    // too.
    expect(moneyRows()).toEqual(rows);
    expect(screen.getByText(shipping)).toBeTruthy();
  });

  // The number is how many "Pay now" buttons are expected. The card-on-delivery case shares its
  // status with the first case and also has "card" in its title, so neither the status nor that
  // word alone may decide the offer.
  it.each([
    ['a card order on hold', { payment_method_title: 'Debit or Credit Card', status: 'on-hold' }, 1],
    ['a paid card order', { payment_method_title: 'Debit or Credit Card', status: 'processing' }, 0],
    [
      'a card-on-delivery order on hold',
      { payment_method_title: 'Credit / Debit card on delivery', status: 'on-hold' },
      0,
    ],
    ['a cash order', { payment_method_title: 'Cash on delivery', status: 'processing' }, 0],
  ])('offers "Pay now" for %s only when its card payment is still to come', async (_case, fields, offers) => {
    renderStack({ name: 'OrderDetail', order: storeOrder(fields) });
    expect(await screen.findByTestId('order-history')).toBeTruthy();
    // The query form returns an empty list when nothing matches, which the cases expecting 0 need;
    // the get form would throw.
    expect(screen.queryAllByText('Pay now')).toHaveLength(offers);
  });

  it('shows the header, one row per line with its price worked out, and the billing address', async () => {
    renderStack({ name: 'OrderDetail', order: storeOrder({}) });
    await screen.findByTestId('order-history');
    // The item count adds quantities, 2 + 1 = 3, not lines. The line price is quantity times unit
    // price, 2 x 650 = 1300, and 849.99 appears as 849, so the fraction is cut off and not rounded
    // up.
    for (const text of [
      'Order# : 1063',
      'Total Items: 3',
      'Total Amount: Rs.2050/-',
      'Payment: Cash on delivery',
      'Status: completed',
      'Product Details',
      '2 x 650/-',
      'Rs.1300/-',
      '1 x 849/-',
      'Rs.849/-',
      'Address',
      'Details',
      'Ahmed Raza',
      'Phone : 03001234567',
      'ahmed@example.pk',
      'Madina Town',
    ]) {
      // Throws on no match and also on several, so each text must appear exactly once. "Details"
      // does not collide with "Product Details" because a string matches the whole text by
      // default.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('Order (the orders screen)', () => {
  it('asks a signed-out shopper to log in and makes no request', async () => {
    const { analytics } = renderStack({ name: 'MyOrders' });
    expect(await screen.findByText('Please login')).toBeTruthy();
    // Checked after the login text has appeared; checked right after rendering, an empty log would
    // prove nothing.
    expect(orderRequests()).toEqual([]);
    expect(analytics.screenViews).toEqual(['myorders']);
  });

  it('lists every order of the customer, opens a detail, and reloads on a pull', async () => {
    // The orders are created in the sandbox before the screen opens, with POST requests that the
    // request counter leaves out.
    const { customerId, orderIds } = await customerWithOrders(storeClient(), '03339998877', [
      'processing',
      'cancelled',
      'completed',
    ]);
    await signedInAs(customerId);
    renderStack({ name: 'MyOrders' });

    for (const id of orderIds) expect(await screen.findByText(`Order#: ${id}`)).toBeTruthy();
    for (const status of ['processing', 'cancelled', 'completed']) {
      expect(screen.getByText(`Status: ${status}`)).toBeTruthy();
    }
    // Two of the three orders hold one item; the first holds two, as its detail confirms at the
    // end of the test.
    expect(screen.getAllByText('Total Items: 1')).toHaveLength(2);
    // One request brings all three orders, which gives the reload below a known starting count.
    expect(orderRequests()).toHaveLength(1);

    // The delay keeps the reload pending long enough for the loading sign to be seen, and it
    // applies to one request only.
    await injectFault(sandbox.current, { pathPrefix: ORDERS, delayMs: 200, times: 1 });
    const list = screen.getByTestId('order-list');
    // The handler is called directly because there is no real pull gesture in the test renderer.
    // Wrapping it in act applies the state change before the next line looks for the loading sign.
    act(() => (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(await screen.findByText(`Order#: ${orderIds[0]}`)).toBeTruthy();
    expect(orderRequests()).toHaveLength(2);

    // The search is limited to one order's row, since "Detail" stands in the others too. The
    // detail page writes "Order# :" with a space before the colon and the list does not, so the
    // next check cannot be met by the list.
    fireEvent.press(within(screen.getByTestId(`order-${orderIds[0]}`)).getByText('Detail'));
    expect(await screen.findByText(`Order# : ${orderIds[0]}`)).toBeTruthy();
    expect(screen.getByText('Total Items: 2')).toBeTruthy();
  });

  // A 404 is expected to read as an empty list and a 500 as a failure. The third case answers 200,
  // but its order has a text id and lacks most fields, and that one record turns the whole list
  // into the failure message.
  it.each([
    ['no orders', { pathPrefix: ORDERS, status: 404, times: 1 }, 'No orders'],
    ['a failed request', { pathPrefix: ORDERS, status: 500, times: 1 }, 'Something went wrong'],
    [
      'an order that cannot be read',
      { pathPrefix: ORDERS, status: 200, body: '[{"id":"1063","date_created":"2024-03-01T14:05:09"}]', times: 1 },
      'Something went wrong',
    ],
  ])('shows %s', async (_case, fault, text) => {
    // The customer with this id need not have any orders, because the fault answers the list
    // request in the sandbox's place.
    await signedInAs('7');
    await injectFault(sandbox.current, fault);
    renderStack({ name: 'MyOrders' });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('follows the sign-in while open: "Please login" on logout, the new customer\'s list on the next sign-in', async () => {
    const first = await customerWithOrders(storeClient(), '03339998877', ['processing']);
    // Both customers exist before the page opens, so the later switch needs nothing but a sign-in.
    const second = await customerWithOrders(storeClient(), '03331112233', ['completed']);
    await signedInAs(first.customerId);
    const { userData } = renderStack({ name: 'MyOrders' });
    expect(await screen.findByText(`Order#: ${first.orderIds[0]}`)).toBeTruthy();

    await act(() => userData.logout());
    expect(screen.getByText('Please login')).toBeTruthy();

    // The username has to be the number the second customer was created with, because that is how
    // the sign-in finds this customer and not the first.
    await act(async () => {
      await userData.addUserData({ username: '03331112233', email: '03331112233@tavrosh.pk' });
    });
    // The new list arrives by a request, so the check is repeated until it holds. Only then does
    // the absence of the first customer's order mean that the list was replaced.
    await waitFor(() => expect(screen.getByText(`Order#: ${second.orderIds[0]}`)).toBeTruthy());
    expect(screen.queryByText(`Order#: ${first.orderIds[0]}`)).toBeNull();
  });
});

describe('in Urdu', () => {
  beforeEach(() => act(() => languageChoice.choose('ur')));
  // The language choice is a module-level object that outlives a test, so it is set back to
  // English for whatever runs next.
  afterEach(() => act(() => languageChoice.choose('en')));

  // Wraps text in the Unicode left-to-right isolate and its closing mark. Both are invisible, but
  // they count in comparisons, so an expected amount without them would not match. They keep
  // digits, minus sign and slash in order inside right-to-left text.
  const isolated = (text: string) => `\u2066${text}\u2069`;

  it("shows an order in Urdu: the shop's own titles and statuses translated, each amount reading left to right", async () => {
    renderStack({ name: 'OrderDetail', order: storeOrder({}) });
    await screen.findByTestId('order-history');
    // In the money rows the currency is a text of its own and only the value is isolated. The
    // coupon code stays as the store sent it.
    expect(moneyRows()).toEqual([
      ['سب ٹوٹل:', 'Rs.', isolated('2000/-')],
      ['رعایت: (flat100)', 'Rs.', isolated('-100/-')],
      ['ڈلیوری چارجز:', 'Rs.', isolated('150/-')],
      ['کل رقم:', 'Rs.', isolated('2050/-')],
    ]);
    // Within a sentence the currency and the amount are isolated as one piece, so "Rs." cannot
    // drift to the other side of the number.
    for (const text of [
      'آرڈر نمبر: 1063',
      'کل اشیاء: 3',
      `کل رقم: ${isolated('Rs.2050/-')}`,
      'ڈلیوری چارجز: ڈلیوری چارجز',
      'ادائیگی: ڈلیوری پر نقد ادائیگی',
      'اسٹیٹس: مکمل',
      isolated('2 x 650/-'),
      isolated('Rs.1300/-'),
      `فون: ${isolated('03001234567')}`,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Found by role and name, so the title must also be exposed as a heading.
    expect(screen.getByRole('heading', { name: 'پروڈکٹ کی تفصیل' })).toBeTruthy();
  });

  it('lists the orders with their dates as an Urdu reader writes them, a status the shop does not know as sent', async () => {
    await signedInAs('7');
    // A fixed answer replaces the sandbox's own orders, because the test needs known dates and a
    // status that has no translation.
    await injectFault(sandbox.current, {
      pathPrefix: ORDERS,
      status: 200,
      body: JSON.stringify([
        { id: 2001, status: 'on-hold', date_created: '2024-03-01T14:05:09', total: '500.00', line_items: [] },
        { id: 2002, status: 'packed-at-shop', date_created: '2023-01-05T09:03:00', total: '80.00', line_items: [] },
      ]),
      times: 1,
    });
    renderStack({ name: 'MyOrders' });
    const first = within(await screen.findByTestId('order-2001'));
    // 14:05 is expected on a twelve-hour clock with the part of the day before it, as afternoon
    // 2:05; the second order's 09:03 becomes morning 9:03. The weekday is worked out from the
    // date, since the store does not send it.
    expect(first.getByText('جمعہ، 1 مارچ 2024، دوپہر 2:05')).toBeTruthy();
    expect(first.getByText('اسٹیٹس: زیرِ التوا')).toBeTruthy();
    expect(first.getByText('تفصیل')).toBeTruthy();
    const second = within(screen.getByTestId('order-2002'));
    expect(second.getByText('جمعرات، 5 جنوری 2023، صبح 9:03')).toBeTruthy();
    // The label is translated while the unknown status passes through unchanged, so the customer
    // still sees something.
    expect(second.getByText('اسٹیٹس: packed-at-shop')).toBeTruthy();
  });
});
