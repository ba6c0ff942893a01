/*
 * Holds the edge to the shop's rules when an order is created: stock, limit per order, minimum
 * subtotal, coupons and delivery area. A table of cases is turned into one test each, which posts
 * an order through the edge and then looks at the sandbox store to see whether a creation reached
 * it. The later tests follow several orders in a row, to check the stock taken, how often the map
 * service is asked, and what happens when it fails. One shop serves all of them, and its sandbox
 * is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { appOrder } from './orders';
import { anotherEdge, call, emulatorOrSkip, signIn, startShop, storeDirect, type Shop } from './support';

type Json = Record<string, unknown>;

const skip = emulatorOrSkip();

const DISTANCE_PATH = '/maps/api/distancematrix/json';
const line = (productId: number, quantity: number) => ({ product_id: productId, quantity });
const at = (coordinate: string, address = 'Somewhere, Faisalabad, Pakistan') => ({ coordinate, address });
/**
 * An empty coordinate marks a place typed in by the shopper, leaving the address as the one thing
 * to measure by; `at` is the counterpart with a position.
 */
const searched = (address: string) => ({ coordinate: '', address });

/**
 * What to change in the standard order and what to expect back. `code`, `message` and `lines` are
 * checked when given, so a case names just the details it is about; a case with status 201 is
 * judged by its status and the store creation alone.
 */
interface Case {
  name: string;
  changes: Json;
  status: number;
  code?: string;
  message?: string;
  lines?: Json[];
}

/**
 * The shop's rules as one table, each refusal beside an order that passes the same rule. Every
 * product named in the table has its stock read before and after each order.
 */
const CASES: Case[] = [
  {
    name: 'more units than the store has',
    changes: { line_items: [line(1701, 10_000)] },
    status: 409,
    code: 'edge_order_lines_refused',
    message: 'Tapal Danedar 950 g: only 2 left',
    lines: [{ product_id: 1701, name: 'Tapal Danedar 950 g', kind: 'overStock', requested: 10_000, allowed: 2 }],
  },
  { name: 'all the units the store has', changes: { line_items: [line(1701, 2)] }, status: 201 },
  {
    name: 'a product out of stock beside one in stock',
    changes: { line_items: [line(1101, 1), line(1108, 1)] },
    status: 409,
    message: 'Aashiyana Suji 1 kg is out of stock',
    lines: [{ product_id: 1108, name: 'Aashiyana Suji 1 kg', kind: 'outOfStock', requested: 1, allowed: 0 }],
  },
  {
    name: 'more units than the product allows in one order',
    changes: { line_items: [line(1401, 50)] },
    status: 409,
    message: 'Dalda Cooking Oil 5 L: at most 3 in one order',
    lines: [{ product_id: 1401, name: 'Dalda Cooking Oil 5 L', kind: 'overSaleLimit', requested: 50, allowed: 3 }],
  },
  { name: 'as many units as the product allows', changes: { line_items: [line(1401, 3)] }, status: 201 },
  {
    name: 'a withdrawn product and one the store does not know',
    changes: { line_items: [line(1232, 1), line(999_999, 1)] },
    status: 409,
    lines: [
      { product_id: 1232, kind: 'notAvailable', requested: 1, allowed: 0 },
      { product_id: 999_999, name: null, kind: 'notAvailable', requested: 1, allowed: 0 },
    ],
  },
  {
    name: 'a subtotal under the minimum order (Rs. 420 of Rs. 500)',
    changes: { line_items: [line(1104, 2)] },
    status: 422,
    code: 'edge_below_minimum_order',
    message: 'Minimum order limit is Rs.500/-',
  },
  { name: 'a subtotal above the minimum (Rs. 630)', changes: { line_items: [line(1104, 3)] }, status: 201 },
  {
    name: 'an expired coupon',
    changes: { coupon_lines: [{ code: 'expired50' }] },
    status: 422,
    code: 'edge_coupon_refused',
    message: 'Coupon code has expired',
  },
  {
    name: 'a used-up coupon',
    changes: { coupon_lines: [{ code: 'usedup' }] },
    status: 422,
    message: 'Coupon usage limit reached',
  },
  {
    name: 'a coupon the store does not have',
    changes: { coupon_lines: [{ code: 'nosuchcode' }] },
    status: 422,
    message: 'Invaild coupon code.',
  },
  { name: 'a valid coupon', changes: { coupon_lines: [{ code: 'flat150' }] }, status: 201 },
  {
    name: 'a detected position outside the area (Jaranwala)',
    changes: { delivery_location: at('31.3342,73.4186') },
    status: 422,
    code: 'edge_outside_delivery_area',
    message: 'Delivery service is not available in your area.',
  },
  {
    name: 'a searched place the map service measures outside the area',
    changes: { delivery_location: searched('Jaranwala, Pakistan') },
    status: 422,
    code: 'edge_outside_delivery_area',
  },
  { name: 'a detected position inside the area', changes: { delivery_location: at('31.4250,73.0850') }, status: 201 },
  {
    name: 'a searched place the map service measures inside the area',
    changes: { delivery_location: searched('Madina Town, Faisalabad, Pakistan') },
    status: 201,
  },
  {
    name: 'a searched place the map service cannot find, taken as inside as the app takes it',
    changes: { delivery_location: searched('House 9, Gali 4, Nowhere Mohalla') },
    status: 201,
  },
  { name: 'no delivery location at all', changes: { delivery_location: undefined }, status: 400 },
  { name: 'a coordinate that is no position', changes: { delivery_location: at('95,73') }, status: 400 },
];

