import type { Settings } from '../../config/settings';
import { sendRequest, type FetchLike } from '../../network/http';
import { failure, type Result } from '../../network/Result';
import type { Order } from '@tavrosh/shop/records/Order';
import type { IdTokenSource } from '../store/StoreClient';
import { INTENTION_TIMEOUT_MS, readIntentionAnswer } from './intentionAnswer';
import { EdgeIntention } from './records/EdgeIntention';

export interface EdgeIntentionOptions {
  settings: Pick<Settings, 'siteUrl'>;
  idToken: IdTokenSource;
  /** Defaults to the platform's `fetch`. */
  fetch?: FetchLike;
  /** 30 seconds unless a test needs it shorter. */
  timeoutMs?: number;
  /** Debug log for transport errors. */
  log?: (line: string) => void;
}

/**
 * Asks the shop's edge for a created order's payment intention: the edge makes it with the gateway
 * account it holds, for the order's total as the store has it, and answers with the hosted page.
 */
export class EdgeIntentionData {
  constructor(private readonly options: EdgeIntentionOptions) {}

  /**
   * The edge's answer, or a failure like the gateway's own: "Timeout", a transport error's text, the
   * status code of a refused request (401 signed out, 404 not this shopper's, 409 not payable, 502 or
   * 504 the gateway behind it failed), or an answer that cannot be read.
   */
  async intentionFor(order: Order): Promise<Result<EdgeIntention>> {
    const { settings, idToken, timeoutMs = INTENTION_TIMEOUT_MS, log = () => undefined } = this.options;
    const fetchFn: FetchLike = this.options.fetch ?? ((url, init) => fetch(url, init));
    const number = order.number ?? '';
    if (!/^\d+$/.test(number)) return failure(`The order has no number: ${number}`);
    const url = `${settings.siteUrl}/edge/v1/orders/${number}/intention`;
    let token: string | undefined;
    const send = async (refreshToken: boolean) => {
      token = await idToken(refreshToken);
      return sendRequest(fetchFn, {
        url,
        method: 'POST',
        headers: token === undefined ? undefined : { Authorization: `Bearer ${token}` },
        timeoutMs,
      });
    };
    let outcome = await send(false);
    // A token can expire between its last refresh and the edge's check: one retry with a fresh one.
    if (outcome.kind === 'response' && outcome.status === 401 && token !== undefined) outcome = await send(true);
    return readIntentionAnswer(outcome, { url, log }, EdgeIntention.fromJson);
  }
}
