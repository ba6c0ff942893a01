import { decodeListAnswer } from '@tavrosh/shop/cloud/firestoreValues';
import { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import { refusals } from '../http/errors';
import { parsed, upstream } from '../http/upstream';

/** The shop's delivery terms as the edge prices an order with them: the fee and the threshold are known. */
export interface DeliveryTerms extends DeliveryCharges {
  readonly deliveryFee: number;
  readonly freeShippingThreshold: number;
}

export interface CloudAccount {
  cloudDocumentsUrl: string;
  cloudApiKey: string;
  storeTimeoutMs: number;
}

const SERVICE = 'cloud document database';

const known = (amount: number | undefined): amount is number => amount !== undefined && amount >= 0;

/**
 * Reads the first "charges" document with the app's own reader. Unlike the app, which falls back to
 * free delivery, an order is refused while the terms cannot be read: the edge never prices delivery
 * from a guess.
 */
export async function readDeliveryTerms(account: CloudAccount): Promise<DeliveryTerms> {
  const url = `${account.cloudDocumentsUrl}/charges?key=${encodeURIComponent(account.cloudApiKey)}`;
  const answer = await upstream(SERVICE, url, { method: 'GET' }, account.storeTimeoutMs);
  if (answer.status !== 200) throw refusals.upstream(SERVICE);
  let charges: DeliveryCharges;
  try {
    const [first] = decodeListAnswer(parsed(SERVICE, answer));
    if (first === undefined) throw refusals.upstream(SERVICE);
    charges = DeliveryCharges.fromJson(first);
  } catch {
    throw refusals.upstream(SERVICE);
  }
  const { deliveryFee, freeShippingThreshold } = charges;
  if (!known(deliveryFee) || !known(freeShippingThreshold)) throw refusals.upstream(SERVICE);
  return { ...charges, deliveryFee, freeShippingThreshold };
}
