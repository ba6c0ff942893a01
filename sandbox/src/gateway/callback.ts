import type { FaultBook } from '../dev/faults';
import type { Intention } from './book';

/** Query values that the gateway's callback carries as JSON numbers and truth values, not text. */
const NUMBERS = new Set(['id', 'amount_cents', 'integration_id', 'profile_id', 'owner', 'refunded_amount_cents']);
const TRUTHS = new Set([
  'pending',
  'success',
  'is_auth',
  'is_capture',
  'is_standalone_payment',
  'is_voided',
  'is_refunded',
  'is_3d_secure',
  'has_parent_transaction',
  'is_void',
  'is_refund',
  'error_occured',
  'is_settled',
  'bill_balanced',
  'is_bill',
]);
/** Values that live in the callback's nested objects, or that the return query alone carries. */
const NESTED = new Set(['order', 'merchant_order_id', 'hmac', 'discount_details', 'captured_amount']);

const typed = (key: string, value: string): unknown =>
  NUMBERS.has(key) ? Number(value) : TRUTHS.has(key) ? value === 'true' : value;

/**
 * The "transaction processed" callback's body: the same transaction as the signed return query, as
 * the typed object the gateway posts, with its order (the intention's items and the merchant's
 * reference) nested in it. The HMAC is the return query's, sent in the callback's own query.
 */
export function callbackBody(intention: Intention, query: URLSearchParams): Record<string, unknown> {
  const obj: Record<string, unknown> = {};
  const sourceData: Record<string, string> = {};
  const data: Record<string, string> = {};
  for (const [key, value] of query) {
    if (NESTED.has(key)) continue;
    if (key.startsWith('source_data.')) sourceData[key.slice('source_data.'.length)] = value;
    else if (key.startsWith('data.')) data[key.slice('data.'.length)] = value;
    else obj[key] = typed(key, value);
  }
  obj.source_data = sourceData;
  obj.data = data;
  obj.order = {
    id: intention.orderId,
    created_at: intention.created,
    amount_cents: intention.amount,
    currency: intention.currency,
    merchant_order_id: intention.specialReference,
    items: intention.items.map((item) => ({
      name: item.name,
      description: item.description,
      amount_cents: item.amount,
      quantity: item.quantity,
    })),
  };
  return { type: 'TRANSACTION', obj };
}

export interface CallbackFaults {
  faults: FaultBook;
  /** A wait that ends early when the sandbox closes. */
  wait: (ms: number) => Promise<void>;
}

/**
 * Posts the callback to the merchant's server without holding up the shopper's redirect, and notes
 * on the transaction what the merchant answered. A merchant that cannot be reached is noted, not retried;
 * a callback fault drops the callback (noted as "dropped") or sends it late.
 */
export async function sendCallback(
  callbackUrl: string,
  intention: Intention,
  query: URLSearchParams,
  { faults, wait }: CallbackFaults,
): Promise<void> {
  const url = new URL(callbackUrl);
  url.searchParams.set('hmac', query.get('hmac') ?? '');
  const body = JSON.stringify(callbackBody(intention, query));
  const note = (status: number | 'unreachable' | 'dropped'): void => {
    if (intention.transaction) intention.transaction.callback = { url: url.toString(), body, status };
  };
  const fault = faults.takeCallback(url.pathname);
  if (fault?.drop) {
    note('dropped');
    return;
  }
  if (fault) await wait(fault.delayMs);
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    signal: AbortSignal.timeout(10_000),
  }).then(
    async (response) => {
      await response.arrayBuffer();
      note(response.status);
    },
    () => note('unreachable'),
  );
}
