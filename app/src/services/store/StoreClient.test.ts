/*
 * Runs the store client against a sandbox store over real HTTP and pins down how each call
 * succeeds, fails and words its requests. Two tables drive the first half: one row per call says
 * how to make it, and a matching rule row gives the final text and flag count for each kind of
 * failure. Before each test a tagged product is looked up, and its id feeds the stock and order
 * calls. The later groups wrap the fetch function to record, alter or reject requests, covering
 * exact URLs, category paging, the token retry, secrets in logs and character sets.
 */
import { createServer } from 'node:http';

import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl, injectFault, sandboxStoreSettings, sandboxPerFile } from '../../../test/support/sandbox';
import type { Result } from '../../network/Result';
import type { FetchLike } from '../../network/http';
import { asObject, optionalInteger } from '@tavrosh/shop/json';
import { redactUrl } from '../../network/redact';
import {
  CATEGORY_PAGE_SIZE,
  createStoreClient,
  type OnFlag,
  type StoreClient,
  type StoreClientOptions,
} from './StoreClient';

const sandbox = sandboxPerFile();
// Generous for ordinary answers on a busy machine; short where a test waits for the time-out.
const TIMEOUT_MS = 10_000;
/**
 * The limit must stay well below SLOW_ANSWER_MS: at 200 ms against 1,000 ms the client gives up
 * long before the answer comes. The orders that some calls create first run under the same short
 * limit.
 */
const SHORT_TIMEOUT_MS = 200;
const SLOW_ANSWER_MS = 1_000;
/**
 * A function, so that the sandbox's URL is read when a test runs and not while the module loads.
 */
const settings = () => sandboxStoreSettings(sandbox.current.url);
/**
 * The keys are needed while the tests state their expected URLs and search the logs, so they are
 * read once here with a URL that is not called.
 */
const { consumerKey: K, consumerSecret: S } = sandboxStoreSettings('http://unused');

/**
 * The smallest useful reader: it yields just the record's id, which may be undefined, so callers
 * that need the id check for that.
 */
const readId = (json: unknown) => optionalInteger(asObject(json, 'a record'), 'id');

/**
 * Overrides are spread last and therefore win, which lets a test swap one option, such as the
 * fetch function, and keep the rest.
 */
function client(overrides: Partial<StoreClientOptions> = {}): StoreClient {
  return createStoreClient({ settings: settings(), fetch: nodeFetch, timeoutMs: TIMEOUT_MS, ...overrides });
}

/**
 * Gives the message that the running JavaScript engine produces, so an expected parser text need
 * not be written out and cannot differ between engine versions. The final throw stands outside the
 * try; inside it, its own catch would return it as a message.
 */
const messageOf = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('did not throw');
};

/**
 * The calls that use this replace line_items with the product found in beforeEach, so the product
 * id 0 is not sent.
 */
const ORDER = {
  payment_method: 'cod',
  payment_method_title: 'Cash on delivery',
  line_items: [{ product_id: 0, quantity: 1 }],
};

/** Every call, with the answer prefix its faults target and a real request for its success. */
interface CallCase {
  call: string;
  prefix: string;
  /**
   * The status that counts as success for the call. The malformed-answer test sends it with a
   * broken body, because any other status would end in a failure rule before the body is parsed.
   */
  success: number;
  invoke(store: StoreClient, onFlag: OnFlag): Promise<Result<unknown>>;
}

/**
 * Still 0 while the CALLS table is built. The rows read it inside their invoke functions, after
 * beforeEach has set it.
 */
