/*
 * Sends requests to a running edge and checks that a shopper's ID token opens that shopper's own
 * customer and orders and nobody else's. One shop serves the whole suite, with two signed-in
 * users: one whose number the seed knows and one whose number is fresh. The sandbox is reset
 * before each test, so the tests don't depend on one another's customers. Requests under test go
 * through the edge helper, while storeDirect asks the store itself, to prove that a record the
 * edge withholds really exists or to find ids to ask for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, emulatorOrSkip, forgedToken, signIn, startShop, storeDirect, type Shop } from './support';

// Shoppers of the sandbox's seed: Ahmed is customer 7, Ayesha customer 8; customer 9's login merely
// contains Ahmed's number.
const AHMED = '+923001234567';

/** The store username of a token's number: "0" and the ten digits after +92. */
function usernameIn(token: string): string {
  // The payload is the middle part of a JWT, base64url-encoded JSON. It is only decoded here, with
  // no signature check, which is enough for a token the test itself obtained. For +923001234567,
  // slice(3) drops "+92" and leaves 3001234567, so the result is 03001234567.
  const [, payload] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as { phone_number: string };
  return `0${claims.phone_number.slice(3)}`;
}

/**
 * Worked out while the module loads, because describe needs the value when it registers the suite,
 * before any hook runs.
 */
const skip = emulatorOrSkip();

