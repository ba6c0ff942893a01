/**
 * The gateway orders (intentions) made for a store order, kept in the order's own meta data so that
 * any edge instance can tell a callback for this order from one for another. Keys starting with "_"
 * never reach the app and never come from it.
 */
export const PAYMENT_LINKS_KEY = '_edge_gateway_orders';
const KEPT = 20;

type Json = Record<string, unknown>;

export function linkedGatewayOrders(order: Json): string[] {
  const meta = Array.isArray(order.meta_data) ? (order.meta_data as unknown[]) : [];
  const entry = meta.find(
    (item): item is Json => typeof item === 'object' && item !== null && (item as Json).key === PAYMENT_LINKS_KEY,
  );
  return typeof entry?.value === 'string' && entry.value !== '' ? entry.value.split(',') : [];
}

/** The meta entry with one more gateway order linked, keeping the latest few. */
export function withLinkedGatewayOrder(order: Json, gatewayOrderId: string): { key: string; value: string } {
  const ids = [...linkedGatewayOrders(order).filter((id) => id !== gatewayOrderId), gatewayOrderId].slice(-KEPT);
  return { key: PAYMENT_LINKS_KEY, value: ids.join(',') };
}
