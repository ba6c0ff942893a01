/*
 * Follows card payments through the sandbox's gateway, which listens on its own address beside the
 * shop site. An intention is created with the secret key, the client secret from its answer opens
 * the card page, and a pressed button ends it. The outcome is then checked in the redirect to the
 * shop, the signed server callback, the transaction inquiry and `payments()`. Many tests share one
 * sandbox that is reset before each test; those that need a callback address start their own,
 * since that address is a start option.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SANDBOX_GATEWAY, startSandbox, type Sandbox, type Transaction } from '../src/index';
import { quietSandbox } from './helpers';

type Json = Record<string, unknown>;

let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Complete billing data that the gateway accepts. A refusal case overrides single fields of it,
 * and the first intention test expects it back unchanged inside the extras.
 */
const billing = {
  apartment: '1',
  first_name: 'Ahmed Raza',
  last_name: 'lastname',
  street: 'House 14, Street 3, Madina Town',
  building: 'building',
  phone_number: '03001234567',
  city: 'Faisalabad',
  country: 'Pakistan',
  email: 'orders@tavrosh.pk',
  floor: '1',
  state: 'Punjab',
};

/** The request the shop's app makes for order 1064 with a total of Rs. 549. */
const appRequest = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  amount: 54_900,
  currency: 'PKR',
  payment_methods: [SANDBOX_GATEWAY.integrationId],
  items: [{ name: '1064', amount: 54_900, description: '7', quantity: 1 }],
  billing_data: billing,
  extras: { billing_data: billing },
  ...changes,
});

/**
 * The body is kept as text and parsed on request, so HTML pages and redirects can go through the
 * same helper as JSON answers without a parse error.
 */
interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: <T = Record<string, unknown>>() => T;
}

async function gateway(
  path: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Redirects are not followed, because the tests check the 303 and its Location header
  // themselves. `init` is spread last, so a caller could override this.
  const response = await fetch(`${sandbox.gatewayUrl}${path}`, { redirect: 'manual', ...init });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: <T>() => JSON.parse(text) as T };
}

/**
 * A string body is sent exactly as given, which lets a test send broken JSON; anything else is
 * serialised. The extra headers are spread last, so they can replace the default Content-Type or
 * add an Origin.
 */
const intend = (
  body: unknown = appRequest(),
  headers: Record<string, string> = {},
  authorization = `Token ${SANDBOX_GATEWAY.secretKey}`,
): Promise<Answer> =>
  gateway('/v1/intention/', {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', Authorization: authorization, ...headers },
  });

/**
 * Checks for 201 here and shows the answer's text on failure, so a refused intention is reported
 * at its source and not as a missing secret later on.
 */
const clientSecretOf = async (headers: Record<string, string> = {}, body?: unknown): Promise<string> => {
  const answer = await intend(body ?? appRequest(), headers);
  assert.equal(answer.status, 201, answer.text);
  return answer.json<{ client_secret: string }>().client_secret;
};

/**
 * Both values are encoded for the query string. The public key can be replaced to test a mismatch
 * while the client secret stays valid.
 */
const pagePath = (clientSecret: string, publicKey: string = SANDBOX_GATEWAY.publicKey): string =>
  `/unifiedcheckout/?publicKey=${encodeURIComponent(publicKey)}&clientSecret=${encodeURIComponent(clientSecret)}`;

/** A press of one of the card page's buttons, as the page's own form posts it. */
const press = (clientSecret: string, outcome: string, origin = sandbox.gatewayUrl): Promise<Answer> =>
  gateway('/unifiedcheckout/', {
    method: 'POST',
    body: new URLSearchParams({ publicKey: SANDBOX_GATEWAY.publicKey, clientSecret, outcome }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: origin, 'Sec-Fetch-Site': 'same-origin' },
  });

/**
 * Types the fields that the test reads directly. The base record leaves the remaining keys as
 * `unknown`, which is enough to check that they are present.
 */
interface IntentionAnswer extends Record<string, unknown> {
  client_secret: string;
  id: unknown;
  intention_detail: { amount: number; items: { amount: number }[] };
  payment_keys: { integration: number }[];
  payment_methods: { integration_id: number }[];
  extras: { creation_extras: unknown };
  status: string;
  confirmed: boolean;
  object: string;
}

