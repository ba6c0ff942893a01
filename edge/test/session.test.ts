import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { REVOKE_PATH } from '../src/index';
import {
  anotherEdge,
  call,
  emulatorOrSkip,
  forgedToken,
  refreshedIdToken,
  signIn,
  startShop,
  type Shop,
} from './support';

const skip = emulatorOrSkip();

/** A number of its own each run: revoking ends every sign-in of its user. */
const freshNumber = (lead: string) => `+92${lead}${String(Date.now()).slice(-7)}`;
const usernameOf = (phoneNumber: string) => `0${phoneNumber.slice(3)}`;

describe('ending a sign-in at the edge', { skip }, () => {
  let shop: Shop;

  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  /** A shopper call that needs a valid token: the look-up of the caller's own customer. */
  const ownCustomer = (base: string, token: string, phoneNumber: string) =>
    call(base, 'GET', `/wp-json/wc/v3/customers?search=${usernameOf(phoneNumber)}`, { token });

  it("revokes the caller's tokens: the ID token and its refresh are refused from then on, a new sign-in is not", async () => {
    const phoneNumber = freshNumber('312');
    const session = await signIn(phoneNumber);
    const refreshed = await refreshedIdToken(session.refreshToken);
    assert.ok(refreshed, 'the emulator refreshes a live sign-in');
    // Both tokens are known to this edge (and to a second one without a memory of verified tokens) first.
    const uncached = await anotherEdge(shop, { cacheSeconds: 0 });
    try {
      for (const base of [shop.edgeUrl, uncached.url]) {
        for (const token of [session.idToken, refreshed]) {
          assert.equal((await ownCustomer(base, token, phoneNumber)).status, 200);
        }
      }

      const revoked = await call(shop.edgeUrl, 'POST', REVOKE_PATH, { token: session.idToken });
      assert.equal(revoked.status, 204, revoked.text);

      for (const base of [shop.edgeUrl, uncached.url]) {
        for (const token of [session.idToken, refreshed]) {
          const answer = await ownCustomer(base, token, phoneNumber);
          assert.equal(answer.status, 401, answer.text);
          assert.equal(answer.json().code, 'edge_unauthenticated');
        }
      }
      // Firebase refuses the revoked refresh token; the emulator still refreshes it, but a token so got
      // carries the revoked sign-in's time and is refused all the same.
      const late = await refreshedIdToken(session.refreshToken);
      if (late !== undefined) assert.equal((await ownCustomer(shop.edgeUrl, late, phoneNumber)).status, 401);
      assert.equal((await call(shop.edgeUrl, 'POST', REVOKE_PATH, { token: session.idToken })).status, 401);

      const again = await signIn(phoneNumber);
      assert.equal((await ownCustomer(shop.edgeUrl, again.idToken, phoneNumber)).status, 200);
    } finally {
      await uncached.close();
    }
  });

  it('revokes nothing without a verified token, and leaves other shoppers signed in', async () => {
    const phoneNumber = freshNumber('313');
    const bystander = await signIn(phoneNumber);
    const refusals = [
      await call(shop.edgeUrl, 'POST', REVOKE_PATH),
      await call(shop.edgeUrl, 'POST', REVOKE_PATH, { token: 'not-a-token' }),
      await call(shop.edgeUrl, 'POST', REVOKE_PATH, {
        token: forgedToken({ sub: bystander.uid, user_id: bystander.uid, phone_number: phoneNumber }, 'HS256'),
      }),
    ];
    assert.deepEqual(
      refusals.map((answer) => answer.status),
      [401, 401, 401],
    );

    const other = await signIn(freshNumber('314'));
    assert.equal((await call(shop.edgeUrl, 'POST', REVOKE_PATH, { token: other.idToken })).status, 204);
    assert.equal((await ownCustomer(shop.edgeUrl, bystander.idToken, phoneNumber)).status, 200);
    assert.ok(await refreshedIdToken(bystander.refreshToken));
  });
});
