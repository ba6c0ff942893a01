import type { FastifyInstance } from 'fastify';

import type { EdgeContext } from '../context';
import { reconcile } from '../gateway/reconcile';
import { checkoutUrl, createIntention, intentionRequest } from '../gateway/intention';
import { validHmac } from '../gateway/hmac';
import { AWAITING_PAYMENT, isObject, isPayment, settle, type SettleOutcome } from '../gateway/settlement';
import { refusals } from '../http/errors';
import { orderId, single } from '../http/query';
import { withLinkedGatewayOrder } from '../orders/paymentLinks';
import { ONLINE_CARD_TITLE } from '@tavrosh/shop/order/PaymentMethod';
import { orderLock, withLock } from '../shared/locks';
import { ownOrder } from './orders';
import { sendJson } from './replies';

export const INTENTION_PATH = '/edge/v1/orders/:id/intention';
export const CALLBACK_PATH = '/edge/v1/gateway/callback';

const notPayable = () =>
  refusals.conflict('edge_order_not_payable', 'This order is not waiting for an online card payment.');

export function paymentRoutes(app: FastifyInstance, context: EdgeContext): void {
  const { settings } = context;

  // The app asks with the order number and gets only what the hosted card page needs. One intention
  // per order at a time: each reads the order's links afresh and adds its own, so none is lost.
  app.post(INTENTION_PATH, async (request, reply) => {
    const caller = await context.limits.admit(request, 'intention');
    const id = orderId(request.params);
    const answer = await withLock(context.shared, orderLock(id), settings.storeTimeoutMs, async () => {
      const order = await ownOrder(context, caller, id);
      if (order.payment_method_title !== ONLINE_CARD_TITLE || !AWAITING_PAYMENT.includes(order.status)) {
        throw notPayable();
      }
      // Paid through an earlier card page whose callback never came: settled now, not charged twice. An
      // inquiry that fails does not hold the shopper up; the sweep asks again.
      const paidUnseen = await reconcile(context, order, request.log, { lockHeld: true }).catch((error: unknown) => {
        request.log.warn({ err: error, order: id }, 'the gateway could not be asked about the order');
        return false;
      });
      if (paidUnseen) throw notPayable();
      const intention = await createIntention(settings, intentionRequest(order, settings.gatewayIntegrationId));
      const linked = await context.store.send('PUT', `/orders/${id}`, {
        meta_data: [withLinkedGatewayOrder(order, intention.gatewayOrderId)],
      });
      // Without the link the payment could never be confirmed, so the card page is not offered.
      if (linked.status !== 200 && linked.status !== 201) throw refusals.upstream('store');
      return { client_secret: intention.clientSecret, checkout_url: checkoutUrl(settings, intention.clientSecret) };
    });
    return sendJson(reply, 201, answer);
  });

  // The gateway's "transaction processed" callback, server to server.
  app.post(CALLBACK_PATH, async (request, reply) => {
    const body = request.body;
    const obj = isObject(body) && isObject(body.obj) ? body.obj : undefined;
    if (!obj || !validHmac(obj, single(request.query, 'hmac'), settings.gatewayHmacSecret)) {
      request.log.warn('gateway callback refused: missing or wrong HMAC');
      throw refusals.badSignature();
    }
    let outcome: SettleOutcome = 'not a payment';
    if (isObject(body) && body.type === 'TRANSACTION' && isPayment(obj)) {
      const items = isObject(obj.order) && Array.isArray(obj.order.items) ? (obj.order.items as unknown[]) : [];
      const number = isObject(items[0]) ? items[0].name : undefined;
      outcome =
        typeof number === 'string' && /^\d{1,12}$/.test(number)
          ? await settle(context, number, obj, request.log)
          : 'unknown order';
    }
    return sendJson(reply, outcome === 'mismatch' || outcome === 'unknown order' ? 409 : 200, { result: outcome });
  });
}
