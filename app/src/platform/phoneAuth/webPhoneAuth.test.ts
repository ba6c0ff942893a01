/**
 * The browser adapter against the real Firebase Auth emulator that the root test runner starts and
 * names in FIREBASE_AUTH_EMULATOR_HOST; the code is read from the emulator as a shopper reads the SMS.
 *
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["browser", "require", "default"]}
 */
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { browserFetch } from '../../../test/support/browserFetch';
import { closedPortUrl } from '../../../test/support/sandbox';
import type { PhoneAuth, PhoneAuthError, VerificationCallbacks } from './types';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const emulatorUrl = emulatorHost ? `http://${emulatorHost}` : undefined;
if (!emulatorUrl && process.env.CI) {
  throw new Error(
    'CI runs the sign-in tests against the Auth emulator: set FIREBASE_AUTH_EMULATOR_HOST (npm test does).',
  );
}
if (!emulatorUrl) {
  console.info('Phone sign-in tests skipped: no Auth emulator (run them with npm test, which starts one).');
}
const describeWithEmulator = emulatorUrl ? describe : describe.skip;

const cloudOptions = {
  apiKey: SANDBOX_DEFAULTS.cloudApiKey,
  appId: SANDBOX_DEFAULTS.cloudAppId,
  messagingSenderId: SANDBOX_DEFAULTS.cloudMessagingSenderId,
  projectId: SANDBOX_DEFAULTS.cloudProjectId,
};

/** A number of its own for each test: the emulator keeps every code it sent. */
const freshNumber = () => `+92300${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

/** The newest code the emulator sent to `phoneNumber`, as it would arrive by SMS. */
async function smsCode(phoneNumber: string): Promise<string> {
  const response = await browserFetch(
    `${emulatorUrl}/emulator/v1/projects/${cloudOptions.projectId}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  const code = verificationCodes.filter((sent) => sent.phoneNumber === phoneNumber).at(-1)?.code;
  if (!code) throw new Error(`No code was sent to ${phoneNumber}`);
  return code;
}

type Outcome =
  | { type: 'codeSent'; verificationId: string; resendToken: string | null }
  | { type: 'verificationFailed'; error: PhoneAuthError }
  | { type: 'other'; name: string };

/** Asks for a code and resolves with the first outcome the adapter reports. */
function requestCode(phoneAuth: PhoneAuth, phoneNumber: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const callbacks: VerificationCallbacks = {
      codeSent: (verificationId, resendToken) => resolve({ type: 'codeSent', verificationId, resendToken }),
      verificationFailed: (error) => resolve({ type: 'verificationFailed', error }),
      verificationCompleted: () => resolve({ type: 'other', name: 'verificationCompleted' }),
      codeAutoRetrievalTimeout: () => resolve({ type: 'other', name: 'codeAutoRetrievalTimeout' }),
    };
    phoneAuth.verifyPhoneNumber(phoneNumber, 57, callbacks);
  });
}

async function sentCode(phoneAuth: PhoneAuth, phoneNumber: string): Promise<string> {
  const outcome = await requestCode(phoneAuth, phoneNumber);
  if (outcome.type !== 'codeSent') throw new Error(`Expected a sent code, got ${JSON.stringify(outcome)}`);
  expect(outcome.resendToken).toBeNull();
  return outcome.verificationId;
}

/** The claims of a Firebase ID token (the emulator signs none, and none is checked here). */
const claimsOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

/**
 * A fresh copy of the adapter and of the Firebase SDK it loads (asked for a user at once, so that the
 * SDK is loaded inside the isolation), so that each copy can connect to an emulator of its own.
 */
async function freshPhoneAuth(authEmulatorUrl: string): Promise<PhoneAuth> {
  let created: PhoneAuth | undefined;
  await jest.isolateModulesAsync(async () => {
    const { createPhoneAuth } = await import('./index.web');
    created = createPhoneAuth({ cloudOptions, authEmulatorUrl });
    await created.currentUser();
  });
  return created as PhoneAuth;
}

