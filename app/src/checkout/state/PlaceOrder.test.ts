/*
 * Runs `PlaceOrder` with its real collaborators against the sandbox store and gateway, over a
 * device database whose driver is made anew for each test. `checkout` builds the cart, the records
 * and the placement; a case then breaks the transport, changes a product or applies a coupon
 * before it places the order. The results are judged from three sides: the outcome given to the
 * shopper, the orders and requests the sandbox kept, and what remains in the cart and on the
 * device. Since the cart and the database outlive a placement, a case can put a second placement
 * or a restarted app over them.
 */
import { randomUUID } from 'node:crypto';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { deferred } from '../../../test/support/deferred';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { CartProducts } from '../../cart/state/CartProducts';
import { StockCheck } from '../../cart/state/StockCheck';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import type { FetchLike } from '../../network/http';
import { directCardPage } from '../../services/paymob/CardPaymentPage';
import { PayMobData } from '../../services/paymob/PayMobData';
import { Order } from '@tavrosh/shop/records/Order';
import { CHECKOUT_KEY_META } from '@tavrosh/shop/order/checkoutKey';
import { createStoreClient } from '../../services/store/StoreClient';
import { CartData } from '../../storage/CartData';
import { CheckoutRecords } from '../../storage/CheckoutRecords';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { OrderData } from './OrderData';
import { CART_CHANGED_TEXT, PlaceOrder, REPLACED_DRAFTS_KEY } from './PlaceOrder';
import { startPaidStatusUpdate } from './thanks';
import { shownFailure } from '../../network/failureText';

// Seeded rice with managed stock: Rs. 520 and Rs. 455.
const RICE = 1202;
const OTHER_RICE = 1207;
const ADDRESS = { name: 'Ahmed Raza', mobile: '03001234567', email: '', address: 'House 14, Madina Town' };

const sandbox = sandboxPerFile();
let driver: BetterSqliteDriver;
beforeEach(() => {
  driver = new BetterSqliteDriver();
});
afterEach(() => driver.close());

const CUSTOMER = '7';

interface CheckoutOptions {
  /** The transport the store client uses; the real one unless a case breaks it. */
  fetch?: FetchLike;
  timeoutMs?: number;
  /** The device database of an earlier run of the app, to start again over it. */
  database?: DocumentDatabase;
}

/** The checkout keys of the order requests sent in this test, in the order sent. */
let sentKeys: (string | undefined)[] = [];
beforeEach(() => {
  sentKeys = [];
});

/**
 * Notes the key before the request goes out, so an attempt that then times out or loses its answer
 * is counted too. An order without the key is noted as undefined, which would show up in the
 * comparison with the stored key.
 */
const recorded =
  (fetch: FetchLike): FetchLike =>
  (url, init) => {
    if (isOrderPost(url, init.method)) {
      const body = JSON.parse(String(init.body)) as { meta_data?: { key: string; value: string }[] };
      sentKeys.push(body.meta_data?.find((entry) => entry.key === CHECKOUT_KEY_META)?.value);
    }
    return fetch(url, init);
  };

/**
 * Builds one run of the app. With no `database` given, the cart is filled with both kinds of rice
 * as the store returns them now; with one given, nothing is added, so no fresh lines mix with what
 * the earlier run left.
 */
