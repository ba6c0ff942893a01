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

    expect(await orderData.UpdateOrder()).toEqual({ ok: true, value: undefined });

    const [update] = sandbox.current.requests().filter((request) => request.method === 'PUT');
    expect(update?.status).toBe(200);
    expect(await store.orderRead('1057', (json) => (json as { status: string }).status)).toEqual({
      ok: true,
      value: 'processing',
    });
  });
});