describeWithEmulator('phone sign-in in the browser, on the Auth emulator', () => {
  const realFetch = globalThis.fetch;
  let phoneAuth: PhoneAuth;

  beforeAll(async () => {
    // The environment's fetch never reaches the network; the SDK reads the global at each request.
    globalThis.fetch = browserFetch as unknown as typeof fetch;
    phoneAuth = await freshPhoneAuth(emulatorUrl as string);
  });
  beforeEach(() => {
    // The SDK notes on the console that the emulator offers no reCAPTCHA Enterprise; that is expected.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await phoneAuth.signOut();
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('signs in with the code sent by SMS, gives the uid, number and an ID token, then signs out', async () => {
    const phoneNumber = freshNumber();
    const verificationId = await sentCode(phoneAuth, phoneNumber);

    const result = await phoneAuth.signInWithCode(verificationId, await smsCode(phoneNumber));
    if (!result.ok) throw new Error(result.error.message);
    expect(result.user.phoneNumber).toBe(phoneNumber);
    expect(result.user.uid).toMatch(/^\w{20,}$/);
    expect(await phoneAuth.currentUser()).toEqual(result.user);

    const token = await phoneAuth.getIdToken(true);
    if (!token.ok) throw new Error(token.error.message);
    expect(claimsOf(token.token)).toMatchObject({ user_id: result.user.uid, phone_number: phoneNumber });

    await phoneAuth.signOut();
    expect(await phoneAuth.currentUser()).toBeNull();
    expect(await phoneAuth.getIdToken()).toEqual({
      ok: false,
      error: { kind: 'signed-out', message: 'Please log in again.' },
    });
  });

  it('signs the same number in as the same user again', async () => {
    const phoneNumber = freshNumber();
    const uids: string[] = [];
    for (const _attempt of [1, 2]) {
      const verificationId = await sentCode(phoneAuth, phoneNumber);
      const result = await phoneAuth.signInWithCode(verificationId, await smsCode(phoneNumber));
      if (!result.ok) throw new Error(result.error.message);
      uids.push(result.user.uid);
      await phoneAuth.signOut();
    }
    expect(uids[1]).toBe(uids[0]);
  });

  it.each([
    {
      case: 'a wrong code',
      signIn: async (phoneNumber: string) => {
        const verificationId = await sentCode(phoneAuth, phoneNumber);
        const right = await smsCode(phoneNumber);
        return phoneAuth.signInWithCode(verificationId, right === '000000' ? '111111' : '000000');
      },
      error: { kind: 'invalid-code', message: 'The code is not correct. Please check the SMS and try again.' },
    },
    {
      case: 'no code sent yet',
      signIn: () => phoneAuth.signInWithCode(undefined, '123456'),
      error: { kind: 'no-verification', message: 'The code has not been sent yet. Please wait for the SMS.' },
    },
    {
      case: 'an unknown verification',
      signIn: () => phoneAuth.signInWithCode('not-a-verification-the-service-made', '123456'),
      error: { kind: 'no-verification', message: 'The code has not been sent yet. Please wait for the SMS.' },
    },
  ])('refuses $case with the text the screen shows, leaving nobody signed in', async ({ signIn, error }) => {
    expect(await signIn(freshNumber())).toEqual({ ok: false, error });
    expect(await phoneAuth.currentUser()).toBeNull();
  });

  it('calls nothing once the verification is cancelled', async () => {
    const phoneNumber = freshNumber();
    const called = jest.fn();
    const verification = phoneAuth.verifyPhoneNumber(phoneNumber, 57, {
      codeSent: called,
      verificationFailed: called,
      verificationCompleted: called,
      codeAutoRetrievalTimeout: called,
    });
    verification.cancel();
    // The request itself still reaches the service; only its outcome is dropped.
    await expect(sentCode(phoneAuth, phoneNumber)).resolves.toEqual(expect.any(String));
    await smsCode(phoneNumber);
    expect(called).not.toHaveBeenCalled();
  });

  it('reports an unreachable service as a network failure', async () => {
    const offline = await freshPhoneAuth(await closedPortUrl());
    expect(await requestCode(offline, freshNumber())).toEqual({
      type: 'verificationFailed',
      error: {
        kind: 'network',
        message: 'No connection to the sign-in service. Please check your internet and try again.',
      },
    });
  });
});
