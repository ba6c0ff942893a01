/*
 * Checks that one checkout, known by the `_checkout_key` in an order's metadata, ends as one store
 * order however often it is sent. The tests place orders through an edge and then read the store
 * directly, so they compare what the shopper was told with what was stored and what stock was
 * taken. Repeats come one after another, ten at once, and through an instance with no memory of
 * the key. `eachSharedState` supplies the shop and shopper in `world`, and `inRedis` decides
 * whether the test of two sharing instances runs.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { it } from 'node:test';

import { appOrder } from './orders';
import { eachSharedState } from './sharedStateSuites';
import { anotherEdge, call, storeDirect } from './support';

type Json = Record<string, unknown>;

/** An order of one checkout: the app's body with the key its device made. */
const keyed = (key: string, changes: Json = {}): Json => {
  // `changes` is applied first, so the key is appended to whatever metadata the order ends up with
  // and replaces none of it.
  const order = appOrder('cash', changes);
  return { ...order, meta_data: [...(order.meta_data as Json[]), { key: '_checkout_key', value: key }] };
};

eachSharedState('one order per checkout', (world, inRedis) => {
  const place = (body: Json, base = world.shop.edgeUrl) =>
    call(base, 'POST', '/wp-json/wc/v3/orders', { token: world.ahmed, body });
  // Looks past the edge at the orders of customer 7, the one `appOrder` orders for, and matches on
  // the entry's value alone; the keys are random UUIDs, so no other value equals one.
  const ordersWith = async (key: string): Promise<Json[]> =>
    (await storeDirect(world.shop.sandbox, 'GET', '/orders?customer=7&per_page=100'))
      .json<Json[]>()
      .filter((order) => (order.meta_data as Json[]).some((entry) => entry.value === key));
  const stockOf = async (id: number): Promise<unknown> =>
    (await storeDirect(world.shop.sandbox, 'GET', `/products/${id}`)).json().stock_quantity;

  it('answers the same checkout sent again with its first order, even once that took the last units', async () => {
    const key = randomUUID();
    // Two units are all the store has of 1701. After the first order the stock is 0, so a repeat
    // judged by the stock rule before its key was looked up would get 409 instead of the first
    // order.
    const lastUnits = { line_items: [{ product_id: 1701, quantity: 2 }] };
    const first = await place(keyed(key, lastUnits));
    assert.equal(first.status, 201, first.text);
    const again = await place(keyed(key, lastUnits));
    assert.equal(again.status, 200, again.text);
    assert.deepEqual(again.json(), first.json());
    assert.equal((await ordersWith(key)).length, 1);
    assert.equal(await stockOf(1701), 0);
    // Another checkout is another order, and the rules judge it afresh.
    assert.equal((await place(keyed(randomUUID(), lastUnits))).status, 409);
  });

  it('makes one store order of ten creates at once with one key, and answers each with it', async () => {
    const key = randomUUID();
    // Product 1101 is the one `appOrder` puts in the cart, one unit an order, so ten creates that
    // make one order lower its stock by exactly 1.
    const before = Number(await stockOf(1101));
    const answers = await Promise.all(Array.from({ length: 10 }, () => place(keyed(key))));
    // One create answers 201 and the nine others 200. Which request wins is open, hence the sort
    // before comparing.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 200, 200, 200, 200, 200, 200, 200, 200, 201]);
    const ids = new Set(answers.map((answer) => answer.json().id));
    assert.equal(ids.size, 1);
    const stored = await ordersWith(key);
    assert.equal(stored.length, 1);
    assert.equal(stored[0]?.id, [...ids][0]);
    assert.equal(await stockOf(1101), before - 1);
  });

  it("finds the first order in the store's list where no instance remembers the key", async () => {
    const key = randomUUID();
    const first = await place(keyed(key));
    assert.equal(first.status, 201, first.text);
    // An instance with a memory of its own has never seen this checkout.
    const stranger = await anotherEdge(world.shop, { redisUrl: undefined });
    // Closed in `finally`, so a failed assertion does not leave the second server running and the
    // test process waiting on it.
    try {
      const again = await place(keyed(key), stranger.url);
      assert.equal(again.status, 200, again.text);
      assert.equal(again.json().id, first.json().id);
    } finally {
      await stranger.close();
    }
    assert.equal((await ordersWith(key)).length, 1);
  });

  it('measures a location once for the instances sharing the state', { skip: !inRedis }, async () => {
    const other = await anotherEdge(world.shop, world.shared);
    try {
      const here = { delivery_location: { coordinate: '31.4111,73.0999', address: 'Here' } };
      assert.equal((await place(appOrder('cash', here))).status, 201);
      assert.equal((await place(appOrder('cash', here), other.url)).status, 201);
      // Counts what reached the map service itself: two orders from one location through two
      // instances leave one request, where instances without a common state would leave two.
      const asked = world.shop.sandbox.requests().filter((entry) => entry.path === '/maps/api/distancematrix/json');
      assert.equal(asked.length, 1);
    } finally {
      await other.close();
    }
  });

  it('shows the key to its shopper in the order and the list, where the app looks for it', async () => {
    const key = randomUUID();
    const placed = (await place(keyed(key))).json();
    // Tolerates a missing order or missing metadata by giving `undefined`, so an order absent from
    // the list fails the comparison with the key instead of throwing.
    const keyOf = (order: Json | undefined) =>
      (order?.meta_data as Json[] | undefined)?.find((entry) => entry.key === '_checkout_key')?.value;
    assert.equal(keyOf(placed), key);
    const listed = (
      await call(world.shop.edgeUrl, 'GET', '/wp-json/wc/v3/orders?customer=7&per_page=20', { token: world.ahmed })
    ).json<Json[]>();
    assert.equal(keyOf(listed.find((order) => order.id === placed.id)), key);
  });
});
