import { refusals } from '../http/errors';
import { parsed, upstream } from '../http/upstream';

/** The shop's delivery terms in whole rupees, as the cart screen reads them. */
export interface DeliveryTerms {
  deliveryFee: number;
  freeShippingThreshold: number;
}

export interface CloudAccount {
  cloudDocumentsUrl: string;
  cloudApiKey: string;
  storeTimeoutMs: number;
}

const SERVICE = 'cloud document database';

/** A whole number from a typed document value, or undefined. */
function wholeRupees(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const typed = value as { integerValue?: unknown; doubleValue?: unknown };
  const number = typeof typed.integerValue === 'string' ? Number(typed.integerValue) : typed.doubleValue;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/**
 * Reads the first "charges" document, its values taken by position (fee, minimum order, free-shipping
 * threshold) as the app does. Unlike the app, which falls back to free delivery, an order is refused
 * while the terms cannot be read: the edge never prices delivery from a guess.
 */
export async function readDeliveryTerms(account: CloudAccount): Promise<DeliveryTerms> {
  const url = `${account.cloudDocumentsUrl}/charges?key=${encodeURIComponent(account.cloudApiKey)}`;
  const answer = await upstream(SERVICE, url, { method: 'GET' }, account.storeTimeoutMs);
  if (answer.status !== 200) throw refusals.upstream(SERVICE);
  const body = parsed(SERVICE, answer) as { documents?: { fields?: Record<string, unknown> }[] };
  const values = Object.values(body.documents?.[0]?.fields ?? {});
  const deliveryFee = wholeRupees(values[0]);
  const freeShippingThreshold = wholeRupees(values[2]);
  if (deliveryFee === undefined || freeShippingThreshold === undefined) throw refusals.upstream(SERVICE);
  return { deliveryFee, freeShippingThreshold };
}
