import type { FastifyBaseLogger } from 'fastify';

import type { EdgeContext } from '../context';
import { refusals } from '../http/errors';
import { paisa } from '@tavrosh/shop/money';
import { linkedGatewayOrders } from '../orders/paymentLinks';
import { orderLock, withLock } from '../shared/locks';
import { StoreClient } from '../store/storeClient';

type Json = Record<string, unknown>;

/** Statuses from which a paid transaction moves an order to "processing"; from any other it changes nothing. */
export const AWAITING_PAYMENT: readonly unknown[] = ['on-hold', 'pending'];

export type SettleOutcome = 'paid' | 'already settled' | 'not a payment' | 'unknown order' | 'mismatch';

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the gateway reports the transaction as money taken: successful, final, not voided or refunded. */
export const isPayment = (obj: Json): boolean =>
  obj.success === true &&
  obj.pending === false &&
  obj.error_occured === false &&
  obj.is_voided !== true &&
  obj.is_refunded !== true &&
  obj.is_void !== true &&
  obj.is_refund !== true;

/** The gateway order a transaction belongs to: its order object's id, or the bare id some answers give. */
export const gatewayOrderOf = (obj: Json): string => String((isObject(obj.order) ? obj.order.id : obj.order) ?? '');

/**
 * Settles a store order on a transaction the gateway vouches for (a signed callback, or its inquiry
 * answer), with the order's lock already held: the order is read afresh, so a duplicate settles nothing.
 */
export async function settleHeld(
  context: EdgeContext,
  number: string,
  obj: Json,
  log: FastifyBaseLogger,
): Promise<SettleOutcome> {
  if (!isPayment(obj)) return 'not a payment';
  const answer = await context.store.get(`/orders/${number}`, undefined);
  if (answer.status === 404) return 'unknown order';
  const order = StoreClient.json(answer, 200);
  if (!isObject(order)) throw refusals.upstream('store');
  // The gateway order must be one the edge made for this very order, and for its whole total: a genuine
  // transaction for another (cheaper) order cannot be pointed at this one.
  if (
    !linkedGatewayOrders(order).includes(gatewayOrderOf(obj)) ||
    obj.amount_cents !== paisa(order.total) ||
    obj.currency !== order.currency
  ) {
    log.warn({ order: number }, 'gateway transaction does not match the order it names');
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

/** `settleHeld` under the order's lock, so that concurrent duplicates write the status once. */
export function settle(
  context: EdgeContext,
  number: string,
  obj: Json,
  log: FastifyBaseLogger,
): Promise<SettleOutcome> {
  if (!isPayment(obj)) return Promise.resolve('not a payment');
  return withLock(context.shared, orderLock(number), context.settings.storeTimeoutMs, () =>
    settleHeld(context, number, obj, log),
  );
}