describe('payment intention', () => {
  it("answers the app's request with 201, the client secret and the real answer's keys", async () => {
    const answer = await intend();
    assert.equal(answer.status, 201, answer.text);
    const body = answer.json<IntentionAnswer>();
    assert.match(body.client_secret, /^pak_csk_test_[0-9a-f]{32}$/);
    assert.equal(typeof body.id, 'string');
    // Amounts are in hundredths of a rupee: Rs. 549 is 549 × 100 = 54,900.
    assert.equal(body.intention_detail.amount, 54_900);
    assert.equal(body.intention_detail.items[0]?.amount, 54_900);
    assert.equal(body.payment_keys[0]?.integration, SANDBOX_GATEWAY.integrationId);
    assert.equal(body.payment_methods[0]?.integration_id, SANDBOX_GATEWAY.integrationId);
    // What the app sent as `extras` comes back one level deeper, under `creation_extras`.
    assert.deepEqual(body.extras.creation_extras, { billing_data: billing });
    assert.deepEqual([body.status, body.confirmed, body.object], ['intended', false, 'paymentintention']);
    // `in` tests that the key is present, so a key whose value is null passes as well.
    for (const key of ['transactions', 'transaction_records', 'special_reference', 'created', 'customer']) {
      assert.ok(key in body, key);
    }
    // The payment is on record as soon as the intention exists, before the card page has been
    // opened.
    assert.equal(sandbox.payments()[0]?.state, 'intended');
  });

  // `send` is a function because this table is built while the suite is being declared, before the
  // `before` hook has started the sandbox. The request goes out when the test runs. The expected
  // body is compared in full, not by message alone.
  const refusals: { name: string; send: () => Promise<Answer>; status: number; body: unknown }[] = [
    {
      name: 'no authorisation',
      send: () => intend(appRequest(), {}, ''),
      status: 401,
      body: { detail: 'Authentication credentials were not provided.' },
    },
    {
      name: 'a wrong secret',
      send: () => intend(appRequest(), {}, 'Token sandbox_sk_nope'),
      status: 401,
      body: { detail: 'Invalid token.' },
    },
    {
      name: 'the secret as a Bearer token',
      // The key itself is right here and the scheme is wrong, yet the answer is the same as for a
      // wrong key.
      send: () => intend(appRequest(), {}, `Bearer ${SANDBOX_GATEWAY.secretKey}`),
      status: 401,
      body: { detail: 'Invalid token.' },
    },
    {
      name: 'an amount that is not the sum of the items',
      // The single item still has 54,900, so an amount of 54,800 misses the sum by 100.
      send: () => intend(appRequest({ amount: 54_800 })),
      status: 400,
      body: { amount: ["The amount must equal the sum of the items' amounts."] },
    },
    {
      name: 'a missing phone number and a blank e-mail',
      // `JSON.stringify` leaves out a property that is undefined, so the phone number is missing
      // from the request while the e-mail is sent as blank text. The two cases have different
      // messages, and one answer reports both.
      send: () => intend(appRequest({ billing_data: { ...billing, phone_number: undefined, email: '' } })),
      status: 400,
      body: { billing_data: { phone_number: ['This field is required.'], email: ['This field may not be blank.'] } },
    },
    {
      name: 'an amount in rupees text',
      // The amount has to be a JSON number; text is refused even when it spells a whole number.
      send: () => intend(appRequest({ amount: '549' })),
      status: 400,
      body: { amount: ['A valid integer is required.'] },
    },
  ];
  for (const { name, send, status, body } of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const answer = await send();
      assert.equal(answer.status, status);
      assert.deepEqual(answer.json(), body);
    });
  }

  it("refuses an unknown integration, malformed JSON and a text body in the gateway's shapes", async () => {
    const unknown = await intend(appRequest({ payment_methods: [999_999] }));
    assert.equal(unknown.status, 404);
    assert.match(unknown.json<{ detail: string }>().detail, /^Integration ID\/Name does not exist/);
    // The text stops after the comma, so it cannot be parsed. `intend` passes it on as it is
    // because it is already a string.
    const broken = await intend('{"amount": 54900,');
    assert.equal(broken.status, 400);
    assert.match(broken.json<{ detail: string }>().detail, /^JSON parse error/);
    // The body is the usual valid JSON, so the 415 comes from the Content-Type alone.
    const text = await intend(appRequest(), { 'Content-Type': 'text/plain' });
    assert.equal(text.status, 415);
    // None of the three refused requests may leave a payment behind.
    assert.deepEqual(sandbox.payments(), []);
  });

  it('lets the web app call it across origins: preflight and answers carry CORS headers', async () => {
    // A browser sends the preflight without the Authorization header and just names it in the
    // request headers. It therefore has to be answered before the secret key is checked, or the
    // real request would not follow.
    const preflight = await gateway('/v1/intention/', {
      method: 'OPTIONS',
      headers: { Origin: sandbox.url, 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/);
    assert.equal((await intend()).headers.get('access-control-allow-origin'), '*');
  });
});

