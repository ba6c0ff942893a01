import type { DocumentFields } from '../cloud/firestoreValues';

/** The shop's delivery terms in whole rupees; each may be without value. */
export interface DeliveryCharges {
  /** The flat fee below the free-shipping threshold. */
  readonly deliveryFee?: number;
  /** The smallest cart total that may go on to checkout. */
  readonly minimumOrderAmount?: number;
  /** The cart total from which delivery is free. */
  readonly freeShippingThreshold?: number;
}

export class DeliveryChargesFormatError extends Error {}

function amountAt(values: readonly unknown[], position: number): number | undefined {
  const value = values[position];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new DeliveryChargesFormatError(`Expected a whole number of rupees at position ${position}`);
  }
  return value;
}

/**
 * Reads the "charges" document. Its entries are taken by position in the order the database delivers
 * them (fee, minimum order, free-shipping threshold), whatever they are named. Throws on a value that
 * is not a whole number.
 */
function fromJson(fields: DocumentFields): DeliveryCharges {
  const values = Object.values(fields);
  return {
    deliveryFee: amountAt(values, 0),
    minimumOrderAmount: amountAt(values, 1),
    freeShippingThreshold: amountAt(values, 2),
  };
}

/** The terms used when the real ones cannot be read. */
export const NO_DELIVERY_CHARGES: DeliveryCharges = { deliveryFee: 0, minimumOrderAmount: 0, freeShippingThreshold: 0 };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const DeliveryCharges = { fromJson };
