import { createHash } from 'node:crypto';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

import { TtlCache } from '../http/cache';
import { refusals } from '../http/errors';
import { within, WaitOver } from '../http/wait';
import { AUTH_EMULATOR_VARIABLE } from '../settings';

/** A shopper whose Firebase ID token the edge has verified. */
export interface Caller {
  uid: string;
  /** The verified number, "+92" and ten digits. */
  phoneNumber: string;
  /** The store username that number owns: "0" and the ten digits. */
  username: string;
  /** When the shopper signed in (seconds): every token refreshed from that sign-in carries it. */
  authTime: number;
}

const PAKISTANI_MOBILE = /^\+92(\d{10})$/;

/** The username a verified number owns, or undefined for a number the shop does not serve. */
export function usernameOf(phoneNumber: string | undefined): string | undefined {
  const digits = phoneNumber === undefined ? undefined : PAKISTANI_MOBILE.exec(phoneNumber)?.[1];
  return digits === undefined ? undefined : `0${digits}`;
}

/** How long a request waits for Firebase Auth; the app itself gives up on the edge at 30 s. */
export const AUTH_WAIT_MS = 5_000;

/** Where Firebase publishes the keys of its ID tokens; without revocation checks the only call verifying makes. */
const TOKEN_KEYS_URL = 'https://www.googleapis.com/robot/v1/metadata/x509/securetoken@system.gserviceaccount.com';

/** A uid no shopper has: asking for it shows whether Auth answers at all. */
const PROBE_UID = 'edge-readiness-probe';

/** firebase-admin's codes for "the service did not answer properly", which say nothing about the token. */
const SERVICE_FAILURES: readonly unknown[] = [
  'app/network-error',
  'app/network-timeout',
  'app/internal-error',
  'app/unable-to-parse-response',
  'auth/internal-error',
];

const serviceFailed = (error: unknown): boolean =>
  error instanceof WaitOver ||
  (typeof error === 'object' && error !== null && SERVICE_FAILURES.includes((error as { code?: unknown }).code));

/**
 * Turns the "Authorization: Bearer <ID token>" header into a verified caller, with firebase-admin (against
 * the Auth emulator when FIREBASE_AUTH_EMULATOR_HOST is set, as it reads that variable itself). A token
 * verified once is trusted for the cache time or until it expires, whichever comes first.
 */
export class Callers {
  private readonly app: App;
  private readonly auth: Auth;
  private readonly verified: TtlCache<Caller>;

  constructor(
    projectId: string,
    private readonly checkRevoked: boolean,
    cacheSeconds: number,
  ) {
    // Each edge has its own named app, so that several can run in one process (tests).
    this.app = initializeApp({ projectId }, `edge-${Math.random().toString(36).slice(2)}`);
    this.auth = getAuth(this.app);
    this.verified = new TtlCache<Caller>(cacheSeconds);
  }

  async of(authorization: string | undefined): Promise<Caller> {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
    if (token === undefined) throw refusals.unauthenticated();
    const key = createHash('sha256').update(token).digest('hex');
    const known = this.verified.get(key);
    if (known) return known;
    let decoded;
    try {
      decoded = await within(AUTH_WAIT_MS, this.auth.verifyIdToken(token, this.checkRevoked));
    } catch (error) {
      throw serviceFailed(error) ? refusals.authUnavailable() : refusals.unauthenticated();
    }
    const username = usernameOf(decoded.phone_number);
    if (username === undefined || decoded.phone_number === undefined) {
      throw refusals.forbidden('Only a verified Pakistani mobile number can act for a shopper.');
    }
    const caller: Caller = {
      uid: decoded.uid,
      phoneNumber: decoded.phone_number,
      username,
      authTime: decoded.auth_time,
    };
    this.verified.set(key, caller, decoded.exp * 1000);
    return caller;
  }

  /** Whether verifying a new token would get the answers it needs from Firebase Auth now. */
  async reachable(): Promise<boolean> {
    try {
      if (this.checkRevoked) {
        await within(AUTH_WAIT_MS, this.auth.getUser(PROBE_UID));
        return true;
      }
      // The emulator's tokens are read without any call; real ones need the published keys.
      if (process.env[AUTH_EMULATOR_VARIABLE]) return true;
      const keys = await fetch(TOKEN_KEYS_URL, { signal: AbortSignal.timeout(AUTH_WAIT_MS) });
      return keys.ok;
    } catch (error) {
      return (error as { code?: unknown }).code === 'auth/user-not-found';
    }
  }

  /**
   * Ends every sign-in of the caller's user made so far: the service refuses its refresh tokens, and its
   * ID tokens fail the revocation check (here at once, since this instance forgets the ones it trusted).
   * The service counts in whole seconds and revokes only sign-ins from before the second it records,
   * so a sign-in of this very second is waited out first.
   */
  async revoke(caller: Caller): Promise<void> {
    const wait = (caller.authTime + 1) * 1000 - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    try {
      await within(AUTH_WAIT_MS, this.auth.revokeRefreshTokens(caller.uid));
    } catch (error) {
      if (serviceFailed(error)) throw refusals.authUnavailable();
      throw error;
    }
    this.verified.deleteWhere((known) => known.uid === caller.uid);
  }

  close(): Promise<void> {
    return deleteApp(this.app);
  }
}