async function checkout(options: CheckoutOptions = {}) {
  const store = createStoreClient({
    settings: sandboxStoreSettings(sandbox.current.url),
    fetch: recorded(options.fetch ?? nodeFetch),
    timeoutMs: options.timeoutMs,
  });
  const database = options.database ?? new DocumentDatabase(driver);
  const cart = new CartProducts({
    cartData: new CartData({ database: async () => database }),
    stockCheck: new StockCheck(store),
    clock: () => new Date(),
    log: () => undefined,
  });
  if (!options.database) {
    const products = await store.stockCheck([RICE, OTHER_RICE]);
    if (!products.ok) throw new Error(products.error);
    for (const product of products.value) cart.addItem(product.id ?? 0, product, 'test');
  }
  /** Another placement over this cart and device: what outlives one (the drafts) lives with the cart. */
  const checkoutPage = () =>
    new PlaceOrder({
      cart,
      orderData: new OrderData(store),
      cardPage: directCardPage(
        new PayMobData({
          settings: {
            gatewayBaseUrl: sandbox.current.gatewayUrl,
            gatewaySecretKey: SANDBOX_DEFAULTS.gatewaySecretKey,
            gatewayIntegrationId: Number(SANDBOX_DEFAULTS.gatewayIntegrationId),
          },
          fetch: nodeFetch,
        }),
        { gatewayBaseUrl: sandbox.current.gatewayUrl, gatewayPublicKey: SANDBOX_DEFAULTS.gatewayPublicKey },
      ),
      settings: { siteUrl: sandbox.current.url, orderEmail: 'orders@tavrosh.pk' },
      records: new CheckoutRecords({ database: async () => database }),
      ordersOf: (customerId) => store.ordersOfCustomer(Number(customerId), Order.fromJson),
      newKey: randomUUID,
      // The rice comes to 520 + 455 = 975, above the minimum of 500 and below the 2000 of free
      // delivery, so the fee of 100 applies and the order totals 1075.00.
      charges: () => ({ deliveryFee: 100, minimumOrderAmount: 500, freeShippingThreshold: 2000 }),
      userId: () => CUSTOMER,
      locationAddress: () => 'Madina Town, Faisalabad',
    });
  return { cart, placeOrder: checkoutPage(), checkoutPage, store, database };
}

/** The customer's orders as the store keeps them now. */
async function storeOrders(): Promise<Order[]> {
  // A client of its own over plain `nodeFetch`: a transport broken for the app does not touch this
  // view of the store, and its requests add nothing to `sentKeys`.
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const orders = await store.ordersOfCustomer(Number(CUSTOMER), Order.fromJson);
  if (!orders.ok) throw new Error(orders.error);
  return orders.value;
}

const checkoutKeyOf = (order: Order | undefined) =>
  order?.metaData?.find((entry) => entry.key === CHECKOUT_KEY_META)?.value;

/**
 * Compares the path without its query, and only for POST: reading the list of orders uses the same
 * path and must pass undisturbed.
 */
const isOrderPost = (url: string, method: string | undefined) =>
  method === 'POST' && new URL(url).pathname === '/wp-json/wc/v3/orders';

const requestsTo = (method: string, path: string) =>
  sandbox.current.requests().filter((request) => request.method === method && request.path === path);
const orderPosts = () => requestsTo('POST', '/wp-json/wc/v3/orders');

/**
 * One way to lose sight of an order's fate. `fault` runs first and its result is handed to `run`;
 * the shared test then checks the same end state for each row.
 */
interface UncertainCase {
  name: string;
  /** How the first attempt ended for the shopper. */
  firstKind: 'failed' | 'placed' | 'restarted';
  /** Sets the fault up; yields what the app's transport is then. */
  fault: () => Promise<{ fetch?: FetchLike; timeoutMs?: number }>;
  /** What the shopper's app does: yields its first outcome and the holder that finally shows the order. */
  run: (options: { fetch?: FetchLike; timeoutMs?: number }) => Promise<{
    first: string;
    last: Awaited<ReturnType<typeof checkout>>;
    shown: { kind: string } | undefined;
  }>;
}

