import { createHmac } from 'node:crypto';

import type { Intention } from './book';

/** The fields, in this order, whose values the gateway's HMAC covers. */
const SIGNED = [
  'amount_cents',
  'created_at',
  'currency',
  'error_occured',
  'has_parent_transaction',
  'id',
  'integration_id',
  'is_3d_secure',
  'is_auth',
  'is_capture',
  'is_refunded',
  'is_standalone_payment',
  'is_voided',
  'order',
  'owner',
  'pending',
  'source_data.pan',
  'source_data.sub_type',
  'source_data.type',
  'success',
] as const;

/** The sandbox merchant's account number at the gateway. */
const OWNER = '98231';

export interface Outcome {
  transactionId: number;
  success: boolean;
  createdAt: string;
}

/**
 * The query the gateway appends to the merchant's redirection address after a card attempt, all values
 * text, signed with the merchant's HMAC key (SHA-512, lowercase hex) over the SIGNED values.
 */
export function returnQuery(intention: Intention, outcome: Outcome, hmacSecret: string): URLSearchParams {
  const values: Record<string, string> = {
    id: String(outcome.transactionId),
    pending: 'false',
    amount_cents: String(intention.amount),
    success: String(outcome.success),
    is_auth: 'false',
    is_capture: 'false',
    is_standalone_payment: 'true',
    is_voided: 'false',
    is_refunded: 'false',
    is_3d_secure: 'true',
    integration_id: String(intention.integrationId),
    profile_id: OWNER,
    has_parent_transaction: 'false',
    order: String(intention.orderId),
    created_at: outcome.createdAt,
    currency: intention.currency,
    merchant_commission: '0',
    discount_details: '[]',
    is_void: 'false',
    is_refund: 'false',
    error_occured: 'false',
    refunded_amount_cents: '0',
    captured_amount: '0',
    updated_at: outcome.createdAt,
    is_settled: 'false',
    bill_balanced: 'false',
    is_bill: 'false',
    owner: OWNER,
    merchant_order_id: intention.specialReference ?? '',
    'data.message': outcome.success ? 'Approved' : 'Do not honor',
    'source_data.type': 'card',
    'source_data.pan': '2346',
    'source_data.sub_type': 'MasterCard',
    acq_response_code: outcome.success ? '00' : '05',
    txn_response_code: outcome.success ? 'APPROVED' : 'DECLINED',
  };
  const signed = SIGNED.map((key) => values[key] ?? '').join('');
  values.hmac = createHmac('sha512', hmacSecret).update(signed).digest('hex');
  return new URLSearchParams(values);
}

/** The address with the query added to whatever query it already carries. */
export function withQuery(address: string, query: URLSearchParams): string {
  const url = new URL(address);
  for (const [key, value] of query) url.searchParams.append(key, value);
  return url.toString();
}