describe('card page', () => {
  it('shows the amount, the merchant and the three ways out; refuses a wrong key or an unknown secret', async () => {
    const secret = await clientSecretOf();
    const page = await gateway(pagePath(secret));
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    // The card page differs from the intention endpoint here: it carries no CORS header, so a
    // script on another origin cannot read it.
    assert.equal(page.headers.get('access-control-allow-origin'), null);
    // 54,900 hundredths are shown as 549.00.
    assert.match(page.text, /PKR 549\.00/);
    assert.match(page.text, /Pay Tavrosh/);
    // These values are the outcomes that `press` posts, so the helper and the buttons of the page
    // must stay in step.
    for (const outcome of ['pay', 'decline', 'cancel']) assert.match(page.text, new RegExp(`value="${outcome}"`));
    // A wrong public key gives 401 although the client secret exists; an unknown client secret
    // gives 404 although the key is right.
    assert.equal((await gateway(pagePath(secret, 'sandbox_pk_wrong'))).status, 401);
    assert.equal((await gateway(pagePath('pak_csk_test_unknown'))).status, 404);
  });

  it('"Pay" returns to the shop site with the signed query of a successful transaction, once', async () => {
    const secret = await clientSecretOf();
    const paid = await press(secret, 'pay');
    // After a 303 the browser loads the next page with GET, so the posted form is not sent again
    // to the shop.
    assert.equal(paid.status, 303);
    const target = new URL(paid.headers.get('location') ?? '');
    assert.equal(`${target.origin}${target.pathname}`, `${sandbox.url}/checkout/order-received/`);
    const query = target.searchParams;
    assert.equal(query.get('success'), 'true');
    assert.equal(query.get('amount_cents'), '54900');
    assert.equal(query.get('integration_id'), String(SANDBOX_GATEWAY.integrationId));
    assert.equal(query.get('data.message'), 'Approved');
    // The signature covers the values of these keys in exactly this order, joined without a
    // separator. Moving, adding or dropping a key changes the digest. In the redirect the order
    // number is the flat key `order`, whereas the server callback nests it as `order.id`.
    const signed = ['amount_cents', 'created_at', 'currency', 'error_occured', 'has_parent_transaction', 'id']
      .concat(['integration_id', 'is_3d_secure', 'is_auth', 'is_capture', 'is_refunded', 'is_standalone_payment'])
      .concat(['is_voided', 'order', 'owner', 'pending', 'source_data.pan', 'source_data.sub_type'])
      .concat(['source_data.type', 'success'])
      .map((key) => query.get(key) ?? '')
      .join('');
    assert.equal(query.get('hmac'), createHmac('sha512', SANDBOX_GATEWAY.hmacSecret).update(signed).digest('hex'));

    const [payment] = sandbox.payments();
    assert.equal(payment?.state, 'paid');
    assert.equal(payment?.transaction?.success, true);
    // The query holds text and the stored id need not be, so the id is converted before the
    // comparison.
    assert.equal(String(payment?.transaction?.id), query.get('id'));
    // The first press has ended the intention, so a second one gets 410 and cannot create another
    // transaction.
    assert.equal((await press(secret, 'pay')).status, 410);
    // The landing page is requested with the whole signed query, as the shopper's browser would do
    // after the redirect.
    const landing = await fetch(target);
    assert.match(await landing.text(), /Payment Received/);
  });

  it('"Decline" returns with success=false and "Cancel" goes to the invoice page', async () => {
    // Each outcome gets an intention of its own, because a finished one accepts no further press.
    const declined = await press(await clientSecretOf(), 'decline');
    assert.equal(new URL(declined.headers.get('location') ?? '').searchParams.get('success'), 'false');
    const cancelled = await press(await clientSecretOf(), 'cancel');
    // The comparison is exact, so a cancelled payment returns without any query: no `success`
    // value and no signature.
    assert.equal(cancelled.headers.get('location'), `${sandbox.url}/invoice/`);
    // Payments are listed in the order their intentions were created, which the later checks by
    // index rely on as well.
    assert.deepEqual(
      sandbox.payments().map((payment) => payment.state),
      ['declined', 'cancelled'],
    );
    assert.equal((await fetch(`${sandbox.url}/invoice/`)).status, 200);
  });

  it('returns to the page that asked for the intention when its host is served here, else to the site', async () => {
    // The same sandbox port, addressed by the name localhost.
    const local = `http://localhost:${sandbox.port}`;
    // The first case returns to the Origin of the intention request, because the sandbox serves
    // that host. The second names a host it does not serve and falls back to the shop site. The
    // third sends no Origin and sets `redirection_url` in the body, so its own path is kept.
    const cases: { origin?: string; body?: unknown; returnsTo: string }[] = [
      { origin: local, returnsTo: `${local}/checkout/order-received/` },
      { origin: 'http://evil.example', returnsTo: `${sandbox.url}/checkout/order-received/` },
      { body: appRequest({ redirection_url: `${local}/thanks/?order=1064` }), returnsTo: `${local}/thanks/` },
    ];
    for (const { origin, body, returnsTo } of cases) {
      const secret = await clientSecretOf(origin ? { Origin: origin } : {}, body);
      // `press` posts with the gateway's own Origin in all three cases, so the return address has
      // to come from the intention.
      const location = (await press(secret, 'pay')).headers.get('location') ?? '';
      // A prefix is compared because the transaction's query follows the path. The third address
      // also brings a query of its own.
      assert.ok(location.startsWith(returnsTo), `${origin ?? 'redirection_url'} → ${location}`);
    }
  });

  it('refuses a payment posted from another site, and keeps the intention open', async () => {
    const secret = await clientSecretOf();
    // `press` still sends `Sec-Fetch-Site: same-origin`, so the foreign Origin by itself must lead
    // to the 403.
    const forged = await press(secret, 'pay', 'http://evil.example');
    assert.equal(forged.status, 403);
    // The refused press must not use up the intention; the shopper can still pay with it.
    assert.equal(sandbox.payments()[0]?.state, 'intended');
  });

  it('lists the payments for tests and keeps the client secret out of the request log', async () => {
    const secret = await clientSecretOf();
    await gateway(pagePath(secret));
    const listed = await fetch(`${sandbox.url}/__sandbox/payments`);
    // The payments list does show the client secret, so tests can find it there; the request log
    // below must not.
    assert.equal(((await listed.json()) as { clientSecret: string }[])[0]?.clientSecret, secret);
    // The log holds the requests of both listeners, including the one for the payments list, so it
    // is narrowed to the gateway.
    const logged = sandbox.requests().filter((entry) => entry.listener === 'gateway');
    // The card page was opened with the secret in its query, and the logged path ends before the
    // query.
    assert.deepEqual(
      logged.map((entry) => entry.path),
      ['/v1/intention/', '/unifiedcheckout/'],
    );
    // Searches the whole entries, so the secret may not turn up in any other logged field either.
    assert.ok(!JSON.stringify(logged).includes(secret));
  });
});

