import type { Settings } from '../../config/settings';
import { failure, success, type Result } from '../../network/Result';
import type { Order } from '@tavrosh/shop/records/Order';
import type { IdTokenSource } from '../store/StoreClient';
import { EdgeIntentionData } from './EdgeIntentionData';
import { PayMobData } from './PayMobData';

/** Where a created order is paid by card: the gateway's hosted page for a new payment intention. */
export interface CardPaymentPage {
  pageFor(order: Order): Promise<Result<string>>;
}

export const NO_PAYMENT_KEY_TEXT = 'The payment gateway sent no payment key';

/** The gateway's hosted checkout for one payment intention. */
export function hostedCheckoutUrl(gatewayBaseUrl: string, publicKey: string, clientSecret: string): string {
  return `${gatewayBaseUrl}/unifiedcheckout/?publicKey=${encodeURIComponent(publicKey)}&clientSecret=${encodeURIComponent(clientSecret)}`;
}

/** Sandbox: the app asks the gateway itself, with the account it carries, and builds the page's address. */
export function directCardPage(
  payMob: Pick<PayMobData, 'GetPayMobileResponse'>,
  settings: Pick<Settings, 'gatewayBaseUrl'> & { gatewayPublicKey: string },
): CardPaymentPage {
  return {
    async pageFor(order) {
      const intention = await payMob.GetPayMobileResponse(order);
      if (!intention.ok) return intention;
      const clientSecret = intention.value.clientSecret;
      if (clientSecret === undefined) return failure(NO_PAYMENT_KEY_TEXT);
      return success(hostedCheckoutUrl(settings.gatewayBaseUrl, settings.gatewayPublicKey, clientSecret));
    },
  };
}

/** Edge: the edge makes the intention with the account it holds and names the page. */
export function edgeCardPage(edge: Pick<EdgeIntentionData, 'intentionFor'>): CardPaymentPage {
  return {
    async pageFor(order) {
      const intention = await edge.intentionFor(order);
      if (!intention.ok) return intention;
      const { clientSecret, checkoutUrl } = intention.value;
      if (clientSecret === undefined || checkoutUrl === undefined) return failure(NO_PAYMENT_KEY_TEXT);
      return success(checkoutUrl);
    },
  };
}

/** The gateway account the app carries, present only when the shop runs on the sandbox. */
export type DirectGatewayAccount = Required<
  Pick<Settings, 'gatewayBaseUrl' | 'gatewaySecretKey' | 'gatewayPublicKey' | 'gatewayIntegrationId'>
>;

/** The card page of the way the shop runs: with the account the app carries, or through the edge. */
export function cardPaymentPageFor(
  account: DirectGatewayAccount | undefined,
  settings: Settings,
  idToken: IdTokenSource,
  log: (line: string) => void,
): CardPaymentPage {
  if (account) {
    const { gatewayBaseUrl, gatewaySecretKey, gatewayIntegrationId, gatewayPublicKey } = account;
    const payMob = new PayMobData({ settings: { gatewayBaseUrl, gatewaySecretKey, gatewayIntegrationId }, log });
    return directCardPage(payMob, { gatewayBaseUrl, gatewayPublicKey });
  }
  return edgeCardPage(new EdgeIntentionData({ settings, idToken, log }));
}
