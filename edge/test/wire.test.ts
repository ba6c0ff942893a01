/*
 * Measures how the edge answers over real HTTP: how many body bytes cross the wire, in which
 * encoding, and what becomes of an order body that is too large. One shop, started before both
 * suites and closed after them, is shared by the tests; the second suite also starts a front and
 * points it at that shop's site and edge. The size tests read through `wireGet`, which keeps the
 * compressed bytes, while the body tests use `fetch`, as they look only at the status and the JSON
 * error.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { FRONT_BODY_LIMIT, SANDBOX_CREDENTIALS, startFront, type Front } from '../../sandbox/src/index';
import { call, startShop, type Shop } from './support';

/** One GET as a browser makes it, with the answer's bytes as they crossed the wire and as read. */
function wireGet(
  url: string,
  acceptEncoding: string | undefined,
): Promise<{ status: number; encoding?: string; vary?: string; wireBytes: number; text: string }> {
  // Node's `request` hands over the body still compressed; `fetch` would decompress it unasked,
  // and the size on the wire would be lost.
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, since `request` adds none by itself; that
    // is a different case from 'identity'.
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        // Any other encoding is left as raw bytes, which then differ from the plain text the first
        // test compares with.
        const decoded = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        // `raw.length` counts the body alone: headers and chunked framing are already taken off at
        // this point.
        resolve({
          status: response.statusCode ?? 0,
          encoding,
          vary: response.headers.vary,
          wireBytes: raw.length,
          text: decoded.toString(),
        });
      });
    })
      .on('error', reject)
      .end();
  });
}

const CREDENTIALS = `consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`;
/**
 * The home screen's store reads: the categories (the page of 100 the store answers, after refusing the
 * app's first ask for 200) and the first page of its two product sections.
 */
const HOME_READS = [
  ['/products/categories', 'per_page=100&page=1'],
  ['/products', 'tag=5020', 'per_page=15&status=publish&page=1'],
  ['/products', 'tag=432', 'per_page=15&status=publish&page=1'],
] as const;

const BROWSER = 'gzip, deflate, br, zstd';

let shop: Shop;
// A hook at the root runs before either suite, so `shop` is set by the time the second suite's own
// hook reads its addresses.
before(async () => {
  shop = await startShop();
});
after(() => shop.close());

describe('answers on the wire', () => {
  it('compresses as the client accepts, says it varies by that, and leaves small answers as they are', async () => {
    const categories = `${shop.edgeUrl}/wp-json/wc/v3/products/categories?per_page=100&page=1`;
    // The yardstick for the cases below, for both text and size.
    const plain = await wireGet(categories, undefined);
    assert.equal(plain.encoding, undefined);
    // The weighted case tells reading the q-values from merely spotting 'br': gzip at 1 beats br
    // at 0.5.
    const cases: [acceptEncoding: string | undefined, path: string, encoding: string | undefined][] = [
      [BROWSER, categories, 'br'],
      ['gzip', categories, 'gzip'],
      ['br;q=0.5, gzip;q=1', categories, 'gzip'],
      ['identity', categories, undefined],
      [BROWSER, `${shop.edgeUrl}/edge/v1/health`, undefined],
    ];
    for (const [acceptEncoding, url, encoding] of cases) {
      const answer = await wireGet(url, acceptEncoding);
      const label = `${acceptEncoding} ${url}`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.encoding, encoding, label);
      if (url === categories) {
        // Vary is expected on the identity answer too; without it a cache could hand that stored
        // body to clients that asked for another encoding.
        assert.match(answer.vary ?? '', /accept-encoding/i, label);
        assert.equal(answer.text, plain.text, label);
      }
      if (encoding !== undefined) assert.ok(answer.wireBytes < plain.wireBytes, label);
    }
  });

  it("sends the home's store reads in no more bytes than the store itself does", async () => {
    let edgeBytes = 0;
    let storeBytes = 0;
    for (const [path, ...query] of HOME_READS) {
      const throughEdge = await wireGet(`${shop.edgeUrl}/wp-json/wc/v3${path}?${query.join('&')}`, BROWSER);
      // Puts the credentials after the tag: tag=5020, credentials, then per_page and the rest. The
      // categories have no tag, so `lead` is undefined and `filter(Boolean)` drops it, leaving no
      // stray '&'.
      const [lead, rest] = query.length === 2 ? query : [undefined, query[0]];
      const direct = await wireGet(
        `${shop.sandbox.url}/wp-json/wc/v3${path}?${[lead, CREDENTIALS, rest].filter(Boolean).join('&')}`,
        BROWSER,
      );
      // Checked before adding up, as a short error answer would otherwise count as a small one.
      assert.deepEqual([throughEdge.status, direct.status], [200, 200], path);
      edgeBytes += throughEdge.wireBytes;
      storeBytes += direct.wireBytes;
    }
    // Only the sums are compared, so one read may cost more if the others make up for it.
    assert.ok(edgeBytes <= storeBytes, `${edgeBytes} bytes through the edge, ${storeBytes} from the store`);
  });
});

describe('request bodies over the limit', () => {
  let front: Front;
  before(async () => {
    front = await startFront({ port: 0 });
    front.route({ site: shop.sandbox.url, edge: shop.edgeUrl });
  });
  after(() => front.close());

  it('are answered 413 in the store error shape, straight or through the front', async () => {
    // A stream has no known length, so `fetch` sends no Content-Length and the receiver can find
    // the excess only by counting. `fetch` requires `duplex: 'half'` for such a body.
    const streamed = (size: number): RequestInit =>
      ({
        body: new ReadableStream<Uint8Array>({
          start(controller) {
            // Sends whole chunks of 16,384 spaces: a size of 100,000 takes 7 of them, 114,688
            // bytes.
            for (let sent = 0; sent < size; sent += 16 * 1024) controller.enqueue(new Uint8Array(16 * 1024).fill(32));
            controller.close();
          },
        }),
        duplex: 'half',
      }) as RequestInit;
    // `init` is a function so that each body, up to 50 MB, is built only when its case runs.
    const cases: [name: string, base: () => string, init: () => RequestInit][] = [
      ['100 KB to the edge', () => shop.edgeUrl, () => ({ body: ' '.repeat(100_000) })],
      ['100 KB streamed to the edge', () => shop.edgeUrl, () => streamed(100_000)],
      ['100 KB through the front', () => front.url, () => ({ body: ' '.repeat(100_000) })],
      ['100 KB streamed through the front', () => front.url, () => streamed(100_000)],
      ['1 MB, the most the front passes on', () => front.url, () => ({ body: ' '.repeat(FRONT_BODY_LIMIT) })],
      ['50 MB through the front', () => front.url, () => ({ body: ' '.repeat(50 * 1024 * 1024) })],
    ];
    for (const [name, base, init] of cases) {
      const response = await fetch(`${base()}/wp-json/wc/v3/orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        ...init(),
      });
      const body = (await response.json()) as { code?: unknown; message?: unknown; data?: unknown };
      assert.equal(response.status, 413, name);
      assert.equal(typeof body.code, 'string', name);
      assert.equal(typeof body.message, 'string', name);
      assert.deepEqual(body.data, { status: 413 }, name);
    }
    // Still the same edge, answering as before.
    assert.equal((await call(front.url, 'GET', '/edge/v1/health')).status, 200);
  });
});