describe('server callback', () => {
  /** A merchant server that records what the gateway posts and answers with the given status. */
  async function merchant(
    status: number,
  ): Promise<{ url: string; posts: { query: string; body: string }[]; close: () => Promise<void> }> {
    // The caller receives this same array and empties it by setting its length to 0. Assigning a
    // new array would cut the link to the request handler.
    const posts: { query: string; body: string }[] = [];
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        // Takes what follows the question mark. A post is recorded once its body is complete and
        // before the answer goes out, so a noted callback status implies a recorded post.
        posts.push({ query: (req.url ?? '').split('?')[1] ?? '', body });
        res.writeHead(status).end();
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/paid?source=gateway`,
      posts,
      close: () => new Promise((done) => server.close(() => done())),
    };
  }

  // Polls because the callback's result can be noted after the card page has already answered. It
  // tries 200 times with 10 ms between tries, about two seconds, and then throws. It looks at the
  // first payment, so the sandbox must have been reset before the payment under test.
  const settled = async (from: Sandbox): Promise<NonNullable<Transaction['callback']>> => {
    for (let attempt = 0; attempt < 200; attempt += 1) {
      const callback = from.payments()[0]?.transaction?.callback;
      if (callback) return callback;
      await new Promise((done) => setTimeout(done, 10));
    }
    throw new Error('no callback was sent');
  };

  /** The documented check, computed here from the posted object alone. */
  const hmacOf = (obj: Record<string, unknown>): string => {
    // Walks a dotted path through nested objects: `order.id` reads `obj.order` and then its `id`.
    // A missing parent object makes it throw.
    const at = (path: string): unknown =>
      path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], obj);
    // The key order matches that of the redirect's signature, with the order number taken from the
    // nested order object. `String` turns booleans into `true` and `false`, the same text as in a
    // query.
    const signed = ['amount_cents', 'created_at', 'currency', 'error_occured', 'has_parent_transaction', 'id']
      .concat(['integration_id', 'is_3d_secure', 'is_auth', 'is_capture', 'is_refunded', 'is_standalone_payment'])
      .concat(['is_voided', 'order.id', 'owner', 'pending', 'source_data.pan', 'source_data.sub_type'])
      .concat(['source_data.type', 'success'])
      .map((path) => String(at(path)))
      .join('');
    return createHmac('sha512', SANDBOX_GATEWAY.hmacSecret).update(signed).digest('hex');
  };

  it('posts the typed transaction, signed with the HMAC secret, after "Pay" and "Decline", never after "Cancel"', async () => {
    const shop = await merchant(200);
    // The callback address is fixed at start, so this test cannot use the shared sandbox.
    const own = await startSandbox({ port: 0, quiet: true, gatewayCallbackUrl: shop.url });
    try {
      for (const outcome of ['pay', 'decline'] as const) {
        // Both records are emptied for each outcome, so that `settled` finds this round's payment
        // first and the count of one post below holds.
        own.reset();
        shop.posts.length = 0;
        const created = await fetch(`${own.gatewayUrl}/v1/intention/`, {
          method: 'POST',
          body: JSON.stringify(appRequest()),
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${SANDBOX_GATEWAY.secretKey}` },
        });
        const { client_secret: secret, intention_order_id: orderId } = (await created.json()) as {
          client_secret: string;
          intention_order_id: number;
        };
        await fetch(`${own.gatewayUrl}/unifiedcheckout/`, {
          method: 'POST',
          redirect: 'manual',
          body: new URLSearchParams({ publicKey: SANDBOX_GATEWAY.publicKey, clientSecret: secret, outcome }).toString(),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        });
        // The posts can be read safely after this wait; before it, the merchant might not have
        // been called yet.
        const callback = await settled(own);
        assert.equal(callback.status, 200);
        assert.equal(shop.posts.length, 1);
        const query = new URLSearchParams(shop.posts[0]?.query);
        // The callback address already has a query. The gateway must add the signature to it and
        // keep `source`, not start a second query.
        assert.equal(query.get('source'), 'gateway');
        const { type, obj } = JSON.parse(shop.posts[0]?.body ?? '') as { type: string; obj: Record<string, unknown> };
        assert.equal(type, 'TRANSACTION');
        // A declined payment is posted as well, with `success` set to false; it is not passed over
        // in silence.
        assert.equal(obj.success, outcome === 'pay');
        assert.equal(obj.amount_cents, 54_900);
        assert.equal(obj.pending, false);
        assert.deepEqual((obj.order as { id: number; items: { name: string }[] }).id, orderId);
        assert.equal((obj.order as { items: { name: string }[] }).items[0]?.name, '1064');
        // The digest is computed from the parsed body, so it proves that the signature in the
        // query belongs to the very values that were posted.
        assert.equal(query.get('hmac'), hmacOf(obj));
      }
      // A cancelled page is followed by a paid one: only the paid one reaches the merchant.
      own.reset();
      shop.posts.length = 0;
      // The cancelled intention comes first, so a callback for it would have been due before the
      // paid one. Waiting for the paid one then gives a definite moment at which to count the
      // posts.
      for (const outcome of ['cancel', 'pay']) {
        const created = await fetch(`${own.gatewayUrl}/v1/intention/`, {
          method: 'POST',
          body: JSON.stringify(appRequest()),
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${SANDBOX_GATEWAY.secretKey}` },
        });
        const { client_secret: secret } = (await created.json()) as { client_secret: string };
        await fetch(`${own.gatewayUrl}/unifiedcheckout/`, {
          method: 'POST',
          redirect: 'manual',
          body: new URLSearchParams({ publicKey: SANDBOX_GATEWAY.publicKey, clientSecret: secret, outcome }).toString(),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        });
      }
      // `settled` does not fit here, because it watches the first payment, which is the cancelled
      // one. The paid one has index 1. When the tries run out this loop simply ends, and the
      // assertions below decide.
      for (let attempt = 0; attempt < 200 && !own.payments()[1]?.transaction?.callback; attempt += 1) {
        await new Promise((done) => setTimeout(done, 10));
      }
      // Cancelling creates no transaction, so there is nothing to report to the merchant.
      assert.equal(own.payments()[0]?.transaction, undefined);
      assert.equal(shop.posts.length, 1);
    } finally {
      // Runs after a failed assertion too; servers left open would keep the test process alive.
      await own.close();
      await shop.close();
    }
  });

  it('notes a merchant that cannot be reached, and still sends the shopper on', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused at once and
    // no timeout has to pass.
    const own = await startSandbox({ port: 0, quiet: true, gatewayCallbackUrl: 'http://127.0.0.1:1/paid' });
    try {
      const created = await fetch(`${own.gatewayUrl}/v1/intention/`, {
        method: 'POST',
        body: JSON.stringify(appRequest()),
        headers: { 'Content-Type': 'application/json', Authorization: `Token ${SANDBOX_GATEWAY.secretKey}` },
      });
      const { client_secret: secret } = (await created.json()) as { client_secret: string };
      const paid = await fetch(`${own.gatewayUrl}/unifiedcheckout/`, {
        method: 'POST',
        redirect: 'manual',
        body: new URLSearchParams({
          publicKey: SANDBOX_GATEWAY.publicKey,
          clientSecret: secret,
          outcome: 'pay',
        }).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      // The merchant's failure must not reach the shopper, who is redirected just as after a
      // delivered callback.
      assert.equal(paid.status, 303);
      // The status is the merchant's HTTP code when it answers, and this word when no connection
      // was made.
      assert.equal((await settled(own)).status, 'unreachable');
    } finally {
      await own.close();
    }
  });
});

describe('transaction inquiry and callback faults', () => {
  // The inquiry is authorised with the same secret key as the intention, and the parameter lets
  // one case send a wrong one.
  const inquire = (body: unknown, authorization = `Token ${SANDBOX_GATEWAY.secretKey}`): Promise<Answer> =>
    gateway('/api/ecommerce/orders/transaction_inquiry', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
    });

  /** A merchant that counts the callbacks it is sent. */
  async function countingMerchant(): Promise<{ url: string; posts: () => number; close: () => Promise<void> }> {
    let posts = 0;
    const server = createServer((req, res) => {
      // The body is not needed, but it has to be drained: without this the `end` event would not
      // fire, and the gateway would wait for an answer.
      req.resume();
      req.on('end', () => {
        posts += 1;
        res.writeHead(200).end();
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/edge/v1/gateway/callback`,
      // Returned as a function so that callers read the current count; a plain number would stay
      // at the 0 it had on return.
      posts: () => posts,
      close: () => new Promise((done) => server.close(() => done())),
    };
  }

  it('answers the transaction of a paid or declined order by its gateway order number or the reference', async () => {
    // The shop's own reference goes in as `special_reference` and comes back as
    // `merchant_order_id` in the transaction's order.
    const reference = 'shop-1064-a';
    const answer = await intend(appRequest({ special_reference: reference }));
    const { client_secret: secret, intention_order_id: orderId } = answer.json<{
      client_secret: string;
      intention_order_id: number;
    }>();
    // The intention alone has an order number but no transaction, so the inquiry answers 404 until
    // a button is pressed.
    assert.equal((await inquire({ order_id: orderId })).status, 404, 'no transaction before the card page ends');
    assert.equal((await press(secret, 'pay')).status, 303);
    const [payment] = sandbox.payments();
    // One transaction must be found in three ways: by the order number as a number, by the same
    // number as text, and by the shop's reference.
    for (const body of [{ order_id: orderId }, { order_id: String(orderId) }, { merchant_order_id: reference }]) {
      const found = await inquire(body);
      assert.equal(found.status, 200, JSON.stringify(body));
      const obj = found.json<{ id: number; success: boolean; pending: boolean; amount_cents: number; order: Json }>();
      assert.equal(obj.id, payment?.transaction?.id);
      assert.equal(obj.success, true);
      assert.equal(obj.pending, false);
      assert.equal(obj.amount_cents, 54_900);
      assert.equal(obj.order.id, orderId);
      assert.equal(obj.order.merchant_order_id, reference);
    }
    // Each case breaks one thing. The last one asks for an order that exists, so its 401 comes
    // from the key alone.
    const refusals: [string, unknown, string, number][] = [
      ['an unknown order', { order_id: 1 }, `Token ${SANDBOX_GATEWAY.secretKey}`, 404],
      ['no key named', {}, `Token ${SANDBOX_GATEWAY.secretKey}`, 400],
      ['a wrong secret key', { order_id: orderId }, 'Token sandbox_sk_wrong', 401],
    ];
    for (const [name, body, authorization, status] of refusals) {
      assert.equal((await inquire(body, authorization)).status, status, name);
    }
  });

  it('drops or delays the callback on a callback fault, while the inquiry already knows the payment', async () => {
    const shop = await countingMerchant();
    const own = await startSandbox({ port: 0, quiet: true, gatewayCallbackUrl: shop.url });
    try {
      // The last element is the callback status expected in the payment. It is undefined for the
      // delayed case, because nothing is noted while the callback is still waiting. Both prefixes
      // match the path of the merchant's address, `/edge/v1/gateway/callback`.
      const cases: [string, Json, number | 'dropped' | undefined][] = [
        ['dropped', { callback: 'drop', pathPrefix: '/edge/v1/gateway/', times: 1 }, 'dropped'],
        // Long enough that nothing reaches the merchant while this case runs; closing the sandbox ends it.
        ['delayed', { callback: 'delay', delayMs: 600_000, pathPrefix: '/edge/' }, undefined],
      ];
      for (const [name, fault, noted] of cases) {
        // The reset also removes the faults and payments of the case before, so it has to come
        // before the new fault is added.
        own.reset();
        const added = await fetch(`${own.url}/__sandbox/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(fault),
        });
        assert.equal(added.status, 201, name);
        const created = await fetch(`${own.gatewayUrl}/v1/intention/`, {
          method: 'POST',
          body: JSON.stringify(appRequest()),
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${SANDBOX_GATEWAY.secretKey}` },
        });
        const { client_secret: secret, intention_order_id: orderId } = (await created.json()) as Json;
        const paid = await fetch(`${own.gatewayUrl}/unifiedcheckout/`, {
          method: 'POST',
          redirect: 'manual',
          body: new URLSearchParams({
            publicKey: SANDBOX_GATEWAY.publicKey,
            clientSecret: String(secret),
            outcome: 'pay',
          }),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        });
        assert.equal(paid.status, 303, name);
        // The shop can ask for the result without having received a callback, which is what this
        // inquiry stands for.
        const inquiry = await fetch(`${own.gatewayUrl}/api/ecommerce/orders/transaction_inquiry`, {
          method: 'POST',
          body: JSON.stringify({ order_id: orderId }),
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${SANDBOX_GATEWAY.secretKey}` },
        });
        assert.equal(((await inquiry.json()) as Json).success, true, name);
        // Read without polling, so a dropped callback has to be noted by the time the inquiry has
        // been answered.
        assert.equal(own.payments()[0]?.transaction?.callback?.status, noted, name);
        assert.equal(shop.posts(), 0, name);
      }
      // A callback fault cannot be combined with an injected status; the mix is refused when the
      // fault is added, not when a request matches it.
      const refused = await fetch(`${own.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ callback: 'drop', pathPrefix: '/', status: 503 }),
      });
      assert.equal(refused.status, 400);
    } finally {
      await own.close();
      await shop.close();
    }
  });
});