const uncertainCases: UncertainCase[] = [
  {
    name: 'a time-out before the store took the order: the retry sends the same key',
    firstKind: 'failed',
    fault: async () => {
      // The request is held for 5,000 ms while the client gives up after 300. `times: 1` spends
      // the fault on one request, so the retry is answered normally.
      await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/orders', delayMs: 5_000, times: 1 });
      return { timeoutMs: 300 };
    },
    run: async (options) => {
      const app = await checkout(options);
      const first = await app.placeOrder.placeOrder(ADDRESS);
      // A failed attempt must leave both units in the cart, or the second tap would have nothing
      // to order.
      expect(app.cart.totalQuantity).toBe(2);
      return { first: first.kind, last: app, shown: await app.placeOrder.placeOrder(ADDRESS) };
    },
  },
  {
    name: 'the answer lost to a transport error after the store took the order',
    firstKind: 'placed',
    fault: async () => ({
      fetch: async (url, init) => {
        // The real answer is awaited before the throw, so the store has the order by the time the
        // app sees a transport error.
        const answer = await nodeFetch(url, init);
        if (isOrderPost(url, init.method)) throw new TypeError('Network request failed');
        return answer;
      },
    }),
    run: async (options) => {
      const app = await checkout(options);
      const first = await app.placeOrder.placeOrder(ADDRESS);
      return { first: first.kind, last: app, shown: first };
    },
  },
  {
    name: 'a restart while the order was on its way: the next start finds it',
    firstKind: 'restarted',
    fault: async () => ({}),
    run: async () => {
      // `taken` resolves once the store has answered the order request; `released` keeps that
      // answer from the app until the test lets it go.
      const taken = deferred<void>();
      const released = deferred<void>();
      // The order request reaches the store, and its answer is held back from the app that is going away.
      const dying = await checkout({
        fetch: async (url, init) => {
          const answer = await nodeFetch(url, init);
          if (!isOrderPost(url, init.method)) return answer;
          taken.resolve();
          await released.promise;
          return answer;
        },
      });
      // Not awaited here: it cannot end before `released` resolves, and waiting for it would block
      // the test.
      const dyingPlacement = dying.placeOrder.placeOrder(ADDRESS);
      await taken.promise;
      // A new database object over the same driver, so the restarted run has to work from what was
      // written to the device and not from the first run's objects.
      const restarted = await checkout({ database: new DocumentDatabase(driver) });
      await restarted.placeOrder.resume();
      const shown = restarted.placeOrder.takeUnshown();
      // What the gone app would still have done ends here, so that nothing of it outlives the test.
      released.resolve();
      await dyingPlacement;
      // Pending writes must finish before `afterEach` closes the driver.
      await dying.database.settled();
      return { first: 'restarted', last: restarted, shown: shown && { kind: 'placed', ...shown } };
    },
  },
];

describe('PlaceOrder when the outcome is uncertain', () => {
  it.each(uncertainCases)('$name: exactly one order, and the cart emptied once it exists', async (row) => {
    const before = (await storeOrders()).length;
    const { first, last, shown } = await row.run(await row.fault());
    expect(first).toBe(row.firstKind);

    const orders = await storeOrders();
    expect(orders).toHaveLength(before + 1);
    // `orders[0]` is taken as the new order, so this relies on the store listing the newest first.
    expect(shown).toMatchObject({ kind: 'placed', order: { number: orders[0]?.number } });
    // Every attempt carried the one key, which the order keeps.
    expect(checkoutKeyOf(orders[0])).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A set folds repeated keys, so a retry with the same key still gives one member, while a
    // retry with a fresh key would give two.
    expect(new Set(sentKeys)).toEqual(new Set([checkoutKeyOf(orders[0])]));
    expect(last.cart.totalQuantity).toBe(0);
    // Read through new objects over the database, so this and the next check cover the stored
    // state and not just the cart in memory.
    expect(await new CartData({ database: async () => last.database }).getCartData()).toEqual([]);
    expect(await new CheckoutRecords({ database: async () => last.database }).pending(CUSTOMER)).toBeUndefined();
  });
});

