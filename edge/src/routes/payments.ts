import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import type { EdgeContext } from '../context';
import { checkoutUrl, createIntention, intentionRequest } from '../gateway/intention';
import { validHmac } from '../gateway/hmac';
import { refusals } from '../http/errors';
import { orderId, single } from '../http/query';
import { paisa } from '@tavrosh/shop/money';
import { linkedGatewayOrders, withLinkedGatewayOrder } from '../orders/paymentLinks';
import { ONLINE_CARD_TITLE } from '@tavrosh/shop/order/PaymentMethod';
import { StoreClient } from '../store/storeClient';
import { ownOrder } from './orders';
import { sendJson } from './replies';

type Json = Record<string, unknown>;

export const INTENTION_PATH = '/edge/v1/orders/:id/intention';
export const CALLBACK_PATH = '/edge/v1/gateway/callback';

/** Statuses from which a paid callback moves an order to "processing"; from any other it changes nothing. */
const AWAITING_PAYMENT: readonly unknown[] = ['on-hold', 'pending'];

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type CallbackOutcome = 'paid' | 'already settled' | 'not a payment' | 'unknown order' | 'mismatch';

/** What a verified transaction means for the shop's order; only a successful, matching one marks it paid. */
async function settle(context: EdgeContext, obj: Json, log: FastifyBaseLogger): Promise<CallbackOutcome> {
  const successful =
    obj.success === true &&
    obj.pending === false &&
    obj.error_occured === false &&
    obj.is_voided !== true &&
    obj.is_refunded !== true;
  if (!successful) return 'not a payment';
  const gatewayOrder = isObject(obj.order) ? obj.order : {};
  const gatewayOrderId = String(gatewayOrder.id ?? obj.order ?? '');
  const items = Array.isArray(gatewayOrder.items) ? (gatewayOrder.items as unknown[]) : [];
  const number = isObject(items[0]) ? items[0].name : undefined;
  if (typeof number !== 'string' || !/^\d{1,12}$/.test(number)) return 'unknown order';

  const answer = await context.store.get(`/orders/${number}`, undefined);
  if (answer.status === 404) return 'unknown order';
  const order = StoreClient.json(answer, 200);
  if (!isObject(order)) throw refusals.upstream('store');
  // The signed gateway order must be one the edge made for this very order, and for its whole total:
  // a genuine callback for another (cheaper) order cannot be pointed at this one.
  if (
    !linkedGatewayOrders(order).includes(gatewayOrderId) ||
    obj.amount_cents !== paisa(order.total) ||
    obj.currency !== order.currency
  ) {
    log.warn({ order: number }, 'gateway callback does not match the order it names');
    return 'mismatch';
  }
  if (!AWAITING_PAYMENT.includes(order.status)) return 'already settled';
  const update = await context.store.send('PUT', `/orders/${number}`, {
    status: 'processing',
    transaction_id: String(obj.id),
  });
  if (update.status !== 200 && update.status !== 201) throw refusals.upstream('store');
  log.info({ order: number }, 'order paid online');
  return 'paid';
}

export function paymentRoutes(app: FastifyInstance, context: EdgeContext): void {
  const { settings } = context;

  // The app asks with the order number and gets only what the hosted card page needs.
  app.post(INTENTION_PATH, async (request, reply) => {
    const caller = await context.callers.of(request.headers.authorization);
    const id = orderId(request.params);
    const order = await ownOrder(context, caller, id);
    if (order.payment_method_title !== ONLINE_CARD_TITLE || !AWAITING_PAYMENT.includes(order.status)) {
      throw refusals.conflict('edge_order_not_payable', 'This order is not waiting for an online card payment.');
    }
    const intention = await createIntention(settings, intentionRequest(order, settings.gatewayIntegrationId));
    const linked = await context.store.send('PUT', `/orders/${id}`, {
      meta_data: [withLinkedGatewayOrder(order, intention.gatewayOrderId)],
    });
    // Without the link the payment could never be confirmed, so the card page is not offered.
    if (linked.status !== 200 && linked.status !== 201) throw refusals.upstream('store');
    return sendJson(reply, 201, {
      client_secret: intention.clientSecret,
      checkout_url: checkoutUrl(settings, intention.clientSecret),
    });
  });

  // The gateway's "transaction processed" callback, server to server.
  app.post(CALLBACK_PATH, async (request, reply) => {
    const body = request.body;
    const obj = isObject(body) && isObject(body.obj) ? body.obj : undefined;
    if (!obj || !validHmac(obj, single(request.query, 'hmac'), settings.gatewayHmacSecret)) {
      request.log.warn('gateway callback refused: missing or wrong HMAC');
      throw refusals.badSignature();
    }
    const outcome =
      isObject(body) && body.type === 'TRANSACTION' ? await settle(context, obj, request.log) : 'not a payment';
    return sendJson(reply, outcome === 'mismatch' || outcome === 'unknown order' ? 409 : 200, { result: outcome });
  });
}
