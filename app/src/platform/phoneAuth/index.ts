import type { Auth, User } from '@react-native-firebase/auth';

import type { Settings } from '../../config/settings';
import { describeError, log } from '../../network/log';
import { phoneAuthError, toPhoneAuthError } from './errors';
import { guarded } from './guarded';
import type { IdTokenResult, PhoneAuth, PhoneAuthUser, PhoneCredential, SignInResult } from './types';

export * from './types';

type Sdk = typeof import('@react-native-firebase/auth');
interface Session {
  sdk: Sdk;
  auth: Auth;
}

const userOf = (user: User): PhoneAuthUser => ({ uid: user.uid, phoneNumber: user.phoneNumber });

/**
 * Phone sign-in on Android and iOS with the native Firebase SDKs (React Native Firebase), which take
 * the project from the app's google-services files. Android may read the SMS itself within the
 * time-out and then reports `verificationCompleted`; iOS has no such reading and ignores the time-out.
 * The native module exists only in a development or store build: in Expo Go sign-in fails with a
 * clear text instead of stopping the app.
 */
export function createPhoneAuth(settings: Pick<Settings, 'authEmulatorUrl'>): PhoneAuth {
  let loading: Promise<Session> | undefined;
  const session = (): Promise<Session> => {
    loading ??= (async () => {
      const sdk = await import('@react-native-firebase/auth');
      const auth = sdk.getAuth();
      if (settings.authEmulatorUrl) {
        sdk.connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      }
      return { sdk, auth };
    })();
    loading.catch((error: unknown) => {
      loading = undefined;
      log.warn(
        `Phone sign-in needs the native Firebase modules of a development build (not Expo Go): ${describeError(error)}`,
      );
    });
    return loading;
  };
  // A module that cannot load is no service fault the shopper could fix by trying again.
  const failureOf = (error: unknown, loaded: boolean) =>
    loaded ? toPhoneAuthError(error) : phoneAuthError('unavailable');

  const signIn = async (credential: PhoneCredential): Promise<SignInResult> => {
    let loaded = false;
    try {
      const { sdk, auth } = await session();
      loaded = true;
      // A number verified without a code is kept by the native SDK under its verification id.
      const phoneCredential = sdk.PhoneAuthProvider.credential(credential.verificationId, credential.code ?? '');
      const { user } = await sdk.signInWithCredential(auth, phoneCredential);
      return { ok: true, user: userOf(user) };
    } catch (error) {
      return { ok: false, error: failureOf(error, loaded) };
    }
  };

  return {
    verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
      const { callbacks: report, verification } = guarded(callbacks);
      session().then(
        ({ sdk, auth }) => {
          try {
            sdk.verifyPhoneNumber(auth, phoneNumber, timeoutSeconds).on(
              'state_changed',
              (snapshot) => {
                if (snapshot.state === 'sent') report.codeSent(snapshot.verificationId, null);
                if (snapshot.state === 'timeout') report.codeAutoRetrievalTimeout(snapshot.verificationId);
                if (snapshot.state === 'verified') {
                  report.verificationCompleted({ verificationId: snapshot.verificationId, code: snapshot.code });
                }
              },
              (error) => report.verificationFailed(toPhoneAuthError(error)),
            );
          } catch (error) {
            report.verificationFailed(toPhoneAuthError(error));
          }
        },
        () => report.verificationFailed(phoneAuthError('unavailable')),
      );
      return verification;
    },

    signInWithCode: (verificationId, code) =>
      verificationId
        ? signIn({ verificationId, code })
        : Promise.resolve({ ok: false, error: phoneAuthError('no-verification') }),

    signInWithCredential: signIn,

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
      let loaded = false;
      try {
        const { sdk, auth } = await session();
        loaded = true;
        await auth.authStateReady();
        if (!auth.currentUser) return { ok: false, error: phoneAuthError('signed-out') };
        return { ok: true, token: await sdk.getIdToken(auth.currentUser, forceRefresh) };
      } catch (error) {
        return { ok: false, error: failureOf(error, loaded) };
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
