import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SANDBOX_CREDENTIALS, type Sandbox } from '../src/index';
import { call, quietSandbox, store, type Answer } from './helpers';

/**
 * Each table copies one call of the real services as their published source and documentation show
 * it; the comment on a row names the behaviour it copies.
 */

let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

interface StoreError {
  code: string;
  message: string;
  data: { status: number; params?: Record<string, string>; new_draft_order_id?: number };
}

const get = (path: string): Promise<Answer> => call(sandbox, 'GET', path);
const ids = (answer: Answer): number[] => answer.json<{ id: number }[]>().map((item) => item.id);

describe('GET /products/categories', () => {
  const cases: { name: string; query: string; status: number; pages?: string; count?: number }[] = [
    // WordPress's collection parameters bound per_page to 1..100 on every list, categories included.
    { name: 'per_page above 100 is refused', query: 'per_page=200', status: 400 },
    { name: 'per_page 100 holds the whole tree', query: 'per_page=100', status: 200, pages: '1', count: 32 },
    // The terms controller pages like every collection: X-WP-TotalPages counts pages of per_page.
    { name: 'smaller pages are counted', query: 'per_page=10&page=4', status: 200, pages: '4', count: 2 },
    { name: 'a page past the end is empty', query: 'per_page=100&page=2', status: 200, pages: '1', count: 0 },
  ];
  for (const { name, query, status, pages, count } of cases) {
    it(name, async () => {
      const answer = await get(store(`/products/categories?${query}`));
      assert.equal(answer.status, status, answer.text);
      if (status === 400) {
        const error = answer.json<StoreError>();
        assert.equal(error.code, 'rest_invalid_param');
        assert.equal(error.message, 'Invalid parameter(s): per_page');
        assert.equal(error.data.params?.per_page, 'per_page must be between 1 (inclusive) and 100 (inclusive)');
        return;
      }
      assert.equal(answer.headers.get('x-wp-totalpages'), pages);
      assert.equal(answer.json<unknown[]>().length, count);
    });
  }
});

const productsOf = async (query: string): Promise<{ id: number; name: string; description: string }[]> =>
  (await get(store(`/products?${query}&per_page=100&status=publish`))).json();

describe('GET /products', () => {
  const text = (product: { name: string; description: string }) => `${product.name} ${product.description}`;
  const cases: {
    name: string;
    query: string;
    check: (found: { id: number; name: string; description: string }[]) => void;
  }[] = [
    {
      // WordPress search: every word must appear in the title, excerpt or content, not the phrase.
      name: 'search matches every word, wherever it stands',
      query: 'search=rice%20basmati',
      check: (found) => {
        assert.ok(found.length > 0);
        assert.ok(found.every((product) => /rice/i.test(text(product)) && /basmati/i.test(text(product))));
        assert.ok(found.some((product) => !/rice basmati/i.test(text(product))));
      },
    },
    {
      // WordPress search: a leading "-" excludes the word.
      name: 'search leaves out a -word',
      query: 'search=rice%20-basmati',
      check: (found) => {
        assert.ok(found.length > 0);
        assert.ok(found.every((product) => !/basmati/i.test(text(product))));
      },
    },
    {
      // WordPress search drops stop words ("the", "for", ...) and single letters.
      name: 'search drops stop words and single letters',
      query: 'search=the%20rice%20for%20a',
      check: (found) => assert.equal(found.length, 32),
    },
    {
      // The products controller's category filter is a taxonomy query that includes children.
      name: 'a top-level category lists its sub-categories\u2019 products',
      query: 'category=101',
      check: (found) => assert.ok(found.some((product) => product.id === 1201) && found.length > 31),
    },
  ];
  for (const { name, query, check } of cases) {
    it(name, async () => check(await productsOf(query)));
  }

  const orderCases: { name: string; query: string; expected: number[] }[] = [
    // include= only filters; the default order stays date, newest first.
    { name: 'include answers newest first', query: 'include=1101,1516,1232', expected: [1516, 1232, 1101] },
    // orderby=include keeps the order of the list.
    {
      name: 'orderby=include keeps the list order',
      query: 'include=1101,1516,1232&orderby=include',
      expected: [1101, 1516, 1232],
    },
  ];
  for (const { name, query, expected } of orderCases) {
    it(name, async () => assert.deepEqual(ids(await get(store(`/products?${query}&per_page=100`))), expected));
  }

  const { consumerKey, consumerSecret } = SANDBOX_CREDENTIALS;
  const authCases: { name: string; query: string; status: number; code?: string }[] = [
    // The store's authentication needs key and secret together; a key alone is no credential at all.
    {
      name: 'a key without a secret is anonymous',
      query: `consumer_key=${consumerKey}`,
      status: 401,
      code: 'woocommerce_rest_cannot_view',
    },
    {
      name: 'an empty secret is no secret',
      query: `consumer_key=${consumerKey}&consumer_secret=`,
      status: 401,
      code: 'woocommerce_rest_cannot_view',
    },
    // A known key with another secret is refused by the authentication itself.
    {
      name: 'a wrong secret',
      query: `consumer_key=${consumerKey}&consumer_secret=cs_${'1'.repeat(40)}`,
      status: 401,
      code: 'woocommerce_rest_authentication_error',
    },
    { name: 'key and secret', query: `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`, status: 200 },
  ];
  for (const { name, query, status, code } of authCases) {
    it(name, async () => {
      const answer = await get(`/wp-json/wc/v3/products?per_page=1&${query}`);
      assert.equal(answer.status, status);
      if (code) assert.equal(answer.json<StoreError>().code, code);
    });
  }
});

