/*
 * Reads the catalogue through an edge that stands before a sandbox store and holds each answer
 * against what the store says when asked directly. One shop is started for all the tests and
 * closed after them, and no hook resets it in between, so a test that changes the store has to
 * undo that itself. Requests to the edge go through `edge`, those past it through `storeDirect`,
 * and the sandbox's request log shows what the edge really sent on. Tests that need other settings
 * start a second edge on the same shop and close it in a `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { anotherEdge, call, startShop, storeDirect, type Shop } from './support';

type Json = Record<string, unknown>;

let shop: Shop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/**
 * Sends no token, so these reads must work for a shopper who is not signed in. The path carries
 * its query exactly as written, which the tests on encoding and malformed ids depend on.
 */
const edge = (path: string) => call(shop.edgeUrl, 'GET', `/wp-json/wc/v3${path}`);
/** The query of the store requests the sandbox served since `from`, credentials masked by its log. */
const storeQueries = (from: number): string[] =>
  shop.sandbox
    .requests()
    .slice(from)
    .filter((entry) => entry.path.startsWith('/wp-json/'))
    .map((entry) => `${entry.path}?${entry.query}`);

/**
 * The union of the keys over the whole list, sorted: `{id, name}` and `{id, image}` give `id,
 * image, name`. A key left in a single item is therefore enough to show up.
 */
const keysOf = (list: Json[]): string[] => [...new Set(list.flatMap((item) => Object.keys(item)))].sort();

