/*
 * Sends requests to one shared sandbox through `call` and checks the status, paging headers and
 * JSON of its answers, covering credentials, product lists, orders and malformed input. The
 * sandbox is opened once and reset before each test, so expected ids and counts hold only from the
 * reset state. Within a single test nothing is reset, so requests made in a loop build on each
 * other. Store paths go through `store`, except where a test supplies its own credentials or none.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SANDBOX_CREDENTIALS, type Sandbox } from '../src/index';
import { call, quietSandbox, store } from './helpers';

/**
 * Assigned in the `before` hook, so only code running inside a test or a later hook may read it.
 * The case tables are built while the suites are being declared, when it is still undefined.
 */
let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

interface Product {
  id: number;
  status: string;
}

/**
 * Only the fields these tests read. Order totals and line subtotals arrive as two-decimal strings
 * such as '628.00', while a line's `price` is a number.
 */
interface Order {
  id: number;
  number: string;
  status: string;
  discount_total: string;
  shipping_total: string;
  total: string;
  line_items: { product_id: number; price: number; subtotal: string }[];
  coupon_lines: { code: string; discount: string }[];
}

const { consumerKey, consumerSecret } = SANDBOX_CREDENTIALS;

describe('credentials', () => {
  // `code` is left out for the row that succeeds, and the loop then checks the status alone. A
  // wrong secret for a known key gives a different error code from an unknown key, though both
  // answer 401.
  const cases: { name: string; method: string; path: string; status: number; code?: string }[] = [
    { name: 'none', method: 'GET', path: '/wp-json/wc/v3/products', status: 401, code: 'woocommerce_rest_cannot_view' },
    {
      name: 'wrong secret',
      method: 'GET',
      path: `/wp-json/wc/v3/products?consumer_key=${consumerKey}&consumer_secret=cs_${'0'.repeat(40)}`,
      status: 401,
      code: 'woocommerce_rest_authentication_error',
    },
    {
      name: 'unknown key',
      method: 'GET',
      path: `/wp-json/wc/v3/products?consumer_key=ck_${'0'.repeat(40)}&consumer_secret=${consumerSecret}`,
      status: 401,
      code: 'woocommerce_rest_cannot_view',
    },
    {
      name: 'none, on a write',
      method: 'POST',
      path: '/wp-json/wc/v3/orders',
      status: 401,
      code: 'woocommerce_rest_cannot_create',
    },
    { name: 'valid', method: 'GET', path: store('/products?per_page=1'), status: 200 },
  ];
  for (const { name, method, path, status, code } of cases) {
    it(`${name} → ${status}`, async () => {
      // The write gets a well-formed but empty order, and 401 is still expected: the missing
      // credentials must be reported, not the missing order data.
      const answer = await call(sandbox, method, path, method === 'POST' ? '{}' : undefined);
      assert.equal(answer.status, status);
      if (code) assert.equal(answer.json<{ code: string }>().code, code);
    });
  }

  it('never keeps a credential in the request log', async () => {
    await call(sandbox, 'GET', store('/products?per_page=1'));
    // The whole log is serialised, so a key or secret left in any field of an entry is found.
    const logged = JSON.stringify(sandbox.requests());
    assert.ok(!logged.includes(consumerKey) && !logged.includes(consumerSecret));
    // The check above would also pass on an empty log; finding the masked pair proves that the
    // request was recorded.
    assert.match(logged, /consumer_key=\*\*\*&consumer_secret=\*\*\*/);
  });
});

