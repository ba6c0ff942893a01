/*
 * Runs `PaymentConfirmation` with a real store client against the sandbox shop over HTTP, using
 * delays of a few milliseconds. Orders are created and marked paid by direct REST calls, outside
 * the client under test. Results are judged from two sides: the states the watch announces and the
 * order reads in the sandbox's request log.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { createStoreClient } from '../../services/store/StoreClient';
import { PaymentConfirmation, type PaymentConfirmationState } from './PaymentConfirmation';

const sandbox = sandboxPerFile();
const RICE = 1202;
const KEYS = `consumer_key=${SANDBOX_DEFAULTS.consumerKey}&consumer_secret=${SANDBOX_DEFAULTS.consumerSecret}`;

async function onHoldOrder(): Promise<string> {
  const response = await nodeFetch(`${sandbox.current.url}/wp-json/wc/v3/orders?${KEYS}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      payment_method: 'paymob',
      payment_method_title: 'Debit or Credit Card',
      status: 'on-hold',
      line_items: [{ product_id: RICE, quantity: 1 }],
    }),
  });
  const order = JSON.parse(Buffer.from(await response.arrayBuffer()).toString()) as { number: string; status: string };
  // Guards the setup: an order that did not start on hold would make the waiting cases
  // meaningless.
  expect(order.status).toBe('on-hold');
  return order.number;
}

/** What the gateway's verified callback does through the edge: the order becomes "processing". */
async function markPaid(number: string): Promise<void> {
  const response = await nodeFetch(`${sandbox.current.url}/wp-json/wc/v3/orders/${number}?${KEYS}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 'processing' }),
  });
  expect(response.status).toBe(200);
}

/**
 * Subscribes before the caller starts the watch, so `seen` misses no announcement. The initial
 * 'awaiting' is not in it, because it is set without a notice. `reads` is a function so that each
 * call consults the current log.
 */
function watch(number: string, delaysMs: number[]) {
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const confirmation = new PaymentConfirmation(number, { store, delaysMs });
  const seen: PaymentConfirmationState[] = [];
  confirmation.subscribe(() => seen.push(confirmation.state));
  const reads = () =>
    sandbox.current.requests().filter((r) => r.method === 'GET' && r.path === `/wp-json/wc/v3/orders/${number}`);
  return { confirmation, seen, reads };
}

/**
 * Resolves at the first notice after the call, so it has to be created before `start()`; made
 * after the final notice, it would never resolve.
 */
const settled = (confirmation: PaymentConfirmation) =>
  new Promise<void>((resolve) => confirmation.subscribe(() => resolve()));

describe('PaymentConfirmation', () => {
  it('confirms once the order turns "processing" and reads no further', async () => {
    const number = await onHoldOrder();
    // The first read is due after 10 ms and the next 50 ms later, so marking the order paid at
    // about 30 ms falls between them. The first read finds it on hold and a later one finds it
    // paid, hence at least two reads.
    const { confirmation, seen, reads } = watch(number, [10, 50, 50, 50, 50]);
    expect(confirmation.state).toBe('awaiting');
    const done = settled(confirmation);
    confirmation.start();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await markPaid(number);
    await done;
    expect(seen).toEqual(['confirmed']);
    const readsWhenConfirmed = reads().length;
    expect(readsWhenConfirmed).toBeGreaterThanOrEqual(2);
    // After two reads, three delays of 50 ms remain, 150 ms in all; waiting 200 ms would expose
    // any read still scheduled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(reads()).toHaveLength(readsWhenConfirmed);
  });

  it('says "not confirmed yet" after the last read of an order still on-hold', async () => {
    const number = await onHoldOrder();
    const { confirmation, seen, reads } = watch(number, [5, 5, 5]);
    const done = settled(confirmation);
    confirmation.start();
    await done;
    expect(seen).toEqual(['unconfirmed']);
    // One read per delay: three entries give three reads, and only the last one brings an
    // announcement.
    expect(reads()).toHaveLength(3);
  });

  it('keeps reading past a failed read, and stops for good when the screen closes', async () => {
    // Each read fails here, yet the watch must use up both delays and end as 'unconfirmed' instead
    // of throwing or hanging.
    const failing = new PaymentConfirmation('1', {
      store: { orderRead: () => Promise.resolve({ ok: false, error: 'Timeout' }) },
      delaysMs: [5, 5],
    });
    const done = settled(failing);
    failing.start();
    await done;
    expect(failing.state).toBe('unconfirmed');

    const number = await onHoldOrder();
    const { confirmation, seen, reads } = watch(number, [50, 50]);
    confirmation.start();
    // Stopped before the first 50 ms delay has run out. The 200 ms wait outlasts both delays, so a
    // timer left running would show up as a read or a notice.
    confirmation.stop();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([seen, reads()]).toEqual([[], []]);
  });
});