describe('GET /coupons?code=', () => {
  const cases: { code: string; expected: string[] }[] = [
    // The coupon data store finds a code among published coupons, compared without case.
    { code: 'FLAT150', expected: ['flat150'] },
    { code: 'Nosale100', expected: ['nosale100'] },
    // A draft is not published, so its code finds nothing.
    { code: 'draft20', expected: [] },
    { code: 'no-such-code', expected: [] },
  ];
  for (const { code, expected } of cases) {
    it(`"${code}" → [${expected.join(', ')}]`, async () => {
      const answer = await get(store(`/coupons/?code=${encodeURIComponent(code)}`));
      assert.equal(answer.status, 200);
      assert.deepEqual(
        answer.json<{ code: string }[]>().map((coupon) => coupon.code),
        expected,
      );
    });
  }
});

describe('GET /customers', () => {
  const cases: { query: string; expected: string[] }[] = [
    // The customers controller lists the role "customer" unless asked otherwise: the manager is left out.
    { query: 'search=03009990000', expected: [] },
    { query: 'search=03009990000&role=all', expected: ['03009990000'] },
    { query: 'search=03009990000&role=shop_manager', expected: ['03009990000'] },
    // A term without digits or "@" also searches the display name (here first and last name).
    { query: 'search=usman%20tariq&role=all', expected: ['03009990000'] },
    // The term is wrapped as *term*; stars already given change nothing.
    { query: 'search=*0300765*', expected: ['03007654321'] },
    // A number searches the login as a substring, sorted by display name.
    { query: 'search=03001234567', expected: ['003001234567', '03001234567'] },
    // With "@" only the e-mail is searched, without case.
    { query: 'search=03007654321%40TAVROSH', expected: ['03007654321'] },
  ];
  for (const { query, expected } of cases) {
    it(query, async () => {
      const answer = await get(store(`/customers?${query}`));
      assert.equal(answer.status, 200, answer.text);
      assert.deepEqual(
        answer.json<{ username: string }[]>().map((customer) => customer.username),
        expected,
      );
    });
  }
});

describe('POST /customers', () => {
  const cases: { name: string; body: Record<string, unknown>; status: number; code?: string; role?: string }[] = [
    // Registration refuses an e-mail any account holds, compared without case, whatever that account's role.
    {
      name: "the manager's e-mail in capitals",
      body: { email: '03009990000@TAVROSH.PK', username: '03009990000' },
      status: 400,
      code: 'registration-error-email-exists',
    },
    {
      name: "a customer's e-mail",
      body: { email: '03001234567@tavrosh.pk', username: 'someone-else' },
      status: 400,
      code: 'registration-error-email-exists',
    },
    // A new account made through the customers endpoint gets the role "customer".
    {
      name: 'a new customer',
      body: { email: '03331112233@tavrosh.pk', username: '03331112233' },
      status: 201,
      role: 'customer',
    },
  ];
  for (const { name, body, status, code, role } of cases) {
    it(name, async () => {
      const answer = await call(sandbox, 'POST', store('/customers'), JSON.stringify(body));
      assert.equal(answer.status, status, answer.text);
      if (code) assert.equal(answer.json<StoreError>().code, code);
      if (role) assert.equal(answer.json<{ role: string }>().role, role);
    });
  }
});

