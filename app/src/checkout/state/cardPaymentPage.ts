import type { Settings } from '../../config/settings';
import { failure, success, type Result } from '../../network/Result';
import { EdgeIntentionData } from '../../services/paymob/EdgeIntentionData';
import { PayMobData } from '../../services/paymob/PayMobData';
import type { Order } from '@tavrosh/shop/records/Order';
import type { IdTokenSource } from '../../services/store/StoreClient';
import { hostedCheckoutUrl } from './paymentPage';

/** Where a created order is paid by card: the gateway's hosted page for its payment intention. */
export interface CardPaymentPage {
  pageFor(order: Order): Promise<Result<string>>;
}

export const NO_PAYMENT_KEY_TEXT = 'The payment gateway sent no payment key';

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

/** The build's way: the gateway account the app carries in the sandbox mode, else the edge. */
export function cardPaymentPageFor(
  settings: Settings,
  idToken: IdTokenSource,
  log: (line: string) => void,
): CardPaymentPage {
  const { backend, gatewayBaseUrl, gatewaySecretKey, gatewayPublicKey, gatewayIntegrationId } = settings;
  if (
    backend === 'sandbox' &&
    gatewaySecretKey !== undefined &&
    gatewayPublicKey !== undefined &&
    gatewayIntegrationId !== undefined
  ) {
    const payMob = new PayMobData({ settings: { gatewayBaseUrl, gatewaySecretKey, gatewayIntegrationId }, log });
    return directCardPage(payMob, { gatewayBaseUrl, gatewayPublicKey });
  }
  return edgeCardPage(new EdgeIntentionData({ settings, idToken, log }));
}
