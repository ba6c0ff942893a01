// Figures for order creation, printed, never asserted: orders a second at 10 connections straight at the
// store, and through the edge with the shop's rules checked (the products, the delivery terms, the
// location's distance, kept after the first order), without and with a checkout key (its lock and the
// look for an earlier order). The store and the edge share this one process, as in the tests.
// Run: npx tsx scripts/bench/edgeOrders.ts (it starts its own Firebase Auth emulator)
import { randomUUID } from 'node:crypto';

import { AUTH_EMULATOR_ENV, startAuthEmulator } from '../authEmulator.mjs';

const CONNECTIONS = 10;
const SECONDS = 5;
// Loose rice, whose stock is not counted: the orders never run it out.
const LINES = { line_items: [{ product_id: 1210, quantity: 2 }] };

type Json = Record<string, unknown>;

/** Orders placed a second by `CONNECTIONS` senders, each sending its next order once its last is answered. */
async function ordersPerSecond(send: () => Promise<Response>): Promise<{ rate: number; failed: number }> {
  let placed = 0;
  let failed = 0;
  const until = performance.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < until) {
        const answer = await send();
        await answer.arrayBuffer();
        if (answer.status === 201) placed += 1;
        else failed += 1;
      }
    }),
  );
  return { rate: placed / SECONDS, failed };
}

async function main(): Promise<void> {
  const emulator = await startAuthEmulator({ quiet: true });
  process.env[AUTH_EMULATOR_ENV] = emulator.host;
  // Read after the emulator's address is set: the support module takes it when loaded.
  const { signIn, startShop } = await import('../../edge/test/support');
  const { appOrder } = await import('../../edge/test/orders');
  const { SANDBOX_CREDENTIALS } = await import('../../sandbox/src/index');
  const shop = await startShop();
  try {
    const token = (await signIn('+923001234567')).idToken;
    const post = (url: string, body: Json, headers: Record<string, string> = {}) =>
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    const store = `${shop.sandbox.url}/wp-json/wc/v3/orders?consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`;
    const edge = (body: Json) =>
      post(`${shop.edgeUrl}/wp-json/wc/v3/orders`, body, { Authorization: `Bearer ${token}` });
    const keyed = (): Json => {
      const order = appOrder('cash', LINES);
      return { ...order, meta_data: [...(order.meta_data as Json[]), { key: '_checkout_key', value: randomUUID() }] };
    };
    const runs: [string, () => Promise<Response>][] = [
      ['the store itself', () => post(store, appOrder('cash', LINES))],
      ['through the edge, rules checked', () => edge(appOrder('cash', LINES))],
      ['through the edge, rules checked, checkout key', () => edge(keyed())],
    ];
    console.log(`Order creation at ${CONNECTIONS} connections, ${SECONDS} s each, one run:`);
    for (const [name, send] of runs) {
      shop.sandbox.reset();
      const { rate, failed } = await ordersPerSecond(send);
      console.log(
        `${name.padEnd(48)} ${rate.toFixed(1).padStart(7)} orders/s${failed ? `  (${failed} not placed)` : ''}`,
      );
    }
  } finally {
    await shop.close();
    await emulator.stop();
  }
}

void main();
