import type { Settings } from '../../config/settings';
import { sendRequest, type FetchLike } from '../../network/http';
import type { Result } from '../../network/Result';
import type { Order } from '@tavrosh/shop/records/Order';
import { INTENTION_TIMEOUT_MS, readIntentionAnswer } from './intentionAnswer';
import { intentionRequest } from './intentionRequest';
import { PayMobileRequest } from './records/PayMobileRequest';
import { PayMobResponse } from './records/PayMobResponse';

/** The gateway account the app holds itself, which only a sandbox build carries. */
export type PayMobSettings = Pick<Settings, 'gatewayBaseUrl'> & {
  gatewaySecretKey: string;
  gatewayIntegrationId: number;
};

export interface PayMobDataOptions {
  settings: PayMobSettings;
  /** Defaults to the platform's `fetch`. */
  fetch?: FetchLike;
  /** 30 seconds unless a test needs it shorter. */
  timeoutMs?: number;
  /** Debug log for transport errors; never given the secret key. */
  log?: (line: string) => void;
}

/** Asks the card gateway for a payment intention for one created order. */
export class PayMobData {
  constructor(private readonly options: PayMobDataOptions) {}

  /**
   * The gateway's answer for the order, or a failure: the order's total unreadable, "Timeout", a
   * transport error's text, the status code of a refused request, or an answer that cannot be read.
   */
  async GetPayMobileResponse(order: Order): Promise<Result<PayMobResponse>> {
    const request = intentionRequest(order, this.options.settings.gatewayIntegrationId);
    if (!request.ok) return request;
    return this._intentionClientKey(request.value);
  }

  private async _intentionClientKey(request: PayMobileRequest): Promise<Result<PayMobResponse>> {
    const { settings, timeoutMs = INTENTION_TIMEOUT_MS, log = () => undefined } = this.options;
    const fetchFn: FetchLike = this.options.fetch ?? ((url, init) => fetch(url, init));
    const url = `${settings.gatewayBaseUrl}/v1/intention/`;
    const outcome = await sendRequest(fetchFn, {
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${settings.gatewaySecretKey}` },
      body: JSON.stringify(PayMobileRequest.toJson(request)),
      timeoutMs,
    });
    return readIntentionAnswer(outcome, { url, log }, PayMobResponse.fromJson);
  }
}