describe('PlaceOrder', () => {
  it('sends one order for a "Place Order" tapped twice, then empties the cart', async () => {
    const { cart, placeOrder } = await checkout();
    // Both calls start before either is awaited, so the second meets the first still under way and
    // must be turned away.
    const [first, second] = await Promise.all([placeOrder.placeOrder(ADDRESS), placeOrder.placeOrder(ADDRESS)]);
    expect(second).toEqual({ kind: 'busy' });
    expect(first).toMatchObject({
      kind: 'placed',
      paidOnline: false,
      order: { status: 'processing', total: '1075.00' },
    });
    expect(orderPosts()).toHaveLength(1);
    expect([cart.totalQuantity, cart.isCouponApplied, placeOrder.placeOrderState]).toEqual([0, false, 0]);
  });

  it('pays for the order already created when a new tap follows a failed card-payment start', async () => {
    const { cart, placeOrder } = await checkout();
    placeOrder.selectPaymentMethod('card');
    // Fails the gateway once, after the store has created the order; the HTTP status becomes the
    // message '500'.
    await injectFault(sandbox.current, { pathPrefix: '/v1/intention', status: 500, body: '{}', times: 1 });
    expect(await placeOrder.placeOrder(ADDRESS)).toEqual({ kind: 'failed', message: '500' });
    expect([placeOrder.placeOrderState, cart.totalQuantity]).toEqual([0, 2]);

    const retry = await placeOrder.placeOrder(ADDRESS);
    if (retry.kind !== 'payOnline') throw new Error(`expected the payment page, got ${retry.kind}`);
    expect(orderPosts()).toHaveLength(1);
    expect(retry.order.status).toBe('on-hold');
    const [intention] = sandbox.current.payments();
    expect(retry.paymentUrl).toBe(
      `${sandbox.current.gatewayUrl}/unifiedcheckout/?publicKey=${SANDBOX_DEFAULTS.gatewayPublicKey}&clientSecret=${intention?.clientSecret}`,
    );
    // The gateway counts in hundredths: 1075.00 × 100 = 107,500.
    expect(intention?.amount).toBe(107_500);
  });

  it('sends a new order when the shopper changed the order after a failed card-payment start', async () => {
    const { placeOrder } = await checkout();
    placeOrder.selectPaymentMethod('card');
    await injectFault(sandbox.current, { pathPrefix: '/v1/intention', status: 500, body: '{}', times: 1 });
    await placeOrder.placeOrder(ADDRESS);
    // The payment method is part of what was ordered, so the card order no longer fits and is not
    // reused; hence the two POSTs below.
    placeOrder.selectPaymentMethod('cash');
    expect(await placeOrder.placeOrder(ADDRESS)).toMatchObject({ kind: 'placed', order: { status: 'processing' } });
    expect(orderPosts()).toHaveLength(2);
  });

  it('marks the order paid only after a paid close, in the background', async () => {
    const { placeOrder, store } = await checkout();
    placeOrder.selectPaymentMethod('card');
    const opened = await placeOrder.placeOrder(ADDRESS);
    if (opened.kind !== 'payOnline') throw new Error(`expected the payment page, got ${opened.kind}`);
    const closed = placeOrder.paymentPageClosed(opened.order, false);
    expect(closed).toMatchObject({ kind: 'placed', paidOnline: false });
    await startPaidStatusUpdate(opened.order, false, store);
    const path = `/wp-json/wc/v3/orders/${opened.order.number ?? ''}`;
    // Covers both steps above: neither the unpaid close nor the update called with false sends a
    // PUT.
    expect(requestsTo('PUT', path)).toHaveLength(0);

    await startPaidStatusUpdate(opened.order, true, store);
    expect(requestsTo('PUT', path).map((request) => request.status)).toEqual([200]);
  });

  it('stops before sending when a product went out of stock after it entered the cart', async () => {
    const { cart, placeOrder } = await checkout();
    // Changed after `checkout` filled the cart, so the cart still holds the product as in stock
    // and only the check made while placing can notice.
    const patch = await nodeFetch(`${sandbox.current.url}/__sandbox/products/${OTHER_RICE}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ stock_status: 'outofstock' }),
    });
    expect(patch.status).toBe(200);
    const outcome = await placeOrder.placeOrder(ADDRESS);
    expect(outcome).toMatchObject({
      kind: 'cartChanged',
      message: CART_CHANGED_TEXT,
      lines: [{ productid: OTHER_RICE, productaction: 'outofstock', quantity: 0 }],
    });
    expect(orderPosts()).toHaveLength(0);
    // One read filled the cart in `checkout`, and one was made while placing.
    expect(requestsTo('GET', '/wp-json/wc/v3/products')).toHaveLength(2);
    // The line stays in the cart but no longer counts towards the total: 975 − 455 = 520.
    expect([cart.items.get(OTHER_RICE)?.productaction, cart.totalAmount, placeOrder.placeOrderState]).toEqual([
      'outofstock',
      520,
      0,
    ]);
  });

  it('stops before sending when a price changed', async () => {
    const { placeOrder } = await checkout();
    await nodeFetch(`${sandbox.current.url}/__sandbox/products/${RICE}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ regular_price: '540.00' }),
    });
    // A changed price alone is enough to stop: the line takes the new 540, up from 520, though its
    // action stays 'nothing'.
    expect(await placeOrder.placeOrder(ADDRESS)).toMatchObject({
      kind: 'cartChanged',
      lines: [{ productid: RICE, price: 540, productaction: 'nothing' }],
    });
    expect(orderPosts()).toHaveLength(0);
  });
});

