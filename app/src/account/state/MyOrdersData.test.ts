import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { asObject, optionalInteger } from '../../network/json';
import { createStoreClient, type StoreClient } from '../../services/store/StoreClient';
import { MyOrdersData } from './MyOrdersData';

const sandbox = sandboxPerFile();
const ORDERS = '/wp-json/wc/v3/orders';

const storeClient = (): StoreClient =>
  createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch, timeoutMs: 10_000 });

const orderRequests = () => sandbox.current.requests().filter((request) => request.path.startsWith(ORDERS));
const readId = (json: unknown) => optionalInteger(asObject(json, 'a record'), 'id');

/** A new customer with two orders of different statuses, made through the store's own API. */
async function customerWithOrders(): Promise<{ customerId: string; orderIds: number[] }> {
  const store = storeClient();
  const customer = await store.customerCreate({ username: '03339998877', email: '03339998877@tavrosh.pk' }, readId);
  const products = await store.productsByTag(5020, 1);
  if (!customer.ok || customer.value === undefined || !products.ok) throw new Error('The sandbox refused the set-up');
  const orderIds: number[] = [];
  for (const [status, quantity] of [
    ['processing', 2],
    ['cancelled', 1],
  ] as const) {
    const order = await store.orderCreate(
      {
        customer_id: customer.value,
        status,
        payment_method: 'cod',
        line_items: [{ product_id: products.value[0]?.id, quantity }],
      },
      readId,
    );
    if (!order.ok || order.value === undefined) throw new Error('The sandbox refused an order');
    orderIds.push(order.value);
  }
  return { customerId: String(customer.value), orderIds };
}

describe('MyOrdersData', () => {
  it('lists every order of the customer, whatever its status', async () => {
    const { customerId, orderIds } = await customerWithOrders();
    const load = await new MyOrdersData(storeClient()).loadOrders(customerId);
    expect(load.cancelled).toBe(false);
    if (load.cancelled || !load.result.ok) throw new Error('no list');
    const listed = load.result.value;
    expect(listed.map((order) => order.id).sort()).toEqual([...orderIds].sort());
    expect(listed.map((order) => order.status).sort()).toEqual(['cancelled', 'processing']);
    expect(listed.find((order) => order.status === 'processing')?.totalItems).toBe(2);
    expect(orderRequests().at(-1)?.query).toBe(
      `customer=${customerId}&consumer_key=***&consumer_secret=***&per_page=100`,
    );
  });

  it.each([
    ['404, as no orders', { status: 404 }, { ok: true, value: [] }],
    ['another status', { status: 500 }, { ok: false, error: 'error' }],
  ])('ends a load answered %s', async (_case, fault, result) => {
    await injectFault(sandbox.current, { pathPrefix: ORDERS, times: 1, ...fault });
    expect(await new MyOrdersData(storeClient()).loadOrders('7')).toEqual({ cancelled: false, result });
  });

  it('fails the whole list when one order cannot be read', async () => {
    await injectFault(sandbox.current, {
      pathPrefix: ORDERS,
      status: 200,
      body: JSON.stringify([{ id: 1, date_created: '2024-03-01T14:05:09', customer_id: '7' }]),
      times: 1,
    });
    const load = await new MyOrdersData(storeClient()).loadOrders('7');
    expect(load.cancelled === false && load.result.ok).toBe(false);
  });

  it('fails without asking the store for a customer id that is no number', async () => {
    expect(await new MyOrdersData(storeClient()).loadOrders('7 OR 1=1')).toEqual({
      cancelled: false,
      result: { ok: false, error: 'error' },
    });
    expect(orderRequests()).toEqual([]);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const { customerId } = await customerWithOrders();
    await injectFault(sandbox.current, { pathPrefix: ORDERS, delayMs: 300, times: 1 });
    const orders = new MyOrdersData(storeClient());
    const first = orders.loadOrders(customerId);
    const second = orders.loadOrders(customerId);
    expect(await first).toEqual({ cancelled: true });
    const latest = await second;
    expect(latest.cancelled === false && latest.result.ok && latest.result.value.length).toBe(2);
    expect(orders.isLoading).toBe(false);
  });
});
