/*
 * Turns a failure into the kind and text that the screens show. An SDK error's code is looked up
 * in one table for its kind, and the kind in another for its text; callers that already know the
 * kind skip the first step.
 */
import type { PhoneAuthError, PhoneAuthErrorKind } from './types';

/**
 * The `Record` type makes the compiler demand a text for each kind, so a new kind cannot be added
 * without one.
 */
const MESSAGES: Record<PhoneAuthErrorKind, string> = {
  'invalid-code': 'The code is not correct. Please check the SMS and try again.',
  'code-expired': 'The code has expired. Please tap Resend for a new one.',
  'no-verification': 'The code has not been sent yet. Please wait for the SMS.',
  'invalid-number': 'The mobile number is not valid.',
  'too-many-requests': 'Too many attempts. Please try again later.',
  'quota-exceeded': 'No more codes can be sent right now. Please try again later.',
  network: 'No connection to the sign-in service. Please check your internet and try again.',
  'app-verification': 'The security check did not pass. Please try again.',
  'signed-out': 'Please log in again.',
  unavailable: 'Sign-in is not available in this build of the app.',
  unknown: 'Something went wrong',
};

/** The Firebase error codes (the same on the web SDK and the native SDKs) and what they mean here. */
const KINDS: Record<string, PhoneAuthErrorKind> = {
  'auth/invalid-verification-code': 'invalid-code',
  'auth/missing-verification-code': 'invalid-code',
  'auth/code-expired': 'code-expired',
  'auth/session-expired': 'code-expired',
  'auth/missing-verification-id': 'no-verification',
  'auth/invalid-verification-id': 'no-verification',
  'auth/invalid-phone-number': 'invalid-number',
  'auth/missing-phone-number': 'invalid-number',
  'auth/too-many-requests': 'too-many-requests',
  'auth/quota-exceeded': 'quota-exceeded',
  'auth/network-request-failed': 'network',
  'auth/timeout': 'network',
  'auth/captcha-check-failed': 'app-verification',
  'auth/invalid-app-credential': 'app-verification',
  'auth/missing-app-credential': 'app-verification',
  'auth/missing-client-identifier': 'app-verification',
  'auth/app-not-authorized': 'app-verification',
};

/**
 * Also the way to the kinds that no SDK code maps to, such as 'signed-out' and 'unavailable'.
 */
export const phoneAuthError = (kind: PhoneAuthErrorKind): PhoneAuthError => ({ kind, message: MESSAGES[kind] });

/** Any failure of an SDK call as the error the screens show; unknown codes get the general text. */
export function toPhoneAuthError(error: unknown): PhoneAuthError {
  // Anything can be thrown, so the shape is checked first: `typeof null` is 'object' too, and `in`
  // throws on a primitive.
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  // `{ code: 'auth/timeout' }` becomes 'network'; a missing, non-text or unlisted code falls
  // through to 'unknown'.
  return phoneAuthError((typeof code === 'string' && KINDS[code]) || 'unknown');
}
