import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { CartProducts } from '../../cart/state/CartProducts';
import { StockCheck } from '../../cart/state/StockCheck';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { PayMobData } from '../../services/paymob/PayMobData';
import { createStoreClient } from '../../services/store/StoreClient';
import { CartData } from '../../storage/CartData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { directCardPage } from './cardPaymentPage';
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

async function checkout() {
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const database = new DocumentDatabase(driver);
  const cart = new CartProducts({
    cartData: new CartData({ database: async () => database }),
    stockCheck: new StockCheck(store),
    clock: () => new Date(),
    log: () => undefined,
  });
  const products = await store.stockCheck([RICE, OTHER_RICE]);
  if (!products.ok) throw new Error(products.error);
  for (const product of products.value) cart.addItem(product.id ?? 0, product, 'test');
  /** A checkout page over this cart; each visit of the page makes its own. */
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
      charges: () => ({ deliveryFee: 100, minimumOrderAmount: 500, freeShippingThreshold: 2000 }),
      userId: () => '7',
      locationAddress: () => 'Madina Town, Faisalabad',
    });
  return { cart, placeOrder: checkoutPage(), checkoutPage, store };
}

const requestsTo = (method: string, path: string) =>
  sandbox.current.requests().filter((request) => request.method === method && request.path === path);
const orderPosts = () => requestsTo('POST', '/wp-json/wc/v3/orders');

describe('PlaceOrder', () => {
  it('sends one order for a "Place Order" tapped twice, then empties the cart', async () => {
    const { cart, placeOrder } = await checkout();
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
    expect(intention?.amount).toBe(107_500);
  });

  it('sends a new order when the shopper changed the order after a failed card-payment start', async () => {
    const { placeOrder } = await checkout();
    placeOrder.selectPaymentMethod('card');
    await injectFault(sandbox.current, { pathPrefix: '/v1/intention', status: 500, body: '{}', times: 1 });
    await placeOrder.placeOrder(ADDRESS);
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
    startPaidStatusUpdate(opened.order, false, store);
    const path = `/wp-json/wc/v3/orders/${opened.order.number ?? ''}`;
    expect(requestsTo('PUT', path)).toHaveLength(0);

    startPaidStatusUpdate(opened.order, true, store);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(requestsTo('PUT', path).map((request) => request.status)).toEqual([200]);
  });

  it('stops before sending when a product went out of stock after it entered the cart', async () => {
    const { cart, placeOrder } = await checkout();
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
    expect(requestsTo('GET', '/wp-json/wc/v3/products')).toHaveLength(2);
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
    placing.cart.appliedCouponData(applied(code, discount));
    return placing;
  }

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
    await placeOrder.placeOrder(ADDRESS);
    // Back to the cart to remove the coupon, then a new checkout page.
    cart.removeCoupon();
    const placed = await checkoutPage().placeOrder(ADDRESS);
    if (placed.kind !== 'placed') throw new Error(`expected the order placed, got ${placed.kind}`);

    const drafts = orderPosts()
      .slice(0, 2)
      .map((request) => request.status);
    expect(drafts).toEqual([400, 400]);
    const named = placed.order.metaData?.find((entry) => entry.key === REPLACED_DRAFTS_KEY)?.value ?? '';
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
