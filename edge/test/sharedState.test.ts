/*
 * Runs two edges against one sandbox and one real Redis to show that they act as one: order locks,
 * rate limits and cached catalogue answers hold across both. Each test builds its own pair through
 * twoEdges, which first closes the pair before it, and then alternates requests between the two
 * addresses. The Redis server and the shopper's token last for the whole suite, while the stored
 * keys are flushed before each test. The last test uses a Redis of its own, so that it can stop
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Redis } from 'ioredis';

import { INTENTION_PATH, type EdgeSettings } from '../src/index';
import { appOrder } from './orders';
import { redisOrSkip, startRedis, type RedisServer } from './redisServer';
import { anotherEdge, call, emulatorOrSkip, signIn, startShop, storeDirect, type Shop } from './support';

type Json = Record<string, unknown>;

/**
 * The first reason found wins. In CI a missing emulator or Redis throws here instead of giving a
 * reason.
 */
const skip = emulatorOrSkip() || redisOrSkip();

describe('two edge instances on one Redis', { skip }, () => {
  let redis: RedisServer;
  let client: Redis;
  let shop: Shop;
  let second: { url: string; close: () => Promise<void> };
  let ahmed: string;

  /** The shop's first edge with these settings and a second one beside it, both on the one Redis. */
  const twoEdges = async (changes: Partial<EdgeSettings> = {}): Promise<[string, string]> => {
    // Nothing is open on the first call, hence the optional calls. Closing the shop also closes
    // its sandbox, so each pair starts with an empty request log and no payments.
    await shop?.close();
    await second?.close();
    // The changes are spread last, so a redisUrl among them replaces the suite's own.
    shop = await startShop({ redisUrl: redis.url, ...changes });
    second = await anotherEdge(shop, { redisUrl: redis.url, ...changes });
    return [shop.edgeUrl, second.url];
  };

  before(async () => {
    redis = await startRedis();
    client = new Redis(redis.url);
    // The token comes from the Auth emulator and not from a shop, so it stays usable when twoEdges
    // replaces the shop.
    ahmed = (await signIn('+923001234567')).idToken;
  });
  // The edges go first, while the Redis they are connected to is still running.
  after(async () => {
    await shop.close();
    await second.close();
    client.disconnect();
    await redis.stop();
  });
  // Counters, locks or cached answers left by one test would otherwise change the next one's
  // results.
  beforeEach(() => client.flushall());

  it('hold one intention per order at a time between them: ten parallel intentions all stay linked', async () => {
    const edges = await twoEdges();
    const placed = await call(edges[0], 'POST', '/wp-json/wc/v3/orders', { token: ahmed, body: appOrder('card') });
    const order = placed.json();
    // Even indexes go to the first edge and odd ones to the second, five each, so a lock held
    // inside one process would not be enough to keep all ten links.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        call(edges[index % 2] as string, 'POST', INTENTION_PATH.replace(':id', String(order.number)), {
          token: ahmed,
        }),
      ),
    );
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array.from({ length: 10 }, () => 201),
    );
    const stored = (await storeDirect(shop.sandbox, 'GET', `/orders/${String(order.id)}`)).json();
    const links = (stored.meta_data as Json[]).find((entry) => entry.key === '_edge_gateway_orders')?.value;
    const made = shop.sandbox.payments().map((payment) => String(payment.orderId));
    assert.deepEqual(String(links).split(',').sort(), made.sort());
  });

  it('count the rate limits together, and answer 429 with Retry-After past them', async () => {
    const numbers = ['+923001234567', '+923005550101', '+923005550102', '+923005550103'];
    const tokens = await Promise.all(numbers.map(async (number) => (await signIn(number)).idToken));
    // Each case lowers one limit to 3 and leaves the others out of reach. The address cases use a
    // new shopper for each attempt, so no shopper's own count gets past the first few requests.
    const cases: [name: string, limits: Partial<EdgeSettings>, token: (attempt: number) => string, spoof: boolean][] = [
      ['per shopper', { shopperCustomerLimit: 3 }, () => tokens[0] as string, false],
      ['per address', { addressCustomerLimit: 3 }, (attempt) => tokens[attempt] as string, false],
      // The test's requests come from no trusted proxy here, so their X-Forwarded-For is not believed.
      [
        'per address, whatever X-Forwarded-For claims',
        { addressCustomerLimit: 3, trustedProxies: ['192.0.2.1'] },
        (attempt) => tokens[attempt] as string,
        true,
      ],
    ];
    for (const [name, limits, token, spoof] of cases) {
      // The beforeEach hook runs once per test, not per case, so the counts of the previous case
      // have to be cleared here.
      await client.flushall();
      const edges = await twoEdges({ ...limits, rateWindowSeconds: 600 });
      const statuses: number[] = [];
      let refused;
      for (let attempt = 0; attempt < 4; attempt += 1) {
        // A customer body the edge refuses itself: each attempt is counted, and nothing is written.
        const answer = await call(edges[attempt % 2] as string, 'POST', '/wp-json/wc/v3/customers', {
          token: token(attempt),
          body: { username: 'not-mine' },
          headers: spoof ? { 'X-Forwarded-For': `203.0.113.${attempt + 1}` } : {},
        });
        statuses.push(answer.status);
        refused = answer;
      }
      assert.deepEqual(statuses, [403, 403, 403, 429], name);
      // Uses fetch because call does not hand back the response headers.
      const response = await fetch(`${edges[1]}/wp-json/wc/v3/customers`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token(3)}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      assert.equal(response.status, 429, name);
      const retryAfter = Number(response.headers.get('retry-after'));
      // The wait is in whole seconds and cannot exceed the window of 600.
      assert.ok(Number.isInteger(retryAfter) && retryAfter >= 1 && retryAfter <= 600, `${name}: ${retryAfter}`);
      assert.deepEqual(Object.keys(refused?.json() ?? {}).sort(), ['code', 'data', 'message'], name);
      assert.deepEqual(refused?.json().data, { status: 429 }, name);
      assert.equal(refused?.json().code, 'edge_rate_limited', name);
    }
  });

  it('merge identical catalogue misses into one store request, and share the cached answer', async () => {
    const edges = await twoEdges({ cacheSeconds: 60 });
    const path = '/wp-json/wc/v3/products?category=112&per_page=15&status=publish';
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, index) => call(edges[index % 2] as string, 'GET', path)),
    );
    assert.ok(answers.every((answer) => answer.status === 200 && answer.text === answers[0]?.text));
    // Counts afresh from the sandbox's log at each call, so the second check would notice a
    // further request to the store.
    const storeReads = () =>
      shop.sandbox.requests().filter((entry) => entry.path === '/wp-json/wc/v3/products' && entry.listener === 'site')
        .length;
    assert.equal(storeReads(), 1);
    await call(edges[1], 'GET', path);
    assert.equal(storeReads(), 1);
  });

  it('keep the shop open when Redis is lost: reads and creations go on, an order lock is refused plainly', async () => {
    // A separate server, so stopping it leaves the suite's Redis and its client working.
    const lost = await startRedis();
    const edges = await twoEdges({ redisUrl: lost.url, cacheSeconds: 60 });
    // Placed while Redis still runs, so that the intention below has an order to ask for.
    const placed = await call(edges[0], 'POST', '/wp-json/wc/v3/orders', { token: ahmed, body: appOrder('card') });
    assert.equal(placed.status, 201, placed.text);
    await lost.stop();
    // This path was not read before the loss, so the answer cannot come from an earlier cached
    // one.
    const read = await call(edges[1], 'GET', '/wp-json/wc/v3/products/categories?per_page=100');
    assert.equal(read.status, 200, read.text);
    const another = await call(edges[1], 'POST', '/wp-json/wc/v3/orders', { token: ahmed, body: appOrder('cash') });
    assert.equal(another.status, 201, another.text);
    const intention = await call(edges[0], 'POST', INTENTION_PATH.replace(':id', String(placed.json().number)), {
      token: ahmed,
    });
    assert.equal(intention.status, 503, intention.text);
    assert.equal(intention.json().code, 'edge_shared_state_unavailable');
    // The refusal comes before the gateway is asked, so no payment exists without a lock having
    // covered it.
    assert.equal(shop.sandbox.payments().length, 0);
  });
});