interface Order {
  id: number;
  status: string;
  created_via: string;
  discount_total: string;
  total: string;
  line_items: { product_id: number; name: string; quantity: number; subtotal: string; total: string; price: number }[];
  coupon_lines: { code: string; discount: string }[];
}

const order = (lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 'processing', customer_id: 8, payment_method: 'cod', line_items: lines, ...extra });

describe('POST /orders: lines', () => {
  type Line = Order['line_items'][number];
  const cases: {
    name: string;
    lines: Record<string, unknown>[];
    extra?: Record<string, unknown>;
    status: number;
    error?: [string, string];
    check?: (order: Order) => void;
  }[] = [
    {
      // The orders controller takes the product by SKU when one is posted, before any product_id.
      name: 'the SKU names the product',
      lines: [{ sku: 'TAV-1702', product_id: 1501, quantity: 1 }],
      status: 201,
      check: (created) => assert.equal(created.line_items[0]?.product_id, 1702),
    },
    {
      // Without a SKU the product_id does.
      name: 'an empty SKU leaves the product_id',
      lines: [{ sku: '', product_id: 1702, quantity: 1 }],
      status: 201,
      check: (created) => assert.equal(created.line_items[0]?.product_id, 1702),
    },
    {
      // A line is priced from the product unless a name, subtotal or total is posted, which is kept.
      name: 'a posted name, subtotal and total are kept',
      lines: [{ product_id: 1702, quantity: 2, name: 'Chai', subtotal: '1000', total: '900' }],
      status: 201,
      check: (created) => {
        const line = created.line_items[0] as Line;
        assert.deepEqual([line.name, line.subtotal, line.total], ['Chai', '1000.00', '900.00']);
        // The order's discount is what the lines' totals fall short of their subtotals.
        assert.equal(created.discount_total, '100.00');
        // The line price is the total after discount over the quantity.
        assert.equal(line.price, 450);
      },
    },
    {
      name: 'without them the line is priced from the product',
      lines: [{ product_id: 1702, quantity: 3 }],
      status: 201,
      check: (created) => {
        const line = created.line_items[0] as Line;
        assert.deepEqual(
          [line.name, line.subtotal, line.total, line.price],
          ['Tapal Family Mixture 430 g', '2280.00', '2280.00', 760],
        );
      },
    },
    {
      // The orders API does no stock check.
      name: 'an out-of-stock product is ordered all the same',
      lines: [{ product_id: 1108, quantity: 5 }],
      status: 201,
    },
    {
      // created_via is taken from the request on creation, "rest-api" when none is given.
      name: 'created_via comes from the request',
      lines: [{ product_id: 1702, quantity: 1 }],
      extra: { created_via: 'android_app' },
      status: 201,
      check: (created) => assert.equal(created.created_via, 'android_app'),
    },
    {
      name: 'created_via defaults to rest-api',
      lines: [{ product_id: 1702, quantity: 1 }],
      status: 201,
      check: (created) => assert.equal(created.created_via, 'rest-api'),
    },
    {
      name: 'an unknown SKU',
      lines: [{ sku: 'NOPE-1', product_id: 1702, quantity: 1 }],
      status: 400,
      error: ['woocommerce_rest_invalid_product_id', 'Invalid product ID.'],
    },
    {
      name: 'an unknown product_id',
      lines: [{ product_id: 424242, quantity: 1 }],
      status: 400,
      error: ['woocommerce_rest_invalid_product_id', 'Invalid product ID.'],
    },
    {
      name: 'neither SKU nor product_id',
      lines: [{ quantity: 1 }],
      status: 400,
      error: ['woocommerce_rest_required_product_reference', 'Product ID or SKU is required.'],
    },
  ];
  for (const { name, lines, extra, status, error, check } of cases) {
    it(name, async () => {
      const answer = await call(sandbox, 'POST', store('/orders'), order(lines, extra));
      assert.equal(answer.status, status, answer.text);
      if (error) {
        const body = answer.json<StoreError>();
        assert.deepEqual([body.code, body.message], error);
        // The lines are checked before anything is saved: no draft is left.
        assert.equal(body.data.new_draft_order_id, undefined);
      }
      check?.(answer.json<Order>());
    });
  }
});

