/*
 * Checks that a card payment settles its order once, even when the gateway's callback is lost,
 * repeated or one of many. Each test places an order through the edge, asks for an intention and
 * presses a button on its checkout page, then compares the edge's answers with the store and the
 * sandbox's request log. The suite body runs while tests are being declared, before the shop
 * exists, so the helpers look inside world only when called. The sandbox is reset before each
 * test, so payments()[0] is the current test's first payment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CALLBACK_PATH, INTENTION_PATH } from '../src/index';
import { appOrder, press } from './orders';
import { eachSharedState } from './sharedStateSuites';
import { anotherEdge, call, eventually, storeDirect } from './support';

type Json = Record<string, unknown>;

eachSharedState('payments that end true', (world) => {
  const intentionPath = (number: unknown) => INTENTION_PATH.replace(':id', String(number));
  const intention = (number: unknown, base = world.shop.edgeUrl) =>
    call(base, 'POST', intentionPath(number), { token: world.ahmed });
  // Goes to the store directly and by id, so looking here cannot trigger the settlement that a
  // status read through the edge does.
  const storeOrder = async (id: unknown): Promise<Json> =>
    (await storeDirect(world.shop.sandbox, 'GET', `/orders/${String(id)}`)).json();
  const placeCard = async (): Promise<Json> => {
    const placed = await call(world.shop.edgeUrl, 'POST', '/wp-json/wc/v3/orders', {
      token: world.ahmed,
      body: appOrder('card'),
    });
    assert.equal(placed.status, 201, placed.text);
    return placed.json();
  };
  // Without its fault a test would see the callback arrive and prove nothing, so a status other
  // than 201 stops it here.
  const fault = async (spec: Json): Promise<void> => {
    const added = await call(world.shop.sandbox.url, 'POST', '/__sandbox/faults', { body: spec });
    assert.equal(added.status, 201, added.text);
  };
  const dropCallbacks = () => fault({ callback: 'drop', pathPrefix: CALLBACK_PATH });
  /** The writes the store received for an order (status updates and intention links). */
  const storeWrites = (id: unknown) =>
    world.shop.sandbox
      .requests()
      .filter((entry) => entry.method === 'PUT' && entry.path === `/wp-json/wc/v3/orders/${String(id)}`).length;
  // The links are one comma-separated string in the order's metadata, so "11,12" becomes two ids;
  // an order without that entry gives an empty list.
  const linked = (order: Json): string[] => {
    const entry = (order.meta_data as Json[]).find((item) => item.key === '_edge_gateway_orders');
    return typeof entry?.value === 'string' ? entry.value.split(',') : [];
  };

  describe('a payment whose callback is lost', () => {
    // A decline leaves the order at on-hold, the status it already had; a payment moves it to
    // processing.
    const cases: [name: string, outcome: 'pay' | 'decline', expected: string][] = [
      ['paid', 'pay', 'processing'],
      ['declined', 'decline', 'on-hold'],
    ];
    for (const [name, outcome, expected] of cases) {
      it(`is settled when the app reads the order's status (${name}: ${expected})`, async () => {
        await dropCallbacks();
        const order = await placeCard();
        const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
        assert.equal((await press(page, outcome)).status, 303);
        assert.equal(world.shop.sandbox.payments()[0]?.transaction?.callback?.status, 'dropped');
        // The store has not heard of the payment yet, so the processing expected below has to come
        // from the read.
        assert.equal((await storeOrder(order.id)).status, 'on-hold');

        const read = await call(world.shop.edgeUrl, 'GET', `/wp-json/wc/v3/orders/${String(order.number)}`, {
          token: world.ahmed,
        });
        assert.equal(read.status, 200, read.text);
        assert.equal(read.json().status, expected);
        assert.equal((await storeOrder(order.id)).status, expected);
      });
    }

    it('is asked of the gateway once for ten status reads at once, and settled once', async () => {
      await dropCallbacks();
      const order = await placeCard();
      const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
      await press(page, 'pay');
      // Intention links count as writes too, so only the difference from this number belongs to
      // the settlement.
      const writesBefore = storeWrites(order.id);
      const reads = await Promise.all(
        Array.from({ length: 10 }, () =>
          call(world.shop.edgeUrl, 'GET', `/wp-json/wc/v3/orders/${String(order.number)}`, { token: world.ahmed }),
        ),
      );
      assert.ok(reads.every((read) => read.status === 200));
      // One read showing the new status is enough, since others may be answered before the
      // settlement is through.
      assert.ok(reads.some((read) => read.json().status === 'processing'));
      const inquiries = world.shop.sandbox
        .requests()
        .filter((entry) => entry.listener === 'gateway' && entry.path === '/api/ecommerce/orders/transaction_inquiry');
      assert.equal(inquiries.length, 1);
      assert.equal(storeWrites(order.id) - writesBefore, 1);
      assert.equal((await storeOrder(order.id)).status, 'processing');
    });

    it('is settled by the periodic sweep, with no status read at all', async () => {
      // The shop's own edge has its sweep off (reconcileSeconds 0), so settling is left to this
      // second edge, which sweeps every second.
      const sweeping = await anotherEdge(world.shop, { ...world.shared, reconcileSeconds: 1 });
      try {
        await dropCallbacks();
        const order = await placeCard();
        const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
        await press(page, 'pay');
        assert.equal((await storeOrder(order.id)).status, 'on-hold');
        // Polls the store, since a read through the edge would itself settle the order. The 1,000
        // pauses of 10 ms allow at least ten seconds; after that the last order is returned, not
        // an error, and the assertion below fails.
        const swept = await eventually(
          () => storeOrder(order.id),
          (stored) => stored.status === 'processing',
          1_000,
        );
        assert.equal(swept.status, 'processing');
      } finally {
        // Closed even after a failure, or its sweep would go on into the tests that follow.
        await sweeping.close();
      }
    });

    it('is settled, not charged again, when the shopper asks for a new card page', async () => {
      await dropCallbacks();
      const order = await placeCard();
      const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
      await press(page, 'pay');
      const again = await intention(order.number);
      assert.equal(again.status, 409, again.text);
      assert.equal((await storeOrder(order.id)).status, 'processing');
      assert.equal(world.shop.sandbox.payments().length, 1);
    });
  });

  it('keeps every one of ten parallel intentions linked, each one confirmed when paid', async () => {
    const order = await placeCard();
    const answers = await Promise.all(Array.from({ length: 10 }, () => intention(order.number)));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array.from({ length: 10 }, () => 201),
    );
    // Sorted because parallel requests finish in no fixed order. A link overwritten by a
    // concurrent request would be missing from the store's list.
    const made = world.shop.sandbox.payments().map((payment) => String(payment.orderId));
    assert.deepEqual(linked(await storeOrder(order.id)).sort(), made.sort());

    const writesBefore = storeWrites(order.id);
    for (const [index, answer] of answers.entries()) {
      const { checkout_url: page, client_secret: secret } = answer.json<{
        checkout_url: string;
        client_secret: string;
      }>();
      assert.equal((await press(page, 'pay')).status, 303);
      // The payment is matched by its client secret, as the list need not follow the order of the
      // answers, and polled for because its callback may be recorded after the page has answered.
      const payments = await eventually(
        () => world.shop.sandbox.payments(),
        (list) => list.find((payment) => payment.clientSecret === secret)?.transaction?.callback !== undefined,
      );
      const callback = payments.find((payment) => payment.clientSecret === secret)?.transaction?.callback;
      assert.equal(callback?.status, 200, `intention ${index + 1}`);
    }
    assert.equal((await storeOrder(order.id)).status, 'processing');
    // Ten callbacks are answered with 200, yet only one of them writes: once the order is
    // processing, the rest change nothing.
    assert.equal(storeWrites(order.id) - writesBefore, 1);
  });

  it('writes the status once for ten identical genuine callbacks at once', async () => {
    await dropCallbacks();
    const order = await placeCard();
    const { checkout_url: page } = (await intention(order.number)).json<{ checkout_url: string }>();
    await press(page, 'pay');
    // The fault stops only the delivery. The callback's URL and body stay on record, so the test
    // can post the same message ten times itself.
    const callback = world.shop.sandbox.payments()[0]?.transaction?.callback;
    assert.ok(callback);
    const writesBefore = storeWrites(order.id);
    const answers = await Promise.all(
      Array.from({ length: 10 }, async () => {
        const response = await fetch(callback.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: callback.body,
        });
        return { status: response.status, result: ((await response.json()) as Json).result };
      }),
    );
    assert.equal(storeWrites(order.id) - writesBefore, 1);
    assert.deepEqual(answers.filter((answer) => answer.result === 'paid').length, 1);
    assert.ok(answers.every((answer) => answer.status === 200));
    assert.equal((await storeOrder(order.id)).status, 'processing');
  });
});