describe('product lists', () => {
  it('pages a category of 31 published products as 15, 15 and 1 with the paging headers', async () => {
    const first = await call(sandbox, 'GET', store('/products?category=112&per_page=15&status=publish&page=1'));
    assert.equal(first.headers.get('x-wp-total'), '31');
    assert.equal(first.headers.get('x-wp-totalpages'), '3');
    assert.equal(first.json<Product[]>().length, 15);
    // Two pages of 15 cover 30 of the 31 products, which leaves one for page 3.
    const last = await call(sandbox, 'GET', store('/products?category=112&per_page=15&status=publish&page=3'));
    assert.equal(last.json<Product[]>().length, 1);
  });

  it('limits to published products only when asked; the id list sees every status, newest first', async () => {
    const published = await call(sandbox, 'GET', store('/products?category=122&per_page=100&status=publish'));
    const everything = await call(sandbox, 'GET', store('/products?category=122&per_page=100'));
    assert.equal(published.json<Product[]>().length, 15);
    assert.equal(everything.json<Product[]>().length, 16);

    // The ids are given out of order and 9999 is expected to be missing from the answer without an
    // error. With no status filter, the two drafts come back as well.
    const listed = await call(sandbox, 'GET', store('/products?include=1232,1101,9999,1516&per_page=100'));
    assert.deepEqual(
      listed.json<Product[]>().map((product) => [product.id, product.status]),
      [
        [1516, 'draft'],
        [1232, 'draft'],
        [1101, 'publish'],
      ],
    );
  });

  it('searches names case-insensitively, with a second page for "rice"', async () => {
    const page2 = await call(sandbox, 'GET', store('/products?search=RiCe&per_page=15&status=publish&page=2'));
    assert.ok(Number(page2.headers.get('x-wp-total')) > 15);
    // A full second page takes at least 30 matches, a stricter demand than the total checked
    // above.
    assert.equal(page2.json<Product[]>().length, 15);
  });
});

/**
 * Without a coupon the `coupon_lines` key is absent altogether, not null or empty. The posted
 * `total` of 1797 deliberately disagrees with the lines and delivery, which come to 628, so an
 * answer echoing it would fail.
 */
const orderBody = (coupon?: string) =>
  JSON.stringify({
    id: null,
    status: 'processing',
    currency: 'PKR',
    discount_total: null,
    shipping_total: '100',
    total: '1797',
    customer_id: 7,
    order_key: null,
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    customer_note: '',
    number: null,
    line_items: [
      {
        id: 0,
        name: 'ignored',
        product_id: 1501,
        variation_id: 0,
        quantity: 2,
        subtotal: '198',
        total: '198',
        sku: '',
        price: 99,
      },
      {
        id: 0,
        name: 'ignored',
        product_id: 2001,
        variation_id: 0,
        quantity: 1,
        subtotal: '330',
        total: '330',
        sku: '',
        price: 330,
      },
    ],
    shipping_lines: [
      {
        id: 0,
        method_title: 'Shipping Charges',
        method_id: 'flat_rate',
        instance_id: '14',
        total: '100',
        total_tax: '0',
      },
    ],
    ...(coupon ? { coupon_lines: [{ code: coupon }] } : {}),
    currency_symbol: null,
    meta_data: [{ key: 'app_version', value: 'android_4.1.7' }],
  });

