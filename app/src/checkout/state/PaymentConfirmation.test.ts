/*
 * Follows an order on the sandbox from on-hold to paid, or to the end of the waits, through
 * `PaymentConfirmation`. The order is created by a direct request, a listener is attached, and
 * then the reads start; the states notified and the GETs in the sandbox's log are the evidence.
 * Where the moment of a read matters, a manual ticker holds the clock; elsewhere delays of 5 ms
 * run on the system ticker.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { manualTicker } from '../../../test/support/manualTicker';
import { until } from '../../../test/support/turns';
import { sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { createStoreClient } from '../../services/store/StoreClient';
import type { Ticker } from '../../ui/time/ticker';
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
  // The order must start on-hold: already processing, it would be confirmed by the first read and
  // the later waits would go untested.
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

function watch(number: string, delaysMs: number[], ticker?: Ticker) {
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const confirmation = new PaymentConfirmation(number, { store, delaysMs, ticker });
  const seen: PaymentConfirmationState[] = [];
  // Subscribed before `start`, so no notification is missed; the initial 'awaiting' is set without
  // one and does not appear in `seen`.
  confirmation.subscribe(() => seen.push(confirmation.state));
  const reads = () =>
    sandbox.current.requests().filter((r) => r.method === 'GET' && r.path === `/wp-json/wc/v3/orders/${number}`);
  return { confirmation, seen, reads };
}

/**
 * `PaymentConfirmation` notifies only when it settles, so the first notification is the end. Call
 * this before `start`, as a notification already past is not repeated.
 */
const settled = (confirmation: PaymentConfirmation) =>
  new Promise<void>((resolve) => confirmation.subscribe(() => resolve()));

describe('PaymentConfirmation', () => {
  it('confirms once the order turns "processing" and reads no further', async () => {
    const number = await onHoldOrder();
    const time = manualTicker();
    const { confirmation, seen, reads } = watch(number, [10, 50, 50, 50, 50], time.ticker);
    expect(confirmation.state).toBe('awaiting');
    const done = settled(confirmation);
    confirmation.start();
    time.advance(10);
    // The first read found the order on-hold and set the wait for the next one.
    await until(() => reads().length === 1 && time.pending() === 1, 'the first read');
    // Paid between the reads: the first saw on-hold and the 50 ms wait has not yet run out, so the
    // second read is the one that finds it.
    await markPaid(number);
    time.advance(50);
    await done;
    // Two of the five delays were used; nothing pending shows that no third read was scheduled.
    expect([seen, reads().length, time.pending()]).toEqual([['confirmed'], 2, 0]);
  });

  it('says "not confirmed yet" after the last read of an order still on-hold', async () => {
    const number = await onHoldOrder();
    const { confirmation, seen, reads } = watch(number, [5, 5, 5]);
    const done = settled(confirmation);
    confirmation.start();
    await done;
    expect(seen).toEqual(['unconfirmed']);
    // Attempts 0, 1 and 2 each have a delay and give a read; attempt 3 finds none and settles as
    // unconfirmed.
    expect(reads()).toHaveLength(3);
  });

  it('keeps reading past a failed read, and stops for good when the screen closes', async () => {
    const failing = new PaymentConfirmation('1', {
      store: { orderRead: () => Promise.resolve({ ok: false, error: 'Timeout' }) },
      delaysMs: [5, 5],
    });
    const done = settled(failing);
    failing.start();
    await done;
    expect(failing.state).toBe('unconfirmed');

    const number = await onHoldOrder();
    const time = manualTicker();
    const { confirmation, seen, reads } = watch(number, [50, 50], time.ticker);
    confirmation.start();
    confirmation.stop();
    expect(time.pending()).toBe(0);
    time.advance(1_000);
    // `stopped` stays true, so this second `start` returns before it schedules anything.
    confirmation.start();
    expect([seen, reads(), time.pending()]).toEqual([[], [], 0]);
  });
});