describe('who may act for a shopper', { skip }, () => {
  // These three are filled by the before hook, so they may be read inside tests and callbacks but
  // not while the suite is being registered.
  let shop: Shop;
  let ahmed: { idToken: string; uid: string };
  let newcomer: { idToken: string; uid: string };
  const edge = (method: string, path: string, options?: Parameters<typeof call>[3]) =>
    call(shop.edgeUrl, method, `/wp-json/wc/v3${path}`, options);

  // The fresh number is 311 plus the last seven digits of the millisecond clock, which gives the
  // ten digits that usernameIn expects after +92. The seven digits repeat after 10,000,000 ms, a
  // little under three hours.
  before(async () => {
    shop = await startShop();
    ahmed = await signIn(AHMED);
    // A number new to the store each run, so that its customer can be created.
    newcomer = await signIn(`+92311${String(Date.now()).slice(-7)}`);
  });
  after(() => shop.close());
  beforeEach(() => shop.sandbox.reset());

  describe('ID tokens', () => {
    // Each token is a function because this table is built at registration, when ahmed is still
    // undefined. The test calls it later, after sign-in.
    const cases: { name: string; token: () => string | undefined; status: number }[] = [
      { name: 'no Authorization header', token: () => undefined, status: 401 },
      { name: 'a token that is no JWT', token: () => 'not-a-token', status: 401 },
      {
        name: 'claims signed with a key of its own',
        // The uid and number are Ahmed's real ones, so nothing in the identity itself gives a
        // reason to refuse.
        token: () => forgedToken({ sub: ahmed.uid, user_id: ahmed.uid, phone_number: AHMED }, 'HS256'),
        status: 401,
      },
      {
        name: 'an unsigned token for a user the project does not have',
        // The Auth emulator issues unsigned tokens too, so a missing signature doesn't set this
        // one apart. What differs is the uid, which belongs to no user although the number is
        // Ahmed's.
        token: () => forgedToken({ sub: 'made-up-uid', user_id: 'made-up-uid', phone_number: AHMED }, 'none'),
        status: 401,
      },
      {
        name: "another project's token",
        // Audience and issuer are changed together, so the token is consistent in itself and
        // merely belongs to a different project.
        token: () =>
          forgedToken(
            {
              sub: ahmed.uid,
              aud: 'demo-other',
              iss: 'https://securetoken.google.com/demo-other',
              phone_number: AHMED,
            },
            'none',
          ),
        status: 401,
      },
      {
        name: 'an expired token',
        // The expiry is 3600 seconds after issue, an ordinary one-hour life that has long since
        // ended. User and number are real, which leaves the time as the reason to refuse.
        token: () =>
          forgedToken(
            {
              sub: ahmed.uid,
              user_id: ahmed.uid,
              phone_number: AHMED,
              iat: 1_700_000_000,
              auth_time: 1_700_000_000,
              exp: 1_700_003_600,
            },
            'none',
          ),
        status: 401,
      },
    ];
    for (const { name, token, status } of cases) {
      it(`refuses ${name} on every call that acts for a shopper`, async () => {
        const bearer = token();
        // An undefined token must lead to no header at all; interpolating it would send the text
        // "Bearer undefined" and test something else.
        const headers: Record<string, string> = bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` };
        // The order body holds nothing but a customer id, so a 401 here also shows that the token
        // is judged before the body's content.
        const answers = await Promise.all([
          edge('GET', '/customers?search=03001234567', { headers }),
          edge('POST', '/customers', { headers, body: { username: '03001234567' } }),
          edge('GET', '/orders?customer=7&per_page=100', { headers }),
          edge('POST', '/orders', { headers, body: { customer_id: 7 } }),
          edge('GET', '/orders/1001', { headers }),
          call(shop.edgeUrl, 'POST', '/edge/v1/orders/1001/intention', { headers }),
        ]);
        assert.deepEqual(
          answers.map((answer) => answer.status),
          answers.map(() => status),
        );
        assert.equal(answers[0]?.json().code, 'edge_unauthenticated');
      });
    }
  });

  describe('customer search and create', () => {
    it("finds the caller's own customer by the exact username only, trimmed", async () => {
      // Guards the premise: 003001234567 contains 03001234567, so the store's own search returns
      // customer 9 as well. Without that extra hit, the single result below would prove nothing
      // about exact matching.
      const direct = await storeDirect(shop.sandbox, 'GET', '/customers?search=03001234567');
      assert.ok(
        direct.json<{ id: number }[]>().some((customer) => customer.id === 9),
        'the store itself also finds 003001234567',
      );
      const answer = await edge(
        'GET',
        '/customers?search=03001234567&consumer_key=ck_client&consumer_secret=cs_client',
        { token: ahmed.idToken },
      );
      assert.equal(answer.status, 200, answer.text);
      const found = answer.json<Record<string, unknown>[]>();
      assert.deepEqual(
        found.map((customer) => customer.id),
        [7],
      );
      // Comparing the full key list makes the test fail when a further store field starts to reach
      // the client, not just when one goes missing.
      assert.deepEqual(Object.keys(found[0] ?? {}).sort(), ['email', 'id', 'meta_data', 'username']);
    });

    it("refuses to look up anyone else's number", async () => {
      // The second value is Ahmed's own number without its last digit, which a substring search
      // would match. Partial and empty searches must be refused, not answered with an empty list.
      for (const search of ['03007654321', '0300123456', '']) {
        const answer = await edge('GET', `/customers?search=${search}`, { token: ahmed.idToken });
        assert.equal(answer.status, 403, search);
      }
    });

    it('creates the customer of a new number, and only for that number, mail address and uid', async () => {
      const own = usernameIn(newcomer.idToken);
      // Changes replace whole top-level keys, so a case that passes meta_data loses both default
      // entries and not just the uid.
      const customer = (changes: Record<string, unknown> = {}) => ({
        email: `${own}@tavrosh.pk`,
        username: own,
        password: 'Rk7#pW2qZx9!',
        meta_data: [
          { key: 'firebase_auth_id', value: newcomer.uid },
          { key: 'user_active_location', value: 'Madina Town, Faisalabad, Pakistan' },
        ],
        ...changes,
      });
      // The first case changes the mail address along with the username, so that the two still
      // agree and the refusal can't come from a mismatch between them.
      const refused: [string, Record<string, unknown>][] = [
        ["someone else's username", { username: '03007654321', email: '03007654321@tavrosh.pk' }],
        ['another mail address', { email: 'someone@example.com' }],
        ["another user's uid", { meta_data: [{ key: 'firebase_auth_id', value: ahmed.uid }] }],
      ];
      for (const [name, changes] of refused) {
        const answer = await edge('POST', '/customers', { token: newcomer.idToken, body: customer(changes) });
        assert.equal(answer.status, 403, name);
      }
      // The same body without changes is accepted, which ties the refusals above to the changed
      // fields.
      const created = await edge('POST', '/customers', { token: newcomer.idToken, body: customer() });
      assert.equal(created.status, 201, created.text);
      const body = created.json();
      assert.equal(body.username, own);
      assert.equal(body.password, undefined);
      assert.deepEqual(Object.keys(body).sort(), ['email', 'id', 'meta_data', 'username']);
      const again = await edge('GET', `/customers?search=${own}`, { token: newcomer.idToken });
      assert.deepEqual(
        again.json<{ id: unknown }[]>().map((found) => found.id),
        [body.id],
      );
    });
  });

  describe('orders of a customer', () => {
    it("lists the caller's own orders and refuses someone else's customer id", async () => {
      const own = await edge('GET', '/orders?customer=7&per_page=100', { token: ahmed.idToken });
      assert.equal(own.status, 200, own.text);
      const orders = own.json<Record<string, unknown>[]>();
      // every() is true for an empty list, so the length has to be checked first.
      assert.ok(orders.length > 0);
      assert.ok(orders.every((order) => order.customer_id === 7));
      // "7,8" includes the caller's own id but must be refused as a whole, not narrowed down to 7.
      for (const customer of ['8', '9', '7,8', '']) {
        const answer = await edge('GET', `/orders?customer=${customer}&per_page=100`, { token: ahmed.idToken });
        assert.equal(answer.status, 403, customer);
      }
    });

    it("reads one of the caller's orders, and answers someone else's as missing", async () => {
      // The ids are looked up in the store so that the test doesn't rely on particular order
      // numbers. Both orders must exist, or the 404 below could simply mean that there was nothing
      // to find.
      const list = (await storeDirect(shop.sandbox, 'GET', '/orders?per_page=100')).json<
        { id: number; customer_id: number }[]
      >();
      const mine = list.find((order) => order.customer_id === 7);
      const theirs = list.find((order) => order.customer_id === 8);
      assert.ok(mine && theirs);
      const read = await edge('GET', `/orders/${mine.id}`, { token: ahmed.idToken });
      assert.equal(read.status, 200, read.text);
      assert.equal(read.json().id, mine.id);
      // Someone else's order and a number that doesn't exist get the same status, so the status
      // doesn't tell a caller which order numbers are in use.
      assert.equal((await edge('GET', `/orders/${theirs.id}`, { token: ahmed.idToken })).status, 404);
      assert.equal((await edge('GET', '/orders/99999999', { token: ahmed.idToken })).status, 404);
    });
  });
});