describe('orders', () => {
  // Posted lines: 198 + 330 = 528, kept as the store keeps a posted subtotal and total; delivery 100.
  it('keeps the posted line amounts and applies coupon lines to the totals', async () => {
    // A fixed discount is shared out by line amount: of 150, the first line bears 150 × 198 / 528
    // = 56.25 and the second 93.75. The percentage takes 15% of each, 29.70 + 49.50 = 79.20.
    // Delivery is not discounted: 528 − 150 + 100 = 478.
    const cases = [
      { coupon: undefined, discount: '0.00', total: '628.00', prices: [99, 330] },
      { coupon: 'FLAT150', discount: '150.00', total: '478.00', prices: [(198 - 56.25) / 2, 330 - 93.75] },
      { coupon: 'save15', discount: '79.20', total: '548.80', prices: [(198 - 29.7) / 2, 330 - 49.5] },
    ];
    for (const { coupon, discount, total, prices } of cases) {
      const answer = await call(sandbox, 'POST', store('/orders'), orderBody(coupon));
      assert.equal(answer.status, 201, answer.text);
      const order = answer.json<Order>();
      assert.equal(order.discount_total, discount);
      assert.equal(order.shipping_total, '100.00');
      assert.equal(order.total, total);
      // `price` is the discounted line total over the quantity and is not rounded to two decimals:
      // (198 − 56.25) / 2 = 70.875. `subtotal` stays at the amount before discount.
      assert.deepEqual(
        order.line_items.map((line) => [line.price, line.subtotal]),
        [
          [prices[0], '198.00'],
          [prices[1], '330.00'],
        ],
      );
    }
  });

  it('refuses a coupon the store would not apply', async () => {
    for (const code of ['expired50', 'draft20', 'no-such-code', 'usedup']) {
      const answer = await call(sandbox, 'POST', store('/orders'), orderBody(code));
      assert.equal(answer.status, 400, code);
      assert.equal(answer.json<{ code: string }>().code, 'woocommerce_rest_invalid_coupon');
    }
  });

  it("lists a customer's orders newest first and updates a status with the whole order", async () => {
    const created = (await call(sandbox, 'POST', store('/orders'), orderBody())).json<Order>();
    const listed = (await call(sandbox, 'GET', store('/orders?customer=7&per_page=100'))).json<Order[]>();
    // The exact list relies on the reset and on `orderBody` posting customer 7: the new order
    // comes first, then the six already there.
    assert.deepEqual(
      listed.map((order) => order.id),
      [created.id, 1063, 1060, 1057, 1052, 1046, 1041],
    );

    const updated = await call(sandbox, 'PUT', store(`/orders/${created.number}`), '{"status":"completed"}');
    assert.equal(updated.status, 200);
    assert.equal(updated.json<Order>().status, 'completed');
    // Only a status was sent, so an unchanged total shows that the update leaves other fields
    // alone.
    assert.equal(updated.json<Order>().total, created.total);

    // The status sent is a valid one, so the refusal can only concern the id. It answers 400, not
    // 404.
    const unknown = await call(sandbox, 'PUT', store('/orders/999999'), '{"status":"processing"}');
    assert.equal(unknown.status, 400);
    assert.equal(unknown.json<{ code: string }>().code, 'woocommerce_rest_shop_order_invalid_id');
  });
});

describe('bad input', () => {
  it('answers every malformed request with an error and keeps serving', async () => {
    // Each row holds method, path, body and expected status. The rows cover broken JSON, wrong
    // types, values out of range, unknown paths and a cut-off percent escape, on the store and on
    // the sandbox's other endpoints.
    const cases: [string, string, string | undefined, number][] = [
      ['POST', store('/orders'), '{"status": "processing",', 400],
      ['POST', store('/orders'), '[1, 2]', 400],
      ['POST', store('/orders'), '{"line_items": "none"}', 400],
      ['POST', store('/orders'), '{"line_items": [{"product_id": "x"}]}', 400],
      ['POST', store('/orders'), '{"billing": {"email": 5}}', 400],
      ['POST', store('/customers'), '{"email": ["a"]}', 400],
      ['POST', store('/customers'), '{"email": "not-an-address"}', 400],
      ['PUT', store('/orders/1041'), '{"status": "shipped"}', 400],
      ['GET', store('/products?per_page=0'), undefined, 400],
      ['GET', store('/products?include=1,x'), undefined, 400],
      ['GET', store('/products/not-a-number'), undefined, 404],
      ['GET', store('/nothing-here'), undefined, 404],
      ['GET', '/%E0%A4%A', undefined, 400],
      ['POST', '/v1/projects/demo-tavrosh/databases/(default)/documents:runQuery?key=k', '{"structuredQuery": 3}', 400],
      ['PATCH', '/__sandbox/products/1101', '{"stock_quantity": "many"}', 400],
      ['POST', '/__sandbox/faults', '{"status": 500}', 400],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await call(sandbox, method, path, body);
      assert.equal(answer.status, status, `${method} ${path} ${body ?? ''}: ${answer.text}`);
    }
    // All the bad requests went to this same sandbox, so a normal read must still succeed after
    // them.
    assert.equal((await call(sandbox, 'GET', store('/products?per_page=1'))).status, 200);
  });
});