let productId = 0;
const CALLS: CallCase[] = [
  { call: 'categories', prefix: '/wp-json/wc/v3/products/categories', success: 200, invoke: (s, f) => s.categories(f) },
  {
    call: 'productsByCategory',
    prefix: '/wp-json/wc/v3/products',
    success: 200,
    invoke: (s, f) => s.productsByCategory(112, 1, f),
  },
  { call: 'productsByTag', prefix: '/wp-json/wc/v3/products', success: 200, invoke: (s) => s.productsByTag(5020, 1) },
  { call: 'search', prefix: '/wp-json/wc/v3/products', success: 200, invoke: (s, f) => s.search('rice', 1, f) },
  { call: 'stockCheck', prefix: '/wp-json/wc/v3/products', success: 200, invoke: (s) => s.stockCheck([productId]) },
  {
    call: 'couponByCode',
    prefix: '/wp-json/wc/v3/coupons',
    success: 200,
    invoke: (s) => s.couponByCode('flat150', readId),
  },
  {
    call: 'customerSearch',
    prefix: '/wp-json/wc/v3/customers',
    success: 200,
    invoke: (s) => s.customerSearch('923001234567', readId),
  },
  {
    call: 'customerCreate',
    prefix: '/wp-json/wc/v3/customers',
    success: 201,
    invoke: (s) =>
      s.customerCreate({ email: '923331112233@tavrosh.pk', username: '923331112233', first_name: 'Ali' }, readId),
  },
  {
    call: 'ordersOfCustomer',
    prefix: '/wp-json/wc/v3/orders',
    success: 200,
    invoke: (s) => s.ordersOfCustomer(1, readId),
  },
  {
    call: 'orderCreate',
    prefix: '/wp-json/wc/v3/orders',
    success: 201,
    invoke: (s) => s.orderCreate({ ...ORDER, line_items: [{ product_id: productId, quantity: 1 }] }, readId),
  },
  {
    call: 'orderStatusUpdate',
    prefix: '/wp-json/wc/v3/orders',
    success: 200,
    // Makes a real order first, so that the update has an existing id in its path. If the creation
    // fails, its own result is returned and judged as the outcome of this call.
    invoke: async (s) => {
      const created = await s.orderCreate({ ...ORDER, line_items: [{ product_id: productId, quantity: 1 }] }, readId);
      if (!created.ok || created.value === undefined) return created;
      return s.orderStatusUpdate(String(created.value), { status: 'processing' });
    },
  },
  {
    call: 'orderRead',
    prefix: '/wp-json/wc/v3/orders',
    success: 200,
    invoke: async (s) => {
      const created = await s.orderCreate({ ...ORDER, line_items: [{ product_id: productId, quantity: 1 }] }, readId);
      if (!created.ok || created.value === undefined) return created;
      return s.orderRead(String(created.value), readId);
    },
  },
];

/** The calls about one order, which create it first: faults aim at the order's own path only. */
const ONE_ORDER = new Set(['orderStatusUpdate', 'orderRead']);

// Runs before every test in this file and throws when no product is found, so a set-up problem
// shows as such and not as a wrong stock or order result. It also leaves one product request in
// the sandbox's log.
beforeEach(async () => {
  const page = await client().productsByTag(5020, 1);
  if (!page.ok || page.value[0]?.id === undefined) throw new Error('The sandbox has no tagged products');
  productId = page.value[0].id;
});

/** What a call ends with: an empty list, a fixed text, the answer's body, or the transport error's text. */
type Expected = readonly ['empty' | 'body' | 'transport text' | string, number];
/**
 * Served with both 404 and 500. Where a rule says 'body', the call must fail with this exact text,
 * unparsed and unshortened.
 */
const FAULT_BODY = '{"code":"internal_server_error","message":"Something broke.","data":{"status":500}}';

/** Per call: 404, other status, time-out, transport error; each with the final text and how often the flag fires. */
const RULES: Record<
  string,
  { notFound: Expected; other: Expected; timeout: Expected | 'no limit'; transport: Expected }
