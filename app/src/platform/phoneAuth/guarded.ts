/*
 * Wraps a set of verification callbacks so that they share one flag with the returned `cancel`.
 * Cancelling is final and stops the reports only, not the SDK's own work.
 */
import type { PhoneVerification, VerificationCallbacks } from './types';

/** The callbacks, silenced once the verification is cancelled (outcomes after a screen closed change nothing). */
export function guarded(callbacks: VerificationCallbacks): {
  callbacks: VerificationCallbacks;
  verification: PhoneVerification;
} {
  let live = true;
  return {
    callbacks: {
      // The flag is read at call time, so an outcome already under way when `cancel` runs is
      // dropped too.
      verificationCompleted: (credential) => live && callbacks.verificationCompleted(credential),
      verificationFailed: (error) => live && callbacks.verificationFailed(error),
      codeSent: (verificationId, resendToken) => live && callbacks.codeSent(verificationId, resendToken),
      codeAutoRetrievalTimeout: (verificationId) => live && callbacks.codeAutoRetrievalTimeout(verificationId),
    },
    verification: {
      cancel: () => {
        live = false;
      },
    },
  };
}