const MIN_SPEND_HTML =
  'The minimum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#8360;</span>&nbsp;1000.00</bdi></span>.';
const MAX_SPEND_HTML =
  'The maximum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#8360;</span>&nbsp;3000.00</bdi></span>.';

describe('POST /orders: coupons', () => {
  const tea = { product_id: 1702, quantity: 1 }; // 760.00
  const oil = { product_id: 1402, quantity: 1 }; // 560.00, Ghee & Cooking Oil
  const sugar = { product_id: 1601, quantity: 1 }; // 165.00
  const onSale = { product_id: 1501, quantity: 1 }; // 99.90, on sale
  const cases: {
    name: string;
    code: string;
    lines: Record<string, unknown>[];
    customer?: number;
    discount?: string;
    message?: string;
  }[] = [
    // WC_Discounts::is_coupon_valid, its checks in their order; each refusal is the store's own message.
    { name: 'a published coupon, any case', code: 'FLAT150', lines: [tea], discount: '150.00' },
    { name: 'a draft does not exist', code: 'draft20', lines: [tea], message: 'Coupon "draft20" does not exist!' },
    { name: 'an unknown code', code: 'No-Such', lines: [tea], message: 'Coupon "no-such" does not exist!' },
    { name: 'the usage limit', code: 'usedup', lines: [tea], message: 'Coupon usage limit has been reached.' },
    {
      name: "the customer's own limit",
      code: 'once50',
      lines: [tea],
      customer: 7,
      message: 'Coupon usage limit has been reached.',
    },
    { name: 'another customer is within it', code: 'once50', lines: [tea], customer: 8, discount: '50.00' },
    { name: 'the expiry', code: 'expired50', lines: [tea], message: 'This coupon has expired.' },
    { name: 'the minimum spend', code: 'min1000', lines: [tea], message: MIN_SPEND_HTML },
    { name: 'the minimum spend reached', code: 'min1000', lines: [tea, tea], discount: '100.00' },
    { name: 'the maximum spend', code: 'small60', lines: [tea, tea, tea, tea], message: MAX_SPEND_HTML },
    { name: 'within the maximum spend', code: 'small60', lines: [tea], discount: '60.00' },
    {
      name: 'no product it is for',
      code: 'basmati75',
      lines: [tea],
      message: 'Sorry, this coupon is not applicable to selected products.',
    },
    {
      name: 'no product of its categories',
      code: 'chai10',
      lines: [sugar],
      message: 'Sorry, this coupon is not applicable to selected products.',
    },
    // A percentage restricted to categories discounts only the lines of those categories (and their parents').
    { name: 'a category coupon on its lines only', code: 'chai10', lines: [tea, sugar], discount: '76.00' },
    {
      name: 'a sale item',
      code: 'nosale100',
      lines: [tea, onSale],
      message: 'Sorry, this coupon is not valid for sale items.',
    },
    { name: 'no sale item', code: 'nosale100', lines: [tea], discount: '100.00' },
    {
      name: 'an excluded product',
      code: 'nooil40',
      lines: [tea, sugar],
      message: 'Sorry, this coupon is not applicable to the products: White Sugar 1 kg.',
    },
    {
      name: 'an excluded category',
      code: 'nooil40',
      lines: [tea, oil],
      message: 'Sorry, this coupon is not applicable to the categories: Ghee & Cooking Oil.',
    },
  ];
  for (const { name, code, lines, customer = 8, discount, message } of cases) {
    it(name, async () => {
      const before = (await get(store(`/coupons/?code=${encodeURIComponent(code.toLowerCase())}`))).json<
        { usage_count: number }[]
      >();
      const body = order(lines, { customer_id: customer, coupon_lines: [{ code }] });
      const answer = await call(sandbox, 'POST', store('/orders'), body);
      if (discount !== undefined) {
        assert.equal(answer.status, 201, answer.text);
        assert.equal(answer.json<Order>().discount_total, discount);
        return;
      }
      assert.equal(answer.status, 400, answer.text);
      const error = answer.json<StoreError>();
      // The orders controller answers "woocommerce_rest_" and the discount's own error code.
      assert.deepEqual([error.code, error.message], ['woocommerce_rest_invalid_coupon', message]);
      // The order was saved before its coupons were checked: it stays as a checkout draft.
      const draftId = error.data.new_draft_order_id;
      assert.ok(typeof draftId === 'number');
      const draft = await get(store(`/orders/${draftId}`));
      assert.equal(draft.json<Order>().status, 'checkout-draft');
      assert.deepEqual(draft.json<Order>().coupon_lines, []);
      // A draft is not among the customer's orders, and counts no use of the coupon.
      assert.ok(!ids(await get(store(`/orders?customer=${customer}&per_page=100`))).includes(draftId));
      const after = (await get(store(`/coupons/?code=${encodeURIComponent(code.toLowerCase())}`))).json<
        { usage_count: number }[]
      >();
      assert.deepEqual(
        after.map((coupon) => coupon.usage_count),
        before.map((coupon) => coupon.usage_count),
      );
    });
  }

  it('takes no stock for a draft', async () => {
    const stockOf = async () => (await get(store('/products/1701'))).json<{ stock_quantity: number }>().stock_quantity;
    const before = await stockOf();
    const body = order([{ product_id: 1701, quantity: 1 }], { coupon_lines: [{ code: 'nosale100' }] });
    assert.equal((await call(sandbox, 'POST', store('/orders'), body)).status, 400);
    assert.equal(await stockOf(), before);
  });
});