> = {
  categories: { notFound: ['empty', 0], other: ['body', 1], timeout: ['Timeout', 2], transport: ['transport text', 1] },
  productsByCategory: {
    notFound: ['error', 1],
    other: ['error', 1],
    timeout: ['error123', 2],
    transport: ['error123', 1],
  },
  productsByTag: {
    notFound: ['Failed to load from the Internet.', 0],
    other: ['Failed to load from the Internet.', 0],
    timeout: ['Timeout', 0],
    transport: ['transport text', 0],
  },
  search: { notFound: ['empty', 0], other: ['error', 1], timeout: ['Error', 2], transport: ['Error', 1] },
  stockCheck: {
    notFound: ['body', 0],
    other: ['body', 0],
    timeout: ['Timeout Error', 0],
    transport: ['transport text', 0],
  },
  couponByCode: { notFound: ['Not Found', 0], other: ['error', 0], timeout: ['Error', 0], transport: ['Error', 0] },
  customerSearch: {
    notFound: ['Failed to load from the Internet.', 0],
    other: ['Failed to load from the Internet.', 0],
    timeout: 'no limit',
    transport: ['transport text', 0],
  },
  customerCreate: {
    notFound: ['Failed to load data', 0],
    other: ['Failed to load data', 0],
    timeout: ['error', 0],
    transport: ['error', 0],
  },
  ordersOfCustomer: { notFound: ['empty', 0], other: ['error', 0], timeout: ['error', 0], transport: ['error', 0] },
  orderCreate: {
    notFound: ['body', 0],
    other: ['body', 0],
    timeout: ['Timeout Error', 0],
    transport: ['transport text', 0],
  },
  orderStatusUpdate: {
    notFound: ['body', 0],
    other: ['body', 0],
    timeout: ['Timeout Error', 0],
    transport: ['transport text', 0],
  },
  orderRead: { notFound: ['body', 0], other: ['body', 0], timeout: ['Timeout', 0], transport: ['transport text', 0] },
};

/**
 * The three reserved words are tested first; any other word is itself the exact error text, so
 * ['Timeout', 2] means the error 'Timeout' and two flags. The transport text is matched by its
 * error code alone, since the rest may vary. The flag count is checked for every kind, including
 * an empty list that counts as success.
 */
function expectOutcome(result: Result<unknown>, [kind, flagsExpected]: Expected, flags: number, body: string) {
  if (kind === 'empty') expect(result).toEqual({ ok: true, value: [] });
  else if (kind === 'body') expect(result).toEqual({ ok: false, error: body });
  else if (kind === 'transport text')
    expect(result).toEqual({ ok: false, error: expect.stringMatching(/ECONNREFUSED/) });
  else expect(result).toEqual({ ok: false, error: kind });
  expect(flags).toBe(flagsExpected);
}

describe.each(CALLS)('$call', ({ call, prefix, success, invoke }) => {
  // The exclamation mark silences the type checker: a row added to CALLS also needs an entry in
  // RULES, or rules is undefined when a failure test reads it.
  const rules = RULES[call]!;
  let flags = 0;
  const onFlag = () => {
    flags += 1;
  };
  // The counter is shared by all tests of one call, so without this reset a flag from one test
  // would be counted in the next.
  beforeEach(() => {
    flags = 0;
  });

  it('succeeds with the decoded answer', async () => {
    const result = await invoke(client(), onFlag);
    expect(result.ok).toBe(true);
    expect(flags).toBe(0);
  });

  it.each([
    ['404', 404, 'notFound'],
    ['another status', 500, 'other'],
  ] as const)('%s', async (_name, status, rule) => {
    // A status update creates its order first; the fault hits only the update.
    const pathPrefix = ONE_ORDER.has(call) ? `${prefix}/` : prefix;
    await injectFault(sandbox.current, {
      pathPrefix,
      status,
      body: FAULT_BODY,
      contentType: 'application/json; charset=UTF-8',
    });
    // Arguments are evaluated from left to right, so flags is read after the awaited call has
    // finished. Placed before the call, it would still be 0.
    expectOutcome(await invoke(client(), onFlag), rules[rule], flags, FAULT_BODY);
  });

  // A time-out goes through two rules in turn, its own and then the transport rule, and each may
  // raise the flag. That is why categories expects two flags here but one for a transport error.
  it('a time-out', async () => {
    const pathPrefix = ONE_ORDER.has(call) ? `${prefix}/` : prefix;
    await injectFault(sandbox.current, { pathPrefix, delayMs: SLOW_ANSWER_MS, times: 1 });
    const result = await invoke(client({ timeoutMs: SHORT_TIMEOUT_MS }), onFlag);
    // A call without a limit ignores the 200 ms and waits out the slow answer, so it must succeed.
    if (rules.timeout === 'no limit') expect(result.ok).toBe(true);
    else expectOutcome(result, rules.timeout, flags, '');
  });

  it('a transport error', async () => {
    const closed = createStoreClient({ settings: { ...settings(), siteUrl: await closedPortUrl() }, fetch: nodeFetch });
    // The usual invoke of these two calls would stop at the failed order creation, which has the
    // same expected outcome, and the test would pass without reaching the call itself. They are
    // therefore made directly; the id '1' need not exist, as nothing is listening.
    const invokeClosed =
      call === 'orderStatusUpdate'
        ? (s: StoreClient) => s.orderStatusUpdate('1', { status: 'processing' })
        : call === 'orderRead'
          ? (s: StoreClient) => s.orderRead('1', readId)
          : invoke;
    expectOutcome(await invokeClosed(closed, onFlag), rules.transport, flags, '');
  });

  it('a malformed answer fails with the parser error and no flag', async () => {
    // Cut off in the middle of an object, so JSON.parse throws before any reader sees a record.
    // Such a failure bypasses the rule table, hence the parser's own text and no flag.
    const body = '[{"id": 1,';
    const pathPrefix = ONE_ORDER.has(call) ? `${prefix}/` : prefix;
    await injectFault(sandbox.current, {
      pathPrefix,
      status: success,
      body,
      contentType: 'application/json; charset=UTF-8',
    });
    const result = await invoke(client(), onFlag);
    // The status update reads nothing from its answer, so its body cannot be malformed.
    if (call === 'orderStatusUpdate') expect(result.ok).toBe(true);
    else expect(result).toEqual({ ok: false, error: messageOf(() => JSON.parse(body)) });
    expect(flags).toBe(0);
  });
});