/**
 * The products whose stock is compared around a refused order. A new case with another stocked
 * product needs its id here, or a change to that stock would go unnoticed.
 */
const PRODUCTS = [1101, 1104, 1108, 1232, 1401, 1701];

describe('the shop rules kept at order creation', { skip }, () => {
  let shop: Shop;
  let ahmed: string;
  // The defaults are read at each call, not when the function is made, so they pick up the `shop`
  // and `ahmed` that `before` fills in later.
  const place = (body: Json, token = ahmed, base = shop.edgeUrl) =>
    call(base, 'POST', '/wp-json/wc/v3/orders', { token, body });
  // Reads the store directly and keys the quantities by product id, so two readings compare with
  // `deepEqual` whatever order the list comes in.
  const stock = async (): Promise<Record<number, unknown>> => {
    const list = (await storeDirect(shop.sandbox, 'GET', `/products?include=${PRODUCTS.join(',')}`)).json<Json[]>();
    return Object.fromEntries(list.map((product) => [product.id, product.stock_quantity]));
  };
  // Counts creations in the sandbox's own request log. It tells an order the edge refused from one
  // it passed on and the store refused, which the answer's status alone would not show.
  const storeCreations = () =>
    shop.sandbox.requests().filter((entry) => entry.method === 'POST' && entry.path === '/wp-json/wc/v3/orders').length;
  const mapsRequests = () => shop.sandbox.requests().filter((entry) => entry.path === DISTANCE_PATH).length;

  before(async () => {
    shop = await startShop();
    ahmed = (await signIn('+923001234567')).idToken;
  });
  after(() => shop.close());
  // The tests count requests from zero and start from full stock: two cases and a later test each
  // buy both units of 1701 or count on them, which works because the sandbox starts anew each
  // time.
  beforeEach(() => shop.sandbox.reset());

  for (const { name, changes, status, code, message, lines } of CASES) {
    it(`${status === 201 ? 'places' : 'refuses'} ${name} (${status})`, async () => {
      const before = await stock();
      const answer = await place(appOrder('cash', changes));
      assert.equal(answer.status, status, answer.text);
      // A placed order has no refusal body to read, and its stock is meant to change, so the
      // checks below are for refusals alone.
      if (status === 201) {
        assert.equal(storeCreations(), 1);
        return;
      }
      const body = answer.json<{ code: string; message: string; data: Json }>();
      // The status is repeated inside the body, under `data`, and has to agree with the HTTP
      // status.
      assert.equal(body.data.status, status);
      if (code) assert.equal(body.code, code);
      if (message) assert.equal(body.message, message);
      if (lines) {
        // The keys of the first expected line choose the fields to compare, on both sides. For
        // 1701 these are product_id, name, kind, requested and allowed; the withdrawn 1232 is
        // listed without a name, so that case compares the other four. Fields the edge adds beyond
        // them do not fail the test.
        const got = (body.data.lines as Json[]).map((entry) =>
          Object.fromEntries(Object.keys(lines[0] ?? {}).map((key) => [key, entry[key]])),
        );
        assert.deepEqual(
          got,
          lines.map((entry) => Object.fromEntries(Object.keys(lines[0] ?? {}).map((key) => [key, entry[key]]))),
        );
      }
      // A refusal has to come before the store is asked to create anything, since a creation
      // followed by an error answer would still leave an order behind.
      assert.equal(storeCreations(), 0, 'the refused order reached the store');
      assert.deepEqual(await stock(), before);
    });
  }

  it('takes stock off only for an order it lets through', async () => {
    const before = await stock();
    assert.equal((await place(appOrder('cash', { line_items: [line(1701, 2)] }))).status, 201);
    // Stock goes from 2 to 0 here, which sets up the next order: one more unit now meets "out of
    // stock", not the "only 2 left" of the table.
    assert.equal((await stock())[1701], Number(before[1701]) - 2);
    const again = await place(appOrder('cash', { line_items: [line(1701, 1)] }));
    assert.equal(again.status, 409);
    assert.equal(again.json<{ message: string }>().message, 'Tapal Danedar 950 g is out of stock');
  });

  // The second order pays by card, which shows that the measurement belongs to the location and
  // not to the kind of order. The third moves 0.0001 degrees each way, and that already counts as
  // another location.
  it('asks the map service once for two orders from one location, and again for another location', async () => {
    const here = { delivery_location: at('31.4170,73.0700') };
    assert.equal((await place(appOrder('cash', here))).status, 201);
    assert.equal((await place(appOrder('card', here))).status, 201);
    assert.equal(mapsRequests(), 1);
    assert.equal((await place(appOrder('cash', { delivery_location: at('31.4171,73.0701') }))).status, 201);
    assert.equal(mapsRequests(), 2);
  });

  it('answers a retryable 503 when the map service fails, and keeps nothing of the failure', async () => {
    // A position no other test here uses. The edge lives through the whole suite and remembers
    // measurements, while the reset concerns the sandbox, so a reused position could be answered
    // without asking the map service and never meet the fault.
    const there = { delivery_location: at('31.4300,73.0600') };
    // Three ways to fail: a 500, a 200 whose JSON carries a refusal, and a 200 that is not JSON.
    // Two of them look like success by status, so the edge has to read the body to notice.
    const cases: [name: string, fault: Json][] = [
      ['an error status', { pathPrefix: DISTANCE_PATH, status: 500, times: 1 }],
      ['a refused key', { pathPrefix: DISTANCE_PATH, status: 200, body: { status: 'REQUEST_DENIED' }, times: 1 }],
      ['no JSON', { pathPrefix: DISTANCE_PATH, status: 200, body: '<html>', contentType: 'text/html', times: 1 }],
    ];
    for (const [name, fault] of cases) {
      // `times: 1` lets each fault spoil one request, so it is used up by the order that follows
      // and the next turn meets its own fault.
      const added = await call(shop.sandbox.url, 'POST', '/__sandbox/faults', { body: fault });
      assert.equal(added.status, 201, added.text);
      const answer = await place(appOrder('cash', there));
      assert.equal(answer.status, 503, `${name}: ${answer.text}`);
      assert.equal(answer.json<{ code: string }>().code, 'edge_maps_unavailable');
      assert.equal(storeCreations(), 0);
    }
    // Same location, no fault left: a 201 shows that none of the three failures was remembered as
    // the measurement.
    assert.equal((await place(appOrder('cash', there))).status, 201);
  });

  it("measures with the shop's own maps key: an edge with a wrong one places nothing", async () => {
    const wrongKey = await anotherEdge(shop, { mapsApiKey: 'not-the-key' });
    try {
      // Again a fresh position, so the order cannot be settled by a measurement made earlier with
      // the right key.
      const answer = await place(appOrder('cash', { delivery_location: at('31.4310,73.0610') }), ahmed, wrongKey.url);
      assert.equal(answer.status, 503, answer.text);
      assert.equal(storeCreations(), 0);
    } finally {
      await wrongKey.close();
    }
  });
});
