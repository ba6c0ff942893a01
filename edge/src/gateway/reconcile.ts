import type { FastifyBaseLogger } from 'fastify';

import type { EdgeContext } from '../context';
import { parsed } from '../http/upstream';
import { linkedGatewayOrders } from '../orders/paymentLinks';
import { ONLINE_CARD_TITLE } from '@tavrosh/shop/order/PaymentMethod';
import { holding, LEASE_MS } from '../shared/locks';
import { inquireTransaction } from './intention';
import { AWAITING_PAYMENT, gatewayOrderOf, isObject, isPayment, settle, settleHeld } from './settlement';

type Json = Record<string, unknown>;

/** Whether an order may be paid at the gateway without the shop knowing yet. */
export const mayBePaidUnseen = (order: Json): boolean =>
  order.payment_method_title === ONLINE_CARD_TITLE &&
  AWAITING_PAYMENT.includes(order.status) &&
  linkedGatewayOrders(order).length > 0;

export interface ReconcileOptions {
  /** The caller already holds the order's lock. */
  lockHeld?: boolean;
  /**
   * Ask at most once per order in `STATUS_READ_PAUSE_MS` (across instances): for status reads, which
   * nothing limits, so that reading an order over and over does not turn into a flood of inquiries.
   */
  paced?: boolean;
}

const STATUS_READ_PAUSE_MS = 5_000;

/**
 * Asks the gateway about every intention linked to an on-hold card order, newest first, and settles the
 * order on the first paid one exactly as its callback would have: the way back from a lost callback.
 * True when the order is now paid.
 */
export async function reconcile(
  context: EdgeContext,
  order: Json,
  log: FastifyBaseLogger,
  { lockHeld = false, paced = false }: ReconcileOptions = {},
): Promise<boolean> {
  if (!mayBePaidUnseen(order)) return false;
  const number = String(order.number ?? order.id);
  // A lock never released, only let lapse: taken by one reader at a time, atomically across instances;
  // named by the order's key too, which no other order ever has.
  const pace = `inquired:${number}:${String(order.order_key ?? '')}`;
  if (paced && !(await context.shared.tryLock(pace, STATUS_READ_PAUSE_MS))) return false;
  for (const gatewayOrderId of [...linkedGatewayOrders(order)].reverse()) {
    const obj = await inquireTransaction(context.settings, gatewayOrderId);
    if (!obj || !isPayment(obj) || gatewayOrderOf(obj) !== gatewayOrderId) continue;
    const outcome = await (lockHeld ? settleHeld : settle)(context, number, obj, log);
    if (outcome === 'paid') log.info({ order: number }, 'payment found by inquiry');
    return outcome === 'paid' || outcome === 'already settled';
  }
  return false;
}

const SWEEP_LOCK = 'sweep';
const SWEEP_DONE = 'sweep:done';

const PAGE = 100;
const PAGES = 10;
/**
 * How far back a sweep looks: a lost callback is found within minutes, and an order left on hold for
 * days was abandoned (its status read still asks the gateway).
 */
const SWEPT_MS = 3 * 24 * 3600_000;

const createdMs = (order: Json): number =>
  typeof order.date_created_gmt === 'string' ? Date.parse(`${order.date_created_gmt}Z`) : NaN;

/** The recent on-hold orders that may have been paid unseen, newest first, page by page. */
async function* onHoldCardOrders(context: EdgeContext): AsyncGenerator<Json> {
  for (let page = 1; page <= PAGES; page += 1) {
    const answer = await context.store.get(
      '/orders',
      ['status', 'on-hold'],
      [
        ['per_page', String(PAGE)],
        ['page', String(page)],
      ],
    );
    if (answer.status !== 200) throw new Error(`the store listed the on-hold orders with ${answer.status}`);
    const orders = parsed('store', answer);
    const list = Array.isArray(orders) ? (orders as unknown[]) : [];
    const since = Date.now() - SWEPT_MS;
    for (const order of list) {
      if (!isObject(order)) continue;
      // Newest first: once one is older than the window, so are the rest.
      if (createdMs(order) < since) return;
      if (mayBePaidUnseen(order)) yield order;
    }
    if (list.length < PAGE) return;
  }
}

/**
 * One sweep over the on-hold card orders: run by one instance at a time (the shared lock), and by
 * none again for half the interval after it ended. Returns the orders it found paid.
 */
export async function sweep(context: EdgeContext, log: FastifyBaseLogger): Promise<number> {
  const { shared, settings } = context;
  if ((await shared.read(SWEEP_DONE)) !== undefined) return 0;
  const lease = await shared.tryLock(SWEEP_LOCK, LEASE_MS);
  if (!lease) return 0;
  return holding(lease, async () => {
    let found = 0;
    for await (const order of onHoldCardOrders(context)) {
      try {
        if (await reconcile(context, order, log)) found += 1;
      } catch (error) {
        log.warn({ err: error, order: order.id }, 'reconciling an order failed; the next sweep tries again');
      }
    }
    // However many instances tick, the orders are swept about once per interval.
    await shared.write(SWEEP_DONE, String(found), settings.reconcileSeconds * 500);
    return found;
  });
}

/** Sweeps every `reconcileSeconds`, until the returned stop is called. */
export function startSweeps(context: EdgeContext, log: FastifyBaseLogger): () => void {
  const seconds = context.settings.reconcileSeconds;
  if (seconds === 0) return () => undefined;
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    sweep(context, log)
      .catch((error: unknown) => log.warn({ err: error }, 'reconciliation sweep failed'))
      .finally(() => {
        running = false;
      });
  }, seconds * 1000);
  return () => clearInterval(timer);
}
