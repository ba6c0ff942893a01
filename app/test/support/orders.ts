import { asObject, optionalInteger } from '@tavrosh/shop/json';
import type { StoreClient } from '../../src/services/store/StoreClient';

const readId = (json: unknown) => optionalInteger(asObject(json, 'a record'), 'id');

/**
 * A new customer with one order per given status, made through the store's own API so that no test
 * depends on the seed's customers. The first order has two pieces of one product, the others one.
 */
export async function customerWithOrders(
  store: StoreClient,
  username: string,
  statuses: readonly string[],
): Promise<{ customerId: string; orderIds: number[] }> {
  const customer = await store.customerCreate({ username, email: `${username}@tavrosh.pk` }, readId);
  const products = await store.productsByTag(5020, 1);
  if (!customer.ok || customer.value === undefined || !products.ok) throw new Error('The sandbox refused the set-up');
  const orderIds: number[] = [];
  for (const [index, status] of statuses.entries()) {
    const order = await store.orderCreate(
      {
        customer_id: customer.value,
        status,
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        line_items: [{ product_id: products.value[0]?.id, quantity: index === 0 ? 2 : 1 }],
        shipping_lines: [{ method_id: 'flat_rate', method_title: 'Shipping Charges', total: '100' }],
      },
      readId,
    );
    if (!order.ok || order.value === undefined) throw new Error('The sandbox refused an order');
    orderIds.push(order.value);
  }
  return { customerId: String(customer.value), orderIds };
}