describe('PUT /orders/{id}', () => {
  const cases: { name: string; body: string; status: number; orderStatus?: string }[] = [
    // An update answers 200 with the whole order; only a creation answers 201.
    { name: 'to processing', body: '{"status":"processing"}', status: 200, orderStatus: 'processing' },
    { name: 'to completed', body: '{"status":"completed"}', status: 200, orderStatus: 'completed' },
    { name: 'an unknown status', body: '{"status":"shipped"}', status: 400 },
  ];
  for (const { name, body, status, orderStatus } of cases) {
    it(name, async () => {
      const created = await call(
        sandbox,
        'POST',
        store('/orders'),
        order([{ product_id: 1702, quantity: 1 }], { status: 'on-hold' }),
      );
      const answer = await call(sandbox, 'PUT', store(`/orders/${created.json<Order>().id}`), body);
      assert.equal(answer.status, status, answer.text);
      if (orderStatus) assert.equal(answer.json<Order>().status, orderStatus);
    });
  }
});

describe('cloud documents: field order', () => {
  const DOCUMENTS = '/v1/projects/demo-tavrosh/databases/(default)/documents';
  type Fields = Record<string, { integerValue?: string; stringValue?: string }>;
  const runQuery = (collectionId: string) =>
    call(
      sandbox,
      'POST',
      `${DOCUMENTS}:runQuery?key=any`,
      JSON.stringify({ structuredQuery: { from: [{ collectionId }] } }),
    );
  // The database promises no order of a document's fields; its answers are seen to give them sorted by name.
  const cases: { name: string; fields: () => Promise<Fields[]> }[] = [
    {
      name: 'a listed collection',
      fields: async () =>
        (await get(`${DOCUMENTS}/charges?key=any`))
          .json<{ documents: { fields: Fields }[] }>()
          .documents.map((d) => d.fields),
    },
    {
      name: 'one document',
      fields: async () => [
        (await get(`${DOCUMENTS}/slider/monthly-savings?key=any`)).json<{ fields: Fields }>().fields,
      ],
    },
    {
      name: 'a query',
      fields: async () =>
        (await runQuery('slider')).json<{ document: { fields: Fields } }[]>().map((item) => item.document.fields),
    },
  ];
  for (const { name, fields } of cases) {
    it(`${name} gives each document's fields sorted by name`, async () => {
      const found = await fields();
      assert.ok(found.length > 0);
      for (const document of found) {
        const names = Object.keys(document);
        assert.deepEqual(names, [...names].sort());
      }
    });
  }

  it('the demo "charges" names sort in the order the app reads the terms by position', async () => {
    const [document] = (await get(`${DOCUMENTS}/charges?key=any`)).json<{ documents: { fields: Fields }[] }>()
      .documents;
    assert.deepEqual(
      Object.values(document?.fields ?? {}).map((value) => value.integerValue),
      ['100', '500', '2000'],
    );
  });
});
