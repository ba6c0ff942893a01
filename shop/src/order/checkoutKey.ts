import type { AppMetaData } from '../records/AppMetaData';
import type { Order, OrderFields } from '../records/Order';
import { ONLINE_CARD_TITLE } from './PaymentMethod';

/**
 * The meta-data entry that carries the key a device made for one checkout. Its leading underscore
 * keeps it out of the shop staff's view of the order; the app finds its order again by it.
 */
export const CHECKOUT_KEY_META = '_checkout_key';

/** The order body with the checkout's key as its last meta-data entry. */
export function withCheckoutKey(order: OrderFields, key: string): OrderFields {
  const entry: AppMetaData = { key: CHECKOUT_KEY_META, value: key };
  return { ...order, metaData: [...(order.metaData ?? []), entry] };
}

export const hasCheckoutKey = (order: Order, key: string): boolean =>
  (order.metaData ?? []).some((entry) => entry.key === CHECKOUT_KEY_META && entry.value === key);

/** A card order whose payment has not come through: the shopper can still pay it. */
export const awaitsCardPayment = (order: Order): boolean =>
  order.paymentMethodTitle === ONLINE_CARD_TITLE && order.status === 'on-hold';
