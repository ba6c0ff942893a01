import type { AppMetaData } from '@tavrosh/shop/records/AppMetaData';
import { Order } from '@tavrosh/shop/records/Order';
import type { Result } from '../../network/Result';
import type { StoreClient } from '../store/StoreClient';

/**
 * The gateway orders of the card pages the app opened for a store order, kept in the order's own
 * meta data: a payment whose return never reached the app is then found by asking the gateway about
 * each of them, from any device. The leading underscore keeps the entry out of the staff's view.
 */
export const GATEWAY_ORDERS_META = '_app_gateway_orders';
const KEPT = 20;

export function linkedGatewayOrders(order: Order): string[] {
  const entry = (order.metaData ?? []).find((item) => item.key === GATEWAY_ORDERS_META);
  return entry?.value ? entry.value.split(',').filter((id) => /^\d+$/.test(id)) : [];
}

/** The meta entry with one more gateway order linked, keeping the latest few. */
export function withLinkedGatewayOrder(order: Order, gatewayOrderId: string): AppMetaData {
  const ids = [...linkedGatewayOrders(order).filter((id) => id !== gatewayOrderId), gatewayOrderId].slice(-KEPT);
  return { key: GATEWAY_ORDERS_META, value: ids.join(',') };
}

/** Adds a gateway order to the store order's links; the order is read afresh so no earlier link is lost. */
export type GatewayOrderLinker = (orderNumber: string, gatewayOrderId: string) => Promise<Result<void>>;

export function storeGatewayOrderLinker(
  store: Pick<StoreClient, 'orderRead' | 'orderStatusUpdate'>,
): GatewayOrderLinker {
  return async (orderNumber, gatewayOrderId) => {
    const current = await store.orderRead(orderNumber, Order.fromJson);
    if (!current.ok) return current;
    // The store's order update keeps the meta entries it is not given and replaces this one.
    return store.orderStatusUpdate(orderNumber, { meta_data: [withLinkedGatewayOrder(current.value, gatewayOrderId)] });
  };
}
