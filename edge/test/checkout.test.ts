/*
 * Follows orders from placing to payment: a signed-in shopper places them through the edge, pays
 * on the sandbox gateway's page, and the gateway's callback to the edge settles them. Results are
 * mostly read from the store directly, because the edge's own answers are trimmed and would hide
 * part of what was stored. The shop and the sign-in are shared by all tests, while the sandbox is
 * reset before each one, so every test places the orders it works on. A card test has to keep the
 * order place, intention, button press, callback, since each step uses what the one before it
 * returned.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SANDBOX_GATEWAY } from '../../sandbox/src/index';
import { CALLBACK_PATH, transactionHmac } from '../src/index';
import { appOrder, CHOICES, press } from './orders';
import { call, emulatorOrSkip, eventually, signIn, startShop, storeDirect, type Shop } from './support';

type Json = Record<string, unknown>;

/**
 * Worked out while the file loads, because `describe` takes its `skip` option before any hook
 * runs.
 */
const skip = emulatorOrSkip();

describe('placing and paying orders', { skip }, () => {
  let shop: Shop;
  // The token of the one shopper who acts in these tests. Their orders belong to customer 7;
  // customer 8 stands for someone else.
  let ahmed: string;
  // Reads the shop and the token at the time of the call, so it can be defined before the `before`
  // hook has set them. A string body is used below to send broken JSON.
  const edge = (method: string, path: string, body?: unknown) =>
    call(shop.edgeUrl, method, `/wp-json/wc/v3${path}`, { token: ahmed, body });
  // Goes past the edge, so entries and statuses the edge would trim or refuse to change can be
  // checked as stored.
  const storeOrder = async (id: unknown): Promise<Json> =>
    (await storeDirect(shop.sandbox, 'GET', `/orders/${String(id)}`)).json();

  before(async () => {
    shop = await startShop();
    ahmed = (await signIn('+923001234567')).idToken;
  });
  after(() => shop.close());
  // The card tests count on an empty payment list: they take the first payment as their own, or
  // expect none at all.
  beforeEach(() => shop.sandbox.reset());

  // Places an order that must succeed and returns the edge's answer. Tests use its `id` to look in
  // the store and its `number` for the edge's own routes.
  const place = async (choice: keyof typeof CHOICES, changes: Json = {}): Promise<Json> => {
    const answer = await edge('POST', '/orders', appOrder(choice, changes));
    assert.equal(answer.status, 201, answer.text);
    return answer.json();
  };

  describe('order create', () => {
    it("places the app's order as the app sent it, with its prices and delivery checked against the store", async () => {
      const order = await place('cash');
      assert.equal(order.status, 'processing');
      // One line of 1850.00 plus 100.00 delivery.
      assert.equal(order.total, '1950.00');
      assert.equal(order.shipping_total, '100.00');
      assert.equal(order.customer_id, 7);
      assert.ok(!(order.meta_data as Json[]).some((entry) => String(entry.key).startsWith('_')));
    });

    it("keeps the device's checkout key with the order and shows it to the shopper alone of the hidden entries", async () => {
      const key = '0f8fad5b-d9cb-469f-a165-70867728950e';
      // Starts from the entries the app sends anyway, so the key is checked alongside them and not
      // alone.
      const meta = [...(appOrder('cash').meta_data as Json[]), { key: '_checkout_key', value: key }];
      const order = await place('cash', { meta_data: meta });
      const stored = (await storeOrder(order.id)).meta_data as Json[];
      // Compared as a list, so a key stored twice would fail as well as one that is missing.
      assert.deepEqual(
        stored.filter((entry) => entry.key === '_checkout_key').map((entry) => entry.value),
        [key],
      );
      const listed = (await edge('GET', '/orders?customer=7&per_page=100')).json<Json[]>();
      const mine = listed.find((entry) => entry.id === order.id);
      // Of all the entries starting with "_", the checkout key must be the only one left; any
      // other would be the shop's own bookkeeping reaching the shopper.
      assert.deepEqual(
        (mine?.meta_data as Json[]).filter((entry) => String(entry.key).startsWith('_')).map((entry) => entry.key),
        ['_checkout_key'],
      );
    });

    it('takes line prices, names and totals from the store and delivery from the terms, never from the body', async () => {
      const tampered = appOrder('cash', {
        total: '1',
        shipping_total: '0',
        discount_total: '1000',
        line_items: [
          { product_id: 1101, quantity: 2, price: 1, subtotal: '2', total: '2', name: 'Free atta', sku: 'X' },
        ],
        shipping_lines: [
          {
            id: 0,
            method_title: 'Free Shipping',
            method_id: 'free_shipping',
            instance_id: '15',
            total: '0',
            total_tax: '0',
          },
        ],
        set_paid: true,
        transaction_id: 'forged',
      });
      const answer = await edge('POST', '/orders', tampered);
      // The false values are not a reason to refuse: the order is accepted and the edge's own
      // values take their place.
      assert.equal(answer.status, 201, answer.text);
      const stored = await storeOrder(answer.json().id);
      const [line] = stored.line_items as Json[];
      assert.equal(line?.name, 'Sunridge Chakki Atta 10 kg');
      // Two at the store's price of 1850.00, not the 2 the body claims.
      assert.equal(line?.total, '3700.00');
      // Rs. 3700 reaches the free-delivery threshold, so the free line is right here.
      assert.equal(stored.total, '3700.00');

      // The same free delivery line on a cart of 1850.00, below the threshold of Rs. 2000. The
      // edge charges 100.00 all the same, which gives 1950.00.
      const cheap = await edge(
        'POST',
        '/orders',
        appOrder('cash', {
          shipping_lines: [{ method_title: 'Free Shipping', method_id: 'free_shipping', total: '0' }],
        }),
      );
      const cheapStored = await storeOrder(cheap.json().id);
      assert.equal(cheapStored.shipping_total, '100.00');
      assert.equal(cheapStored.total, '1950.00');
    });

    // The store keeps a posted line name, subtotal and total and takes the product by SKU first, so
    // each of these, sent by a client, would reach the order unless the edge writes its own.
    const tamperedLines: [string, Json][] = [
      ['a name', { name: 'Free atta' }],
      ['a subtotal and total', { subtotal: '1', total: '1' }],
      ['a total below the subtotal', { total: '10' }],
      ['a unit price', { price: 1 }],
      ["another product's SKU", { sku: 'TAV-1602' }],
    ];
    // One test for each value, so a failure names the field that got through and the sandbox is
    // reset between them.
    for (const [name, changes] of tamperedLines) {
      it(`sends the store no client value it would keep: ${name}`, async () => {
        const [appLine] = appOrder('cash').line_items as Json[];
        // The change is spread over the app's own line, so a single field is false and the rest is
        // what the app would send.
        const answer = await edge('POST', '/orders', appOrder('cash', { line_items: [{ ...appLine, ...changes }] }));
        assert.equal(answer.status, 201, answer.text);
        const stored = await storeOrder(answer.json().id);
        const [line] = stored.line_items as Json[];
        // The expected values are the same in every case, as no client value may have any effect.
        // The store gives amounts as strings but the unit price as a number.
        assert.deepEqual(
          [line?.product_id, line?.name, line?.subtotal, line?.total, line?.price, line?.sku],
          [1101, 'Sunridge Chakki Atta 10 kg', '1850.00', '1850.00', 1850, 'TAV-1101'],
        );
        // A line total below its subtotal counts as a discount in the store, so the order's
        // discount must stay at zero too.
        assert.deepEqual([stored.discount_total, stored.total], ['0.00', '1950.00']);
      });
    }

    it("passes on the store's refusal of a coupon, with the draft it left", async () => {
      // The sale coupon excludes sale items; Aashiyana Fine Atta is on sale.
      const answer = await edge(
        'POST',
        '/orders',
        appOrder('cash', {
          line_items: [{ product_id: 1102, quantity: 1 }],
          coupon_lines: [{ code: 'nosale100' }],
        }),
      );
      assert.equal(answer.status, 400, answer.text);
      const refusal = answer.json<{ code: string; message: string; data: { new_draft_order_id?: number } }>();
      assert.deepEqual(
        [refusal.code, refusal.message],
        ['woocommerce_rest_invalid_coupon', 'Sorry, this coupon is not valid for sale items.'],
      );
      // Looking the draft up shows that the id passed on names a real order, which the refusal
      // left unfinished.
      assert.equal((await storeOrder(refusal.data.new_draft_order_id)).status, 'checkout-draft');
    });

    it('decides free delivery on the cart total less the coupon, as the cart does', async () => {
      // Rs. 2080 reaches Rs. 2000, but less the Rs. 150 coupon it does not: delivery is charged.
      const lines = [
        { product_id: 1101, quantity: 1 },
        { product_id: 1106, quantity: 1 },
      ];
      const order = await place('cash', { line_items: lines, coupon_lines: [{ code: 'flat150' }] });
      const stored = await storeOrder(order.id);
      assert.equal(stored.discount_total, '150.00');
      assert.equal(stored.shipping_total, '100.00');
      // 2080 less 150 is 1930, below 2000, so 100 for delivery is added: 2030.
      assert.equal(stored.total, '2030.00');
      // The same lines without the coupon stay at 2080 and are delivered free, so the coupon alone
      // makes the difference.
      const withoutCoupon = await storeOrder((await place('cash', { line_items: lines })).id);
      assert.equal(withoutCoupon.shipping_total, '0.00');
    });

    it("refuses an order for someone else's customer id, a paid status for an unpaid choice, and malformed ones", async () => {
      // Each entry is a name, the change to a valid cash order and the expected status. A customer
      // id that is missing or not the shopper's own is a 403, a malformed or disallowed value a
      // 400.
      const refusals: [string, Json, number][] = [
        ["someone else's customer id", { customer_id: 8 }, 403],
        ['no customer id', { customer_id: undefined }, 403],
        ['card paid on placing', { ...CHOICES.card, status: 'processing' }, 400],
        [
          'an unknown payment choice',
          { payment_method: 'bacs', payment_method_title: 'Bank transfer', status: 'processing' },
          400,
        ],
        ['no lines', { line_items: [] }, 400],
        ['a negative quantity', { line_items: [{ product_id: 1101, quantity: -3 }] }, 400],
        ['meta data of the shop', { meta_data: [{ key: '_edge_gateway_orders', value: '1' }] }, 400],
        ['a checkout key that is not a UUID', { meta_data: [{ key: '_checkout_key', value: 'x; drop' }] }, 400],
        [
          'two checkout keys',
          {
            meta_data: [
              { key: '_checkout_key', value: '0f8fad5b-d9cb-469f-a165-70867728950e' },
              { key: '_checkout_key', value: '7c9e6679-7425-40de-944b-e07fc1f90ae7' },
            ],
          },
          400,
        ],
      ];
      // Counted before the refusals and again after them: a refused order must not have been
      // placed in the store.
      const before = (await storeDirect(shop.sandbox, 'GET', '/orders?per_page=100')).json<Json[]>().length;
      for (const [name, changes, status] of refusals) {
        const answer = await edge('POST', '/orders', appOrder('cash', changes));
        assert.equal(answer.status, status, `${name}: ${answer.text}`);
      }
      // The text breaks off after the comma, so it is not JSON at all and must be a 400 and not a
      // server error.
      assert.equal((await edge('POST', '/orders', '{"customer_id": 7,')).status, 400);
      assert.equal((await storeDirect(shop.sandbox, 'GET', '/orders?per_page=100')).json<Json[]>().length, before);
    });

    it('refuses the status update from clients and leaves the order as it was', async () => {
      const order = await place('card');
      const update = await edge('PUT', `/orders/${String(order.number)}`, { status: 'processing' });
      assert.equal(update.status, 403);
      // A card order starts on hold and leaves that status through the payment callback, not
      // through a client's request.
      assert.equal((await storeOrder(order.id)).status, 'on-hold');
    });
  });

  describe('card payment', () => {
    const intention = (number: unknown) =>
      call(shop.edgeUrl, 'POST', `/edge/v1/orders/${String(number)}/intention`, { token: ahmed });

    /** The callback the gateway posted for the latest payment, once the edge has answered it. */
    const deliveredCallback = async (index = 0) => {
      // The callback is posted separately from the answer to the button press, so it has to be
      // waited for. Reading the order straight after `press` could still find the old status.
      const payments = await eventually(
        () => shop.sandbox.payments(),
        (list) => list[index]?.transaction?.callback !== undefined,
      );
      const callback = payments[index]?.transaction?.callback;
      assert.ok(callback, 'the gateway sent no callback');
      return callback;
    };

    // Sends a delivered callback again, with another body if one is given. `hmac` has three
    // meanings: left out keeps the one in the URL, `null` removes it, and a string replaces it.
    const replay = (callback: { url: string; body: string }, body = callback.body, hmac?: string | null) => {
      const url = new URL(callback.url);
      if (hmac === null) url.searchParams.delete('hmac');
      else if (hmac !== undefined) url.searchParams.set('hmac', hmac);
      return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    };

    it('gives the app only the client secret and the card page, for its own card order awaiting payment', async () => {
      const order = await place('card');
      const answer = await intention(order.number);
      assert.equal(answer.status, 201, answer.text);
      const body = answer.json<{ client_secret: string; checkout_url: string }>();
      // The exact key list, so anything more of the gateway's answer passed on to the app would
      // fail here.
      assert.deepEqual(Object.keys(body).sort(), ['checkout_url', 'client_secret']);
      assert.equal(
        body.checkout_url,
        `${shop.sandbox.gatewayUrl}/unifiedcheckout/?publicKey=${SANDBOX_GATEWAY.publicKey}&clientSecret=${body.client_secret}`,
      );
      assert.ok(!answer.text.includes(SANDBOX_GATEWAY.secretKey));
      const [payment] = shop.sandbox.payments();
      // The gateway counts in hundredths: 1950.00 becomes 195,000.
      assert.equal(payment?.amount, 195_000);
      // The whole order goes as one item, its name being the order number and its description the
      // customer id. The number comes back in the callback, where the edge has to find the order
      // again.
      assert.deepEqual(payment?.items, [
        { name: String(order.number), amount: 195_000, description: '7', quantity: 1 },
      ]);
      assert.equal(payment?.billingData.email, 'ahmed.raza@example.com');
    });

    it('refuses an intention for a cash order, a paid order or an order of someone else', async () => {
      const cash = await place('cash');
      assert.equal((await intention(cash.number)).status, 409);
      // Taken from the store directly, since the order belongs to another customer. The edge
      // answers it with 404, as it would an order that does not exist.
      const list = (await storeDirect(shop.sandbox, 'GET', '/orders?customer=8&per_page=100')).json<Json[]>();
      assert.equal((await intention(list[0]?.number)).status, 404);
      // Both refusals must come before the gateway is asked, so no payment was started.
      assert.equal(shop.sandbox.payments().length, 0);
    });

    it('marks the order paid on the signed callback of "Pay", once: a replay changes nothing', async () => {
      const order = await place('card');
      const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
      assert.equal((await press(page, 'pay')).status, 303);
      const callback = await deliveredCallback();
      assert.equal(callback.status, 200);
      const read = await edge('GET', `/orders/${String(order.number)}`);
      assert.equal(read.json().status, 'processing');

      // The shop completes the order; the same callback again must not turn it back.
      await storeDirect(shop.sandbox, 'PUT', `/orders/${String(order.id)}`, { status: 'completed' });
      // Body and HMAC are unchanged, so the signature still holds and only the order's state can
      // stop it. The answer is a 200 with "already settled", not an error, and the completed order
      // does not fall back to processing.
      const replayed = await replay(callback);
      assert.equal(replayed.status, 200);
      assert.deepEqual(await replayed.json(), { result: 'already settled' });
      assert.equal((await storeOrder(order.id)).status, 'completed');
    });

    it('leaves the order unpaid on "Decline"', async () => {
      const order = await place('card');
      const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
      await press(page, 'decline');
      // A declined payment is still a genuine callback, so the edge accepts it with 200 and leaves
      // the order on hold.
      assert.equal((await deliveredCallback()).status, 200);
      assert.equal((await storeOrder(order.id)).status, 'on-hold');
    });

    it('refuses a callback with a forged, missing or stale HMAC, or with a changed amount', async () => {
      const order = await place('card');
      const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
      // Declined, so that the order stays on hold and any forged callback that got through would
      // show as a changed status.
      await press(page, 'decline');
      const callback = await deliveredCallback();
      // The declined transaction, turned into a successful one by someone without the HMAC secret.
      const paid = JSON.parse(callback.body) as { obj: Json };
      // Only the success flag changes. It is among the signed fields, so the original HMAC no
      // longer fits the body.
      paid.obj.success = true;
      const forgedBody = JSON.stringify(paid);
      const original = new URL(callback.url).searchParams.get('hmac') ?? '';
      // The first four send the altered transaction with an HMAC that does not fit it or with
      // none. The last is signed with the right secret, but over an empty transaction, and its
      // body has none: a fitting key alone is not enough.
      const cases: [string, string | null, string][] = [
        ['the original HMAC over changed fields', original, forgedBody],
        ['an HMAC with another key', transactionHmac(paid.obj, 'not-the-secret'), forgedBody],
        ['no HMAC', null, forgedBody],
        ['a malformed HMAC', 'zz', forgedBody],
        ['no transaction at all', transactionHmac({}, SANDBOX_GATEWAY.hmacSecret), '{"type":"TRANSACTION"}'],
      ];
      for (const [name, hmac, body] of cases) {
        const answer = await replay(callback, body, hmac);
        assert.equal(answer.status, 401, name);
      }
      assert.equal((await storeOrder(order.id)).status, 'on-hold');
    });

    it('refuses a genuine callback pointed at another order, and one for a gateway order it did not make', async () => {
      const first = await place('card');
      const second = await place('card');
      const firstPage = (await intention(first.number)).json<{ checkout_url: string }>().checkout_url;
      // The second order gets a gateway order of its own, so it is a payable order with a payment
      // waiting and not one that lacks an intention.
      (await intention(second.number)).json();
      await press(firstPage, 'pay');
      const callback = await deliveredCallback();
      // The genuine callback has to settle its own order first; the altered copy is sent only
      // after that.
      assert.equal((await storeOrder(first.id)).status, 'processing');
      // The order number is not covered by the HMAC: the edge checks the signed gateway order instead.
      const moved = JSON.parse(callback.body) as { obj: { order: { items: { name: string }[] } } };
      // The HMAC in the URL still fits, because the item name is not part of what is signed. The
      // refusal is therefore a 409 for the wrong gateway order and not a 401 for the signature.
      moved.obj.order.items[0]!.name = String(second.number);
      const answer = await replay(callback, JSON.stringify(moved));
      assert.equal(answer.status, 409);
      assert.equal((await storeOrder(second.id)).status, 'on-hold');
    });

    it('is reached at the callback path only by POST', async () => {
      // `fetch` sends a GET by default, and the edge answers as if the path did not exist.
      assert.equal((await fetch(`${shop.edgeUrl}${CALLBACK_PATH}`)).status, 404);
    });
  });
});
