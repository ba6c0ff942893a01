import type { EdgeContext } from '../context';
import { refusals } from '../http/errors';
import type { UpstreamAnswer } from '../http/upstream';
import { withLock } from '../shared/locks';
import { StoreClient } from '../store/storeClient';
import { CHECKOUT_KEY_META } from '@tavrosh/shop/order/checkoutKey';

type Json = Record<string, unknown>;

/** How long a checkout's order is remembered by its key; after that the store's own list is searched. */
const REMEMBER_MS = 24 * 60 * 60 * 1000;
/** A retried checkout comes within minutes: its order is among the shopper's newest. */
const RECENT_ORDERS = 25;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One checkout of one customer: the name of its lock and of its remembered order. */
const checkoutName = (customerId: number, key: string): string => `checkout:${String(customerId)}:${key.toLowerCase()}`;

const carriesKey = (order: unknown, customerId: number, key: string): order is Json =>
  isObject(order) &&
  order.customer_id === customerId &&
  Array.isArray(order.meta_data) &&
  order.meta_data.some(
    (entry) =>
      isObject(entry) &&
      entry.key === CHECKOUT_KEY_META &&
      typeof entry.value === 'string' &&
      entry.value.toLowerCase() === key.toLowerCase(),
  );

/** The order already placed for a checkout, by the key remembered for it or among the shopper's newest. */
async function placedFor(context: EdgeContext, customerId: number, key: string): Promise<Json | undefined> {
  const id = await context.shared.read(checkoutName(customerId, key)).catch(() => undefined);
  if (id !== undefined) {
    const answer = await context.store.get(`/orders/${id}`, undefined);
    const order = answer.status === 404 ? undefined : StoreClient.json(answer, 200);
    if (carriesKey(order, customerId, key)) return order;
  }
  const answer = await context.store.get(
    '/orders',
    ['customer', String(customerId)],
    [['per_page', String(RECENT_ORDERS)]],
  );
  const list = StoreClient.json(answer, 200);
  if (!Array.isArray(list)) throw refusals.upstream('store');
  return list.find((order: unknown): order is Json => carriesKey(order, customerId, key));
}

/** An order of the checkout: made now (201) or earlier (200). */
export interface Created {
  status: 200 | 201;
  order: Json;
}

/**
 * Exactly one store order per checkout key of a customer, however often and however concurrently the
 * order is sent (a retry after a lost answer, a double tap, a reload): under the checkout's lock, shared
 * by every instance, an order already placed with the key is answered (200) instead of a second one
 * being created; otherwise `create` runs and the order it made is remembered by the key.
 */
export async function oncePerCheckout(
  context: EdgeContext,
  customerId: number,
  key: string,
  create: () => Promise<Created>,
): Promise<Created> {
  return withLock(context.shared, checkoutName(customerId, key), context.settings.storeTimeoutMs, async () => {
    const earlier = await placedFor(context, customerId, key);
    if (earlier) return { status: 200, order: earlier };
    const created = await create();
    const { id } = created.order;
    if (typeof id === 'number') {
      await context.shared.write(checkoutName(customerId, key), String(id), REMEMBER_MS).catch(() => undefined);
    }
    return created;
  });
}

/** The order the store made, from its answer; any other answer is refused as the store's refusals are. */
export function createdFrom(answer: UpstreamAnswer): Created {
  const order = StoreClient.json(answer, 201);
  if (!isObject(order)) throw refusals.upstream('store');
  return { status: 201, order };
}
