/*
 * Drives phone sign-in through a running sandbox over HTTP, first with a real Auth emulator behind
 * it and then with none that answers. The first suite shares one sandbox, and its main test is a
 * chain: the session from sending a code finds that code in the list, the two together sign in,
 * and the refresh token from that answer buys a new token. The second suite starts and closes a
 * sandbox per case and needs no emulator, so it is not skipped on a machine without one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSandbox, type Sandbox } from '../src/index';
import { closedPortUrl } from './ports';

// The root test runner starts one real Auth emulator and names it here; a developer running these
// tests alone without one gets a note instead of a failure (CI always has one).
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * With CI set and no host the suite still runs, so the assertion in `before` fails there instead
 * of the tests passing as skipped.
 */
const skipReason =
  emulatorHost || process.env.CI
    ? false
    : 'no Firebase Auth emulator (set FIREBASE_AUTH_EMULATOR_HOST, or run the tests with npm test)';

const post = (sandbox: Sandbox, path: string, body: string, type = 'application/json') =>
  fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'Content-Type': type }, body });

describe('sign-in forwarded to the Auth emulator', { skip: skipReason }, () => {
  let sandbox: Sandbox;
  before(async () => {
    assert.ok(emulatorHost, 'CI runs these tests with FIREBASE_AUTH_EMULATOR_HOST set');
    sandbox = await startSandbox({ port: 0, quiet: true, authEmulatorUrl: `http://${emulatorHost}` });
  });
  // The `?.` covers a `before` that failed on its assertion, when no sandbox was assigned to
  // close.
  after(() => sandbox?.close());

  it('sends a code, lists it on the emulator path, signs in with it and refreshes the token', async () => {
    // The clock's last eight digits give runs different numbers: at 1700000012345 ms the number is
    // +923000012345.
    const phoneNumber = `+9230${String(Date.now()).slice(-8)}`;
    const sent = await post(
      sandbox,
      '/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-key',
      JSON.stringify({ phoneNumber, recaptchaToken: 'unchecked-by-the-emulator' }),
    );
    assert.equal(sent.status, 200);
    const { sessionInfo } = (await sent.json()) as { sessionInfo: string };

    const listed = await fetch(`${sandbox.url}/emulator/v1/projects/demo-tavrosh/verificationCodes`);
    const { verificationCodes } = (await listed.json()) as {
      verificationCodes: { phoneNumber: string; code: string; sessionInfo: string }[];
    };
    // The entry is found by session, since the emulator's list may hold codes from other sign-ins.
    // With no match `code` is undefined, and the `?? ''` below turns that into a failed pattern.
    const code = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)?.code;
    assert.match(code ?? '', /^\d{6}$/);

    const signedIn = await post(
      sandbox,
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber?key=demo-key',
      JSON.stringify({ sessionInfo, code }),
    );
    assert.equal(signedIn.status, 200);
    const user = (await signedIn.json()) as { localId: string; phoneNumber: string; refreshToken: string };
    assert.equal(user.phoneNumber, phoneNumber);
    assert.ok(user.localId);

    // This endpoint takes form fields, hence the content type and the encoding: a raw `+` in the
    // token would be read as a space.
    const refreshed = await post(
      sandbox,
      '/securetoken.googleapis.com/v1/token?key=demo-key',
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(user.refreshToken)}`,
      'application/x-www-form-urlencoded',
    );
    assert.equal(refreshed.status, 200);
    assert.equal(((await refreshed.json()) as { user_id: string }).user_id, user.localId);
  });

  it("passes the emulator's refusal through unchanged", async () => {
    const answer = await post(
      sandbox,
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber?key=demo-key',
      JSON.stringify({ sessionInfo: 'no-such-session', code: '000000' }),
    );
    assert.equal(answer.status, 400);
    assert.match(((await answer.json()) as { error: { message: string } }).error.message, /SESSION/);
  });
});

describe('sign-in without a reachable emulator', () => {
  // `emulator` is a function so that an address is asked for only when its case runs.
  const cases = [
    { name: 'none connected', emulator: async () => undefined, status: 503 },
    { name: 'connected but not answering', emulator: closedPortUrl, status: 502 },
  ];
  for (const { name, emulator, status } of cases) {
    it(`answers ${status} in the Google error shape when ${name}`, async () => {
      const sandbox = await startSandbox({ port: 0, quiet: true, authEmulatorUrl: await emulator() });
      try {
        const answer = await post(sandbox, '/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode', '{}');
        assert.equal(answer.status, status);
        const body = (await answer.json()) as { error: { code: number; status: string } };
        // Both cases share the word UNAVAILABLE; only the number, repeated in the body, tells them
        // apart.
        assert.deepEqual([body.error.code, body.error.status], [status, 'UNAVAILABLE']);
      } finally {
        await sandbox.close();
      }
    });
  }
});
