import type { ApplicationVerifier, Auth, User } from 'firebase/auth';

import type { Settings } from '../../config/settings';
import { log } from '../../network/log';
import { phoneAuthError, toPhoneAuthError } from './errors';
import { guarded } from './guarded';
import type { IdTokenResult, PhoneAuth, PhoneAuthUser, SignInResult } from './types';

export * from './types';

type Sdk = typeof import('firebase/auth');
interface Session {
  sdk: Sdk;
  auth: Auth;
}

const userOf = (user: User): PhoneAuthUser => ({ uid: user.uid, phoneNumber: user.phoneNumber });

/**
 * An invisible reCAPTCHA for one code request. Each request gets its own, so a "Resend" while an
 * earlier request is pending does not share a widget with it. Against the emulator the SDK skips the
 * real check (app verification is disabled there).
 */
function invisibleVerifier(sdk: Sdk, auth: Auth): { verifier: ApplicationVerifier; dispose: () => void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const verifier = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    dispose: () => {
      verifier.clear();
      container.remove();
    },
  };
}

/**
 * Phone sign-in in the browser with the Firebase JS SDK, loaded on first use so that it stays out of
 * the first page's bundle. The web SDK cannot read an SMS itself, so `verificationCompleted` and
 * `codeAutoRetrievalTimeout` never fire here and the time-out is not used.
 */
export function createPhoneAuth(settings: Pick<Settings, 'cloudOptions' | 'authEmulatorUrl'>): PhoneAuth {
  let loading: Promise<Session> | undefined;
  const session = (): Promise<Session> => {
    loading ??= (async () => {
      const { authSdk: sdk, ensureFirebaseApp } = await import('../cloudInit/firebaseWeb');
      // The sandbox backend does not start Firebase for the cloud documents; sign-in needs its app.
      const auth = sdk.getAuth(ensureFirebaseApp(settings.cloudOptions));
      if (settings.authEmulatorUrl) {
        sdk.connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      }
      return { sdk, auth };
    })();
    // A failed load (the chunk did not arrive) is tried again on the next call.
    loading.catch(() => (loading = undefined));
    return loading;
  };

  const signIn = async (verificationId: string, code: string): Promise<SignInResult> => {
    try {
      const { sdk, auth } = await session();
      const credential = sdk.PhoneAuthProvider.credential(verificationId, code);
      const { user } = await sdk.signInWithCredential(auth, credential);
      return { ok: true, user: userOf(user) };
    } catch (error) {
      return { ok: false, error: toPhoneAuthError(error) };
    }
  };

  return {
    verifyPhoneNumber(phoneNumber, _timeoutSeconds, callbacks) {
      const { callbacks: report, verification } = guarded(callbacks);
      void (async () => {
        let dispose = (): void => undefined;
        try {
          const { sdk, auth } = await session();
          const made = invisibleVerifier(sdk, auth);
          dispose = made.dispose;
          const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, made.verifier);
          report.codeSent(verificationId, null);
        } catch (error) {
          report.verificationFailed(toPhoneAuthError(error));
        } finally {
          dispose();
        }
      })();
      return verification;
    },

    signInWithCode: (verificationId, code) =>
      verificationId
        ? signIn(verificationId, code)
        : Promise.resolve({ ok: false, error: phoneAuthError('no-verification') }),

    signInWithCredential: (credential) =>
      credential.code === null
        ? Promise.resolve({ ok: false, error: phoneAuthError('no-verification') })
        : signIn(credential.verificationId, credential.code),

    async currentUser() {
      try {
        const { auth } = await session();
        await auth.authStateReady();
        return auth.currentUser ? userOf(auth.currentUser) : null;
      } catch {
        return null;
      }
    },

    async getIdToken(forceRefresh = false): Promise<IdTokenResult> {
      try {
        const { auth } = await session();
        await auth.authStateReady();
        if (!auth.currentUser) return { ok: false, error: phoneAuthError('signed-out') };
        return { ok: true, token: await auth.currentUser.getIdToken(forceRefresh) };
      } catch (error) {
        return { ok: false, error: toPhoneAuthError(error) };
      }
    },

    async signOut() {
      try {
        const { sdk, auth } = await session();
        await sdk.signOut(auth);
      } catch (error) {
        log.warn(`Phone sign-in: sign-out failed ${toPhoneAuthError(error).kind}`);
      }
    },
  };
}