describe('a coupon the store refuses when the order is placed', () => {
  // Aashiyana Fine Atta, on sale at Rs. 949.
  const ON_SALE = 1102;
  const applied = (code: string, discount: number) => ({
    code,
    discount,
    discountType: 'fixed_cart',
    amount: discount,
  });

  async function checkoutWith(code: string, discount: number, extra: number[] = []) {
    const placing = await checkout();
    const products = await placing.store.stockCheck(extra);
    if (!products.ok) throw new Error(products.error);
    for (const product of products.value) placing.cart.addItem(product.id ?? 0, product, 'test');
    // Applied from hand-made data, with no question to the store at this point, so that the
    // refusal comes only when the order is sent.
    placing.cart.appliedCouponData(applied(code, discount));
    return placing;
  }

  // Each row gives a code, its discount, the extra products and the store's reason. For 'min1000'
  // the 975 of rice falls 25 short of the minimum.
  it.each([
    // The cart (Rs. 975 of rice) holds a sale item only where one is added.
    ['nosale100', 100, [ON_SALE], 'Sorry, this coupon is not valid for sale items.'],
    // The store's message carries its price as HTML; the shopper reads it as words.
    ['min1000', 100, [], 'The minimum spend for this coupon is \u20a8 1000.00.'],
    // Customer 7 has had the one use each customer is allowed.
    ['once50', 50, [], 'Coupon usage limit has been reached.'],
  ] as const)(
    '"%s": the cart and its coupon stay as they were, with the store\'s reason',
    async (code, discount, extra, reason) => {
      const { cart, placeOrder } = await checkoutWith(code, discount, [...extra]);
      const before = { lines: [...cart.items.values()], coupon: cart.appliedCoupon, total: cart.totalAmount };

      const outcome = await placeOrder.placeOrder(ADDRESS);
      expect(outcome.kind === 'failed' && shownFailure(outcome.message)).toEqual({ text: reason });

      expect({ lines: [...cart.items.values()], coupon: cart.appliedCoupon, total: cart.totalAmount }).toEqual(before);
      expect([cart.isCouponApplied, placeOrder.placeOrderState]).toEqual([true, 0]);
    },
  );

  it('names the drafts its refused tries left on the order finally placed, after a visit to the cart', async () => {
    const { cart, placeOrder, checkoutPage, store } = await checkoutWith('nosale100', 100, [ON_SALE]);
    await placeOrder.placeOrder(ADDRESS);
    // A second refused try on the same page leaves a second draft, so there are two ids to carry
    // over.
    await placeOrder.placeOrder(ADDRESS);
    // Back to the cart to remove the coupon, then a new checkout page.
    cart.removeCoupon();
    // A new placement over the same cart: the ids of the drafts must come from the cart, since
    // this page has refused nothing itself.
    const placed = await checkoutPage().placeOrder(ADDRESS);
    if (placed.kind !== 'placed') throw new Error(`expected the order placed, got ${placed.kind}`);

    const drafts = orderPosts()
      .slice(0, 2)
      .map((request) => request.status);
    expect(drafts).toEqual([400, 400]);
    const named = placed.order.metaData?.find((entry) => entry.key === REPLACED_DRAFTS_KEY)?.value ?? '';
    // The ids are joined by commas. Without the entry, '' splits into one empty string and the
    // length check fails.
    const ids = named.split(',');
    expect(ids).toHaveLength(2);
    for (const id of ids) {
      const draft = await store.orderRead(id, (json) => (json as { status: string }).status);
      expect(draft).toEqual({ ok: true, value: 'checkout-draft' });
    }
    expect(orderPosts()).toHaveLength(3);
    // Named once: the cart's next order starts with none.
    expect(cart.refusedOrderDrafts).toEqual([]);
  });
});