describe('catalogue reads', () => {
  it("forwards the app's request lines with the shop's credentials, whatever key the client sends", async () => {
    // The log also holds the requests of earlier tests, so its length now marks where this test's
    // own begin.
    const from = shop.sandbox.requests().length;
    // The three run at once. `Promise.all` returns the answers in the order asked, so statuses
    // compare by position, but the store may log the requests in another order.
    const answers = await Promise.all([
      edge('/products/categories?consumer_key=ck_0000&consumer_secret=cs_0000&per_page=200'),
      edge('/products?category=101&consumer_key=ck_0000&consumer_secret=cs_0000&per_page=15&status=publish&page=2'),
      edge('/products?include=1101,1232&per_page=100'),
    ]);
    // The store refuses a page of 200 categories; the edge passes its refusal on as it came.
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [400, 200, 200],
    );
    assert.equal(answers[0]?.json<{ code: string }>().code, 'rest_invalid_param');
    // Sorted because the arrival order is open; "/" sorts before "?", which puts the categories
    // first. Each line holds one pair of credentials, also the third, whose client sent none, so a
    // client's pair is replaced and not joined by a second one.
    assert.deepEqual(storeQueries(from).sort(), [
      '/wp-json/wc/v3/products/categories?consumer_key=***&consumer_secret=***&per_page=200',
      '/wp-json/wc/v3/products?category=101&consumer_key=***&consumer_secret=***&per_page=15&status=publish&page=2',
      '/wp-json/wc/v3/products?include=1101,1232&consumer_key=***&consumer_secret=***&per_page=100',
    ]);
  });

  it('trims products and categories to the keys the app reads, keeping their values', async () => {
    const categories = (await edge('/products/categories?per_page=100&page=1')).json<Json[]>();
    assert.deepEqual(keysOf(categories), ['id', 'image', 'name', 'parent']);
    // A category without a picture keeps its `null`; any other image must be left with `src` and
    // nothing else.
    assert.ok(
      categories.every((category) => category.image === null || keysOf([category.image as Json]).join() === 'src'),
    );

    const products = (await edge('/products?tag=432&per_page=15&status=publish&page=1')).json<Json[]>();
    // The same query sent past the edge gives the untrimmed products to compare with. The products
    // are paired by index below, so both lists must have the same length and order.
    const direct = (await storeDirect(shop.sandbox, 'GET', '/products?tag=432&per_page=15&status=publish&page=1')).json<
      Json[]
    >();
    assert.equal(products.length, direct.length);
    assert.ok(
      keysOf(products).every((key) => !['permalink', 'categories', 'tags', 'price_html', '_links'].includes(key)),
    );
    products.forEach((product, index) => {
      const full = direct[index] as Json;
      for (const key of [
        'id',
        'price',
        'regular_price',
        'sale_price',
        'on_sale',
        'stock_quantity',
        'stock_status',
        'status',
      ]) {
        assert.deepEqual(product[key], full[key], key);
      }
      const images = product.images as Json[];
      assert.ok(images.length <= 1);
      // A product without pictures has an empty list at the edge, whose first entry is
      // `undefined`, hence the second branch of the expected value.
      assert.deepEqual(images[0], (full.images as Json[])[0] ? { src: (full.images as Json[])[0]?.src } : undefined);
      const meta = (product.meta_data as Json[]).map((entry) => entry.key);
      assert.ok(meta.every((key) => key === '_wc_mmax_prd_opt_enable' || key === '_wc_mmax_max'));
    });
  });

  it('lists published products only, but lets the stock re-check see withdrawn ones by id', async () => {
    const refused = await edge('/products?search=rice&per_page=15&status=draft&page=1');
    assert.equal(refused.status, 400);
    assert.equal((await edge('/products?search=rice&status=any')).status, 400);
    const search = (await edge('/products?search=Falak&per_page=15&status=publish&page=1')).json<Json[]>();
    assert.ok(!search.some((product) => product.id === 1232));
    // Asked for by id, the same product comes back as a draft, so it exists in the store and the
    // edge does not hide it from this kind of request.
    const recheck = (await edge('/products?include=1232&per_page=100')).json<Json[]>();
    assert.equal(recheck[0]?.status, 'draft');
  });

  it('refuses product lists without exactly one selector, and malformed ids', async () => {
    // In turn: no selector, two different ones, an id that is no number, an empty id within a
    // list, a wrong separator, and one selector given twice. The query is the assertion message,
    // so a failure names its case.
    for (const query of [
      '',
      '?category=1&tag=2',
      '?category=abc',
      '?include=1,,2',
      '?include=1;2',
      '?category=1&category=2',
    ]) {
      assert.equal((await edge(`/products${query}`)).status, 400, query);
    }
  });

  it('passes a search text or coupon code with &, =, #, + and spaces on as that one text', async () => {
    // Each special character would change the query if the edge put the decoded text back
    // unencoded: "&" would end the value, "#" would start a fragment and "+" would be read as a
    // space.
    const code = 'eid+25 & more=#1';
    const coupon = await edge(`/coupons/?code=${encodeURIComponent(code)}`);
    assert.equal(coupon.status, 200, coupon.text);
    assert.equal(coupon.json<Json[]>()[0]?.code, code);
    const search = await edge(`/products?search=${encodeURIComponent('a&b=c #+')}&per_page=15&status=publish&page=1`);
    // Taken as one text it matches no product. Cut at the "&", the search would be for "a" alone.
    assert.deepEqual(search.json(), []);
  });

  it("keeps a coupon's users and e-mail restrictions in the server, with the list the app requires left empty", async () => {
    const direct = (await storeDirect(shop.sandbox, 'GET', '/coupons/?code=flat150')).json<Json[]>()[0] as Json;
    // Checked first, so that the missing key below is the edge's doing and not a coupon that
    // nobody has used.
    assert.ok('used_by' in direct);
    const coupon = (await edge('/coupons/?code=flat150')).json<Json[]>()[0] as Json;
    assert.equal('used_by' in coupon, false);
    assert.deepEqual(coupon.email_restrictions, []);
    assert.equal('meta_data' in coupon, false);
    for (const key of [
      'code',
      'amount',
      'status',
      'discount_type',
      'date_expires',
      'usage_count',
      'usage_limit',
      'minimum_amount',
      'product_ids',
    ]) {
      assert.deepEqual(coupon[key], direct[key], key);
    }
    // An unknown code is an empty list and not a refusal.
    assert.deepEqual((await edge('/coupons/?code=no-such-code')).json(), []);
  });

  it("passes the store's refusals on with their status", async () => {
    const answer = await edge('/products?category=424242&per_page=15&status=publish&page=1');
    const direct = await storeDirect(
      shop.sandbox,
      'GET',
      '/products?category=424242&per_page=15&status=publish&page=1',
    );
    assert.equal(answer.status, direct.status);
    // The whole text is compared, so the edge may neither reword the refusal nor add to it.
    assert.equal(answer.text, direct.text);
  });

  it('keeps read answers for the cache time; an edge without a cache sees a change at once', async () => {
    const uncached = await anotherEdge(shop, { cacheSeconds: 0 });
    try {
      const price = async (base: string): Promise<unknown> =>
        (await call(base, 'GET', '/wp-json/wc/v3/products?include=1104&per_page=100')).json<Json[]>()[0]?.price;
      // This read has to come before the price change: it puts 210.00 into the cache that the
      // later read is answered from.
      assert.equal(await price(shop.edgeUrl), '210.00');
      assert.equal(await price(uncached.url), '210.00');
      // The change goes straight to the sandbox, so neither edge is told of it. The caching one
      // still says 210.00 afterwards, the other 199.00.
      const patched = await fetch(`${shop.sandbox.url}/__sandbox/products/1104`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ price: '199.00', regular_price: '199.00' }),
      });
      assert.equal(patched.status, 200);
      assert.equal(await price(shop.edgeUrl), '210.00');
      assert.equal(await price(uncached.url), '199.00');
    } finally {
      // In `finally`, so that a failed assertion leaves neither the second edge running nor the
      // changed price in the shop the other tests share.
      await uncached.close();
      shop.sandbox.reset();
    }
  });

  it('answers 502 when the store cannot be reached, naming no address', async () => {
    // A port where no store is expected to listen, so the connection itself fails and there is no
    // store answer to pass on.
    const lost = await anotherEdge(shop, { storeUrl: 'http://127.0.0.1:1', cacheSeconds: 0 });
    try {
      const answer = await call(lost.url, 'GET', '/wp-json/wc/v3/products/categories?per_page=200');
      assert.equal(answer.status, 502);
      // "consumer" begins the names of both credential parameters, so finding it would mean the
      // failed request's URL had leaked into the answer.
      assert.ok(!answer.text.includes('127.0.0.1') && !answer.text.includes('consumer'));
    } finally {
      await lost.close();
    }
  });
});