describe('request lines', () => {
  it('are composed exactly, with person-typed values encoded as query values', async () => {
    const sent: string[] = [];
    // Notes each request before passing it on, so the line is kept whatever the store answers. The
    // results of the calls below are not looked at.
    const recording: FetchLike = (url, init) => {
      sent.push(`${init.method} ${url}`);
      return nodeFetch(url, init);
    };
    const store = client({ fetch: recording });
    const root = `${sandbox.current.url}/wp-json/wc/v3`;
    // This one call sends two lines, the refused page of 200 and then page 1 of 100, so twelve
    // calls give thirteen lines.
    await store.categories();
    await store.productsByCategory(112, 2);
    await store.productsByTag(432, 1);
    // Each character here would change the query if sent raw: & and = would split off a parameter,
    // # would end the query, and + would be read as a space. Encoded they become %26, %3D, %23 and
    // %2B, and the space becomes %20.
    await store.search('a&b=c#d+e f', 3);
    // The ids keep the order they were given in, and the commas between them stay unencoded.
    await store.stockCheck([3, 1, 2]);
    await store.couponByCode('eid+25 & more=#1', readId);
    await store.customerSearch('92 300', readId);
    await store.customerCreate({ email: 'x@tavrosh.pk' }, readId);
    await store.ordersOfCustomer(7, readId);
    await store.orderCreate({}, readId);
    await store.orderStatusUpdate('727', { status: 'processing' });
    await store.orderRead('727', readId);
    // The keys stand right after the call's own selector and before the paging pieces. Whole
    // strings are compared, so moving a piece fails the test.
    const auth = `consumer_key=${K}&consumer_secret=${S}`;
    expect(sent).toEqual([
      `GET ${root}/products/categories?${auth}&per_page=200`,
      // The store refuses pages above 100, so the tree is read again in pages of 100.
      `GET ${root}/products/categories?${auth}&per_page=100&page=1`,
      `GET ${root}/products?category=112&${auth}&per_page=15&status=publish&page=2`,
      `GET ${root}/products?tag=432&${auth}&per_page=15&status=publish&page=1`,
      `GET ${root}/products?search=a%26b%3Dc%23d%2Be%20f&${auth}&per_page=15&status=publish&page=3`,
      `GET ${root}/products?include=3,1,2&${auth}&per_page=100`,
      `GET ${root}/coupons/?code=eid%2B25%20%26%20more%3D%231&${auth}`,
      `GET ${root}/customers?search=92%20300&${auth}`,
      `POST ${root}/customers?${auth}`,
      `GET ${root}/orders?customer=7&${auth}&per_page=100`,
      `POST ${root}/orders?${auth}`,
      `PUT ${root}/orders/727?${auth}`,
      `GET ${root}/orders/727?${auth}`,
    ]);
  });

  it('reach the service with the exact text in one query parameter', async () => {
    const text = 'a&b=c#d+e f';
    await client().search(text, 1);
    const logged = sandbox.current.requests().filter((r) => r.path === '/wp-json/wc/v3/products');
    // The newest entry is taken because beforeEach has already requested the same path.
    const params = new URLSearchParams(logged.at(-1)!.query);
    expect(params.getAll('search')).toEqual([text]);
    expect([...params.keys()]).toEqual(['search', 'consumer_key', 'consumer_secret', 'per_page', 'status', 'page']);

    const coupon = await client().couponByCode('eid+25 & more=#1', readId);
    // The id proves that the store found the coupon by its exact code, with the plus sign,
    // ampersand and hash intact.
    expect(coupon).toEqual({ ok: true, value: 910 });
  });

  // The store answers with success and an empty list, so the text comes from the call's decoding
  // step and not from its rule for status 404.
  it('a coupon code the store does not know (an empty array) fails the call instead of giving an empty coupon', async () => {
    expect(await client().couponByCode('no-such-code', readId)).toEqual({ ok: false, error: 'Not Found' });
  });

  it('a bad id ends as a failed result without a request', async () => {
    const sent: string[] = [];
    const store = client({ fetch: (url, init) => (sent.push(url), nodeFetch(url, init)) });
    // 1.5 is refused while the path is composed, which happens inside the client's own error
    // handling. The promise therefore resolves to a failed result instead of rejecting.
    await expect(store.productsByCategory(1.5, 1)).resolves.toMatchObject({ ok: false });
    expect(sent).toEqual([]);
  });
});

