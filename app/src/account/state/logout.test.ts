/**
 * A logout ends the phone sign-in itself, on the real Firebase Auth emulator that the root test runner
 * names in FIREBASE_AUTH_EMULATOR_HOST, with the browser adapter the web build uses.
 *
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["browser", "require", "default"]}
 */
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { browserFetch } from '../../../test/support/browserFetch';
import { closedPortUrl } from '../../../test/support/sandbox';
import type { PhoneAuth } from '../../platform/phoneAuth/types';
import { createDevicePreferences } from '../../platform/preferences';
import { createSignInSession } from '../../services/session/SignInSession';
import type { StoreClient } from '../../services/store/StoreClient';
import { UserData } from './UserData';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!emulatorHost && process.env.CI) throw new Error('CI runs the logout test against the Auth emulator.');
if (!emulatorHost) console.info('Logout test skipped: no Auth emulator (run it with npm test, which starts one).');
const describeWithEmulator = emulatorHost ? describe : describe.skip;
const emulatorUrl = `http://${emulatorHost ?? ''}`;
const projectId = SANDBOX_DEFAULTS.cloudProjectId;

/** Signs a fresh number in by its SMS code, as the code screen does. */
async function signInOnTheEmulator(phoneAuth: PhoneAuth): Promise<void> {
  const phoneNumber = `+92301${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  const verificationId = await new Promise<string>((resolve, reject) =>
    phoneAuth.verifyPhoneNumber(phoneNumber, 57, {
      codeSent: resolve,
      verificationFailed: (error) => reject(new Error(error.message)),
      verificationCompleted: () => reject(new Error('no device reading on the web')),
      codeAutoRetrievalTimeout: () => reject(new Error('no device reading on the web')),
    }),
  );
  const sent = (await (
    await browserFetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`)
  ).json()) as { verificationCodes: { phoneNumber: string; code: string }[] };
  const code = sent.verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code ?? '';
  const result = await phoneAuth.signInWithCode(verificationId, code);
  if (!result.ok) throw new Error(result.error.message);
}

describeWithEmulator('logout', () => {
  const realFetch = globalThis.fetch;
  let phoneAuth: PhoneAuth;

  beforeAll(async () => {
    globalThis.fetch = browserFetch as unknown as typeof fetch;
    const { createPhoneAuth } = await import('../../platform/phoneAuth/index.web');
    phoneAuth = createPhoneAuth({
      cloudOptions: {
        apiKey: SANDBOX_DEFAULTS.cloudApiKey,
        appId: SANDBOX_DEFAULTS.cloudAppId,
        messagingSenderId: SANDBOX_DEFAULTS.cloudMessagingSenderId,
        projectId,
      },
      authEmulatorUrl: emulatorUrl,
    });
  });
  beforeEach(() => {
    // The SDK notes on the console that the emulator offers no reCAPTCHA Enterprise; that is expected.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    { mode: 'the app talking to the store itself', edge: async () => undefined },
    // The revocation cannot reach the edge: the device is signed out all the same.
    { mode: 'an edge that cannot be reached', edge: async () => ({ settings: { siteUrl: await closedPortUrl() } }) },
  ])('with $mode, signs the device out of the phone sign-in, so no ID token can be had', async ({ edge }) => {
    await signInOnTheEmulator(phoneAuth);
    const preferences = createDevicePreferences();
    await preferences.set([
      ['mobile', '03011234567'],
      ['userid', '7'],
      ['isRegistered', 'true'],
    ]);
    const session = createSignInSession({ phoneAuth, edge: await edge(), log: () => undefined });
    // A logout touches no store call.
    const userData = new UserData({} as StoreClient, preferences, session);
    await userData.loaded;
    expect((await phoneAuth.getIdToken()).ok).toBe(true);

    await userData.logout();

    expect(userData.isRegistered).toBe(false);
    expect(await phoneAuth.currentUser()).toBeNull();
    expect(await phoneAuth.getIdToken(true)).toEqual({
      ok: false,
      error: { kind: 'signed-out', message: 'Please log in again.' },
    });
    // The preferences keep the customer for the next sign-in's look-up.
    expect(await preferences.get('userid')).toBe('7');
  });
});
