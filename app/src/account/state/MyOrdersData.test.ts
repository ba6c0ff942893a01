/*
 * Runs `MyOrdersData` with a real store client against a sandbox store, so that the request sent
 * and the reading of its answer are tested together. Faults injected on the orders path stand in
 * for error statuses, an unreadable order and a slow answer. The recorded requests show what was
 * asked, or that nothing was.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { customerWithOrders } from '../../../test/support/orders';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { createStoreClient, type StoreClient } from '../../services/store/StoreClient';
import type { Order } from '@tavrosh/shop/records/Order';
import { MyOrdersData } from './MyOrdersData';

const sandbox = sandboxPerFile();
const ORDERS = '/wp-json/wc/v3/orders';

/**
 * A function, because the sandbox's address is read when a test runs, not while the file loads.
 */
const storeClient = (): StoreClient =>
  createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch, timeoutMs: 10_000 });

/** Orders as the store lists them: no payment is asked about. */
const asListed = (order: Order) => Promise.resolve(order);

/**
 * Matches by prefix, so requests for a path below the orders list count as well.
 */
const orderRequests = () => sandbox.current.requests().filter((request) => request.path.startsWith(ORDERS));
describe('MyOrdersData', () => {
  it('lists every order of the customer, whatever its status', async () => {
    const { customerId, orderIds } = await customerWithOrders(storeClient(), '03339998877', [
      'processing',
      'cancelled',
    ]);
    const load = await new MyOrdersData(storeClient(), asListed).loadOrders(customerId);
    expect(load.cancelled).toBe(false);
    // Also narrows the type, so that `value` can be read below.
    if (load.cancelled || !load.result.ok) throw new Error('no list');
    const listed = load.result.value;
    // Both sides are sorted the same way, so the order of the list plays no part.
    expect(listed.map((order) => order.id).sort()).toEqual([...orderIds].sort());
    expect(listed.map((order) => order.status).sort()).toEqual(['cancelled', 'processing']);
    expect(listed.find((order) => order.status === 'processing')?.totalItems).toBe(2);
    // The last orders request is the load's own, after those of the setup.
    expect(orderRequests().at(-1)?.query).toBe(
      `customer=${customerId}&consumer_key=***&consumer_secret=***&per_page=100`,
    );
  });

  it.each([
    ['404, as no orders', { status: 404 }, { ok: true, value: [] }],
    ['another status', { status: 500 }, { ok: false, error: 'error' }],
  ])('ends a load answered %s', async (_case, fault, result) => {
    // The fault is used up by one request, the single one this load makes.
    await injectFault(sandbox.current, { pathPrefix: ORDERS, times: 1, ...fault });
    expect(await new MyOrdersData(storeClient(), asListed).loadOrders('7')).toEqual({ cancelled: false, result });
  });

  it('fails the whole list when one order cannot be read', async () => {
    // Status 200 means that the failure has to come from reading the order, not from the answer's
    // status.
    await injectFault(sandbox.current, {
      pathPrefix: ORDERS,
      status: 200,
      body: JSON.stringify([{ id: 1, date_created: '2024-03-01T14:05:09', customer_id: '7' }]),
      times: 1,
    });
    const load = await new MyOrdersData(storeClient(), asListed).loadOrders('7');
    // Nothing supersedes a single load, so false here means a failed result.
    expect(load.cancelled === false && load.result.ok).toBe(false);
  });

  it('fails without asking the store for a customer id that is no number', async () => {
    expect(await new MyOrdersData(storeClient(), asListed).loadOrders('7 OR 1=1')).toEqual({
      cancelled: false,
      result: { ok: false, error: 'error' },
    });
    // The digits check turns "7 OR 1=1" into NaN, and the load ends before the store client is
    // called.
    expect(orderRequests()).toEqual([]);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const { customerId } = await customerWithOrders(storeClient(), '03339998877', ['processing', 'cancelled']);
    await injectFault(sandbox.current, { pathPrefix: ORDERS, delayMs: 300, times: 1 });
    const orders = new MyOrdersData(storeClient(), asListed);
    const first = orders.loadOrders(customerId);
    // Started with no `await` in between, so the first load is still running and gets marked as
    // cancelled.
    const second = orders.loadOrders(customerId);
    expect(await first).toEqual({ cancelled: true });
    const latest = await second;
    expect(latest.cancelled === false && latest.result.ok && latest.result.value.length).toBe(2);
    // The newer load clears the flag; a superseded one returns before touching it.
    expect(orders.isLoading).toBe(false);
  });
});