describe("categories beyond the store's page size", () => {
  const CATEGORIES = '/wp-json/wc/v3/products/categories';
  /** A store with more categories than one page holds, shown by asking the sandbox for pages of `size`. */
  const smallerPages =
    (size: number, { pageCount = true } = {}): FetchLike =>
    async (url, init) => {
      // The trailing & limits the change to the paged requests: per_page=100&page=2 becomes
      // per_page=10&page=2, while the first request for 200 goes out untouched and is still
      // refused.
      const answer = await nodeFetch(url.replace(`per_page=${CATEGORY_PAGE_SIZE}&`, `per_page=${size}&`), init);
      // A proxy in between may drop the page count; the list then ends at its first empty page.
      if (pageCount) return answer;
      // The pattern matches both the total and the total-pages header. Without the latter the
      // client gets no number and goes by whether a page is empty.
      return { ...answer, headers: { get: (name) => (/x-wp-total/i.test(name) ? null : answer.headers.get(name)) } };
    };
  const pageLines = () =>
    sandbox.current
      .requests()
      .filter((request) => request.path === CATEGORIES)
      .map((request) => new URLSearchParams(request.query))
      .map((query) => `per_page=${query.get('per_page')}${query.has('page') ? `&page=${query.get('page')}` : ''}`);
  // Fetches the tree without the client, so the expected ids do not depend on the code under test.
  // One page of 100 has to hold them all.
  const wholeTree = async () => {
    const answer = await nodeFetch(
      `${sandbox.current.url}${CATEGORIES}?consumer_key=${K}&consumer_secret=${S}&per_page=100`,
      {
        method: 'GET',
      },
    );
    const list = JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('utf8')) as { id: number }[];
    return list.map((category) => category.id);
  };

  it.each([
    ['one page of 100', nodeFetch, ['per_page=200', 'per_page=100&page=1']],
    [
      'several pages, as many as the store counts',
      smallerPages(10),
      ['per_page=200', 'per_page=10&page=1', 'per_page=10&page=2', 'per_page=10&page=3', 'per_page=10&page=4'],
    ],
    [
      'several pages without a page count, up to the first empty one',
      smallerPages(10, { pageCount: false }),
      [
        'per_page=200',
        'per_page=10&page=1',
        'per_page=10&page=2',
        'per_page=10&page=3',
        'per_page=10&page=4',
        'per_page=10&page=5',
      ],
    ],
  ] as const)('reads every category in %s after the refusal of 200, raising no flag', async (_name, fetch, lines) => {
    let flags = 0;
    const result = await client({ fetch }).categories(() => (flags += 1));
    // Must come before wholeTree, which sends a category request of its own that would appear in
    // this list.
    expect(pageLines()).toEqual(lines);
    // A failed result makes the left side false, which cannot equal a list, so a failure is not
    // passed over.
    expect(result.ok && result.value.map((category) => category.id)).toEqual(await wholeTree());
    // The refusal of 200 merely switches the client to paging; a flag for it would report an error
    // to the holder although the tree loads.
    expect(flags).toBe(0);
  });

  it('a page that fails fails the whole call by the categories rules, flagged once', async () => {
    let flags = 0;
    const failing: FetchLike = async (url, init) => {
      // The fault matches every category request, so it is set just before page 3 goes out and
      // used up by it. Pages 1 and 2 have succeeded by then, and their categories must not come
      // back as a partial result.
      if (url.includes('page=3'))
        await injectFault(sandbox.current, { pathPrefix: CATEGORIES, status: 500, body: FAULT_BODY, times: 1 });
      return smallerPages(10)(url, init);
    };
    const result = await client({ fetch: failing }).categories(() => (flags += 1));
    expect(result).toEqual({ ok: false, error: FAULT_BODY });
    expect(flags).toBe(1);
  });
});

