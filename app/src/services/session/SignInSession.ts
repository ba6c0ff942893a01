import type { Settings } from '../../config/settings';
import { sendRequest, transportErrorText, type FetchLike } from '../../network/http';
import type { PhoneAuth } from '../../platform/phoneAuth';

export const REVOKE_PATH = '/edge/v1/session/revoke';
const REVOKE_TIMEOUT_MS = 30_000;

/** How a sign-in ends on this device; it never fails, since nothing may keep a shopper signed in. */
export interface SignInSession {
  /**
   * Signs the device out of the phone authentication service, which forgets the refresh token it
   * kept; where the shop's edge stands in front of the store, the edge is also asked to revoke the
   * shopper's refresh tokens, so that a copy taken from the device earlier stops working as well.
   */
  end(): Promise<void>;
}

export interface SignInSessionOptions {
  phoneAuth: Pick<PhoneAuth, 'getIdToken' | 'signOut'>;
  /** Given with the edge backend: where the edge revokes a shopper's tokens. */
  edge?: { settings: Pick<Settings, 'siteUrl'>; fetch?: FetchLike; timeoutMs?: number };
  /** Debug log for a revocation that did not go through. */
  log: (line: string) => void;
}

export function createSignInSession({ phoneAuth, edge, log }: SignInSessionOptions): SignInSession {
  const revoke = async (token: string, target: NonNullable<SignInSessionOptions['edge']>): Promise<void> => {
    const url = `${target.settings.siteUrl}${REVOKE_PATH}`;
    const outcome = await sendRequest(target.fetch ?? ((address, init) => fetch(address, init)), {
      url,
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: target.timeoutMs ?? REVOKE_TIMEOUT_MS,
    });
    if (outcome.kind === 'response' && outcome.status === 204) return;
    const why =
      outcome.kind === 'response'
        ? `status ${outcome.status}`
        : outcome.kind === 'timeout'
          ? 'no answer in time'
          : transportErrorText(outcome.error);
    log(`The sign-in could not be revoked at the edge: ${why} (POST ${url})`);
  };

  return {
    async end() {
      // The token that proves the sign-in to the edge is taken before the device forgets it; the
      // device is signed out before the edge is asked, so a slow or dead network keeps nobody in.
      const token = edge ? await phoneAuth.getIdToken(false) : undefined;
      await phoneAuth.signOut();
      if (edge && token?.ok) await revoke(token.token, edge);
    },
  };
}
