import { createHmac, timingSafeEqual } from 'node:crypto';

/** The transaction fields, in this order, whose values the gateway's HMAC-SHA512 covers. */
const SIGNED_PATHS = [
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
  'order.id',
  'owner',
  'pending',
  'source_data.pan',
  'source_data.sub_type',
  'source_data.type',
  'success',
] as const;

function valueAt(obj: Record<string, unknown>, path: string): string {
  let value: unknown = obj;
  for (const key of path.split('.')) {
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  }
  // Some callbacks give the order as its bare id rather than as an object.
  if (path === 'order.id' && value === undefined && typeof obj.order !== 'object') value = obj.order;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The lowercase hex HMAC-SHA512 of a callback's transaction object under the merchant's HMAC secret. */
export function transactionHmac(obj: Record<string, unknown>, secret: string): string {
  const signed = SIGNED_PATHS.map((path) => valueAt(obj, path)).join('');
  return createHmac('sha512', secret).update(signed).digest('hex');
}

/** Whether the HMAC sent with a callback is the one its transaction object gives, compared in constant time. */
export function validHmac(obj: Record<string, unknown>, sent: string | undefined, secret: string): boolean {
  if (sent === undefined || !/^[0-9a-f]{128}$/.test(sent)) return false;
  return timingSafeEqual(Buffer.from(transactionHmac(obj, secret), 'hex'), Buffer.from(sent, 'hex'));
}
