/**
 * Phone-number sign-in with a six-digit SMS code, shaped after the four outcomes a verification request
 * reports. Nothing here throws into a screen: every failure arrives as a `PhoneAuthError` whose
 * `message` is the text to show the shopper.
 */

/** How long the service waits for the device to read the SMS by itself (Android's auto-retrieval). */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 57;

/** The signed-in Firebase user. */
export interface PhoneAuthUser {
  uid: string;
  /** International form, e.g. "+923001234567". */
  phoneNumber: string | null;
}

/** Why sign-in failed; `message` of the error carries the matching shopper-facing text. */
export type PhoneAuthErrorKind =
  | 'invalid-code'
  | 'code-expired'
  | 'no-verification'
  | 'invalid-number'
  | 'too-many-requests'
  | 'quota-exceeded'
  | 'network'
  | 'app-verification'
  | 'signed-out'
  | 'unavailable'
  | 'unknown';

export interface PhoneAuthError {
  kind: PhoneAuthErrorKind;
  /** The text the screens show in their snack bar. */
  message: string;
}

/** A verification the device completed itself by reading the SMS (devices only). */
export interface PhoneCredential {
  verificationId: string;
  /** The code the device read; null when the platform verified the number without one. */
  code: string | null;
}

/**
 * The token that would let a resend skip the checks of a first request. Both SDKs used here keep it
 * to themselves, so it is always null; a resend is a fresh request anyway.
 */
export type ResendToken = string;

/** The four outcomes of one verification request; none, one or several may arrive. */
export interface VerificationCallbacks {
  /** The device read the SMS itself; sign in with `signInWithCredential`. Never on the web. */
  verificationCompleted(credential: PhoneCredential): void;
  /** The request failed, at once or later; show `error.message`. */
  verificationFailed(error: PhoneAuthError): void;
  /** The SMS is on its way; keep `verificationId` for `signInWithCode`. */
  codeSent(verificationId: string, resendToken: ResendToken | null): void;
  /** The device stopped waiting to read the SMS itself; the typed code still works. Never on the web. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** One running request; after `cancel()` its callbacks are no longer called (the screen closed). */
export interface PhoneVerification {
  cancel(): void;
}

export type SignInResult = { ok: true; user: PhoneAuthUser } | { ok: false; error: PhoneAuthError };

export type IdTokenResult = { ok: true; token: string } | { ok: false; error: PhoneAuthError };

export interface PhoneAuth {
  /**
   * Asks for a code to be sent to `phoneNumber` (international form). `timeoutSeconds` bounds the
   * device's own reading of the SMS; the web has no such reading and ignores it.
   */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: VerificationCallbacks): PhoneVerification;
  /** Signs in with the code the shopper typed; an absent `verificationId` (no code sent yet) fails. */
  signInWithCode(verificationId: string | undefined, code: string): Promise<SignInResult>;
  /** Signs in with a verification the device completed itself. */
  signInWithCredential(credential: PhoneCredential): Promise<SignInResult>;
  /** The signed-in user, once any sign-in kept from an earlier visit has been restored. */
  currentUser(): Promise<PhoneAuthUser | null>;
  /** A Firebase ID token of the signed-in user, to prove the sign-in to the shop's own services. */
  getIdToken(forceRefresh?: boolean): Promise<IdTokenResult>;
  signOut(): Promise<void>;
}
