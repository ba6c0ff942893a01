/*
 * Checks what `OrderData` sends to the store and what comes back. The status update goes over HTTP
 * to the sandbox, whose request log and stored order then show its effect. The order request goes
 * to a hand-written store that keeps the body, so that its keys can be compared with and without a
 * location.
 */
import { Order } from '@tavrosh/shop/records/Order';

import { nodeFetch } from '../../../test/support/nodeFetch';
import { sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { createStoreClient } from '../../services/store/StoreClient';
import { OrderData } from './OrderData';

const sandbox = sandboxPerFile();

describe('OrderData.UpdateOrder', () => {
  it('counts the store\'s 200 for a status update as success, and the order is "processing"', async () => {
    const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
    const orderData = new OrderData(store);
    // Order 1057 of the seed is on hold, as a card order waits for its payment.
    orderData.orderNumber = '1057';

    // An empty `orderNumber` would yield this same result with nothing sent, so the PUT and the
    // stored status are looked up afterwards as well.
    expect(await orderData.UpdateOrder()).toEqual({ ok: true, value: undefined });

    const [update] = sandbox.current.requests().filter((request) => request.method === 'PUT');
    expect(update?.status).toBe(200);
    expect(await store.orderRead('1057', (json) => (json as { status: string }).status)).toEqual({
      ok: true,
      value: 'processing',
    });
  });
});

const STORED = { id: 1, status: 'processing', date_created: '2027-01-04T10:00:00', line_items: [] };
const ORDER = Order.fromJson(STORED);

describe('the order request', () => {
  const sent = async (location?: () => { coordinate: string; address: string } | undefined) => {
    const bodies: object[] = [];
    const store = {
      orderCreate: <T>(body: object, read: (json: unknown) => T) => {
        bodies.push(body);
        // `read` is applied to the stored JSON as it would be to a store's answer, so
        // `createOrder` runs to its end.
        return Promise.resolve({ ok: true as const, value: read(STORED) });
      },
      orderStatusUpdate: () => Promise.resolve({ ok: true as const, value: undefined }),
    };
    await new OrderData(store, location).createOrder(ORDER);
    return bodies[0] as Record<string, unknown>;
  };

  it.each([
    ['the sandbox: the body alone', undefined, undefined],
    [
      'the edge: a detected position beside the body',
      () => ({ coordinate: '31.4095,73.109', address: 'Madina Town' }),
      { coordinate: '31.4095,73.109', address: 'Madina Town' },
    ],
    ['the edge with no active location: the body alone', () => undefined, undefined],
  ])('%s', async (_, location, expected) => {
    const body = await sent(location);
    expect(body.delivery_location).toEqual(expected);
    // With the position taken out, the keys and their order must match the plain order's: a
    // location adds one field and displaces none.
    expect(Object.keys(body).filter((key) => key !== 'delivery_location')).toEqual(Object.keys(Order.toJson(ORDER)));
  });
});