describe('with the edge backend', () => {
  /** A client without keys whose token source hands out `tokens` in turn, recording what it sends. */
  function edgeClient(tokens: (string | undefined)[]) {
    const sent: { line: string; authorization: string | undefined }[] = [];
    const refreshes: boolean[] = [];
    const recording: FetchLike = (url, init) => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      sent.push({ line: `${init.method} ${url}`, authorization: headers.Authorization });
      return nodeFetch(url, init);
    };
    // Removes the two keys entirely; the client adds key parameters only when both are defined.
    const { consumerKey: _key, consumerSecret: _secret, ...withoutKeys } = settings();
    const store = client({
      settings: withoutKeys,
      fetch: recording,
      idToken: (forceRefresh) => {
        refreshes.push(forceRefresh);
        // Once the list is used up, shift gives undefined, which the client takes as nobody being
        // signed in.
        return Promise.resolve(tokens.shift());
      },
    });
    return { store, sent, refreshes };
  }

  it('leaves the keys out and sends the token on the calls about the shopper only', async () => {
    // Tokens come in equal pairs because each shopper call asks twice, once at first and once
    // after the 401. The first shopper call getting t1 shows that the three catalogue and coupon
    // calls before it took none.
    const { store, sent } = edgeClient(['t1', 't1', 't2', 't2', 't3', 't3', 't4', 't4', 't5', 't5']);
    const root = `${sandbox.current.url}/wp-json/wc/v3`;
    await store.categories();
    await store.productsByTag(432, 1);
    await store.couponByCode('flat150', readId);
    await store.customerSearch('03001234567', readId);
    await store.ordersOfCustomer(7, readId);
    await store.orderCreate({}, readId);
    await store.orderRead('727', readId);
    expect(sent.map(({ line, authorization }) => [line, authorization])).toEqual([
      [`GET ${root}/products/categories?per_page=200`, undefined],
      [`GET ${root}/products?tag=432&per_page=15&status=publish&page=1`, undefined],
      [`GET ${root}/coupons/?code=flat150`, undefined],
      // The sandbox refuses requests without keys (401), so each shopper call is tried once more.
      [`GET ${root}/customers?search=03001234567`, 'Bearer t1'],
      [`GET ${root}/customers?search=03001234567`, 'Bearer t1'],
      [`GET ${root}/orders?customer=7&per_page=100`, 'Bearer t2'],
      [`GET ${root}/orders?customer=7&per_page=100`, 'Bearer t2'],
      [`POST ${root}/orders`, 'Bearer t3'],
      [`POST ${root}/orders`, 'Bearer t3'],
      [`GET ${root}/orders/727`, 'Bearer t4'],
      [`GET ${root}/orders/727`, 'Bearer t4'],
    ]);
  });

  it('asks once more with a refreshed token after a 401, then takes the answer as it is', async () => {
    // The sandbox refuses both tokens, so this also shows that the retry happens once and the
    // second 401 is final.
    const { store, sent, refreshes } = edgeClient(['stale', 'fresh']);
    const result = await store.orderRead('1', readId);
    expect(refreshes).toEqual([false, true]);
    expect(sent.map((request) => request.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    expect(!result.ok && JSON.parse(result.error)).toMatchObject({ data: { status: 401 } });
  });

  it('signed out: sent without a token, and the refusal fails the call by its own rule', async () => {
    const { store, sent } = edgeClient([]);
    expect(await store.ordersOfCustomer(7, readId)).toEqual({ ok: false, error: 'error' });
    // A single entry: the retry depends on a token having been sent, so a refusal without one is
    // not repeated.
    expect(sent.map((request) => request.authorization)).toEqual([undefined]);
  });
});

describe('credentials', () => {
  it('a wrong secret gets the store refusal, flagged once', async () => {
    let flags = 0;
    // Both keys are still sent, so the store itself refuses them. No token is involved, hence no
    // retry, and a 401 does not lead to paging.
    const store = client({ settings: { ...settings(), consumerSecret: `cs_${'0'.repeat(40)}` } });
    const result = await store.categories(() => (flags += 1));
    expect(result.ok).toBe(false);
    expect(!result.ok && JSON.parse(result.error)).toMatchObject({
      code: 'woocommerce_rest_authentication_error',
      data: { status: 401 },
    });
    expect(flags).toBe(1);
  });

  it('never reach a log line or a failure text', async () => {
    const lines: string[] = [];
    const log = (line: string) => lines.push(line);
    await injectFault(sandbox.current, {
      pathPrefix: '/wp-json/wc/v3/products',
      delayMs: SLOW_ANSWER_MS,
      times: 1,
    });
    const timedOut = await client({ log, timeoutMs: SHORT_TIMEOUT_MS }).stockCheck([productId]);
    const refused = await createStoreClient({
      settings: { ...settings(), siteUrl: await closedPortUrl() },
      fetch: nodeFetch,
      log,
    }).stockCheck([1]);
    // Some platform clients name the whole URL in their error.
    const chatty: FetchLike = (url) => Promise.reject(new TypeError(`Network request failed: ${url}`));
    const named = await client({ fetch: chatty, log }).stockCheck([1]);

    expect(timedOut).toEqual({ ok: false, error: 'Timeout Error' });
    // Three failed calls must each have logged something; with no lines, the search for secrets
    // below would pass without testing anything.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const text of [...lines, JSON.stringify([refused, named])]) {
      expect(text).not.toContain(K);
      expect(text).not.toContain(S);
    }
    expect(lines.join('\n')).toContain('consumer_key=***&consumer_secret=***');
    // Only the key values are replaced, so the rest of the address, such as per_page=100, stays
    // readable.
    expect(named).toEqual({
      ok: false,
      error: expect.stringContaining('consumer_key=***&consumer_secret=***&per_page=100'),
    });
  });

  it('redactUrl hides every credential parameter', () => {
    // The plain key parameter is masked as well, while page=2 passes through unchanged.
    expect(redactUrl(`https://shop.pk/x?consumer_key=${K}&consumer_secret=${S}&page=2&key=abc`)).toBe(
      'https://shop.pk/x?consumer_key=***&consumer_secret=***&page=2&key=***',
    );
  });
});

describe('character sets', () => {
  // In Latin-1 the é is the single byte 0xE9, in UTF-8 the two bytes 0xC3 0xA9. Reading either
  // body with the other character set would spoil the name, so both must come out as Café.
  it.each([
    ['no character set, read as Latin-1', 'application/json', Buffer.from('[{"id":1,"name":"Caf\xe9"}]', 'latin1')],
    ['UTF-8 when named', 'application/json; charset=UTF-8', Buffer.from('[{"id":1,"name":"Café"}]', 'utf8')],
  ])('%s', async (_name, contentType, bytes) => {
    // The sandbox sends texts as UTF-8, so a single 0xE9 byte needs a server of its own.
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      response.end(bytes);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // address is therefore read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      const result = await client({ settings: sandboxStoreSettings(url) }).categories();
      // This server accepts the request for 200 per page, so the first answer is the whole tree
      // and no paging follows.
      expect(result).toEqual({ ok: true, value: [{ id: 1, name: 'Café', image: undefined, parent: undefined }] });
    } finally {
      // Closed in the finally block so that a failed expectation does not leave the server
      // running.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
