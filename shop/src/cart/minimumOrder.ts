import type { ShownText } from '../shownText';
import type { DeliveryCharges } from '../delivery/DeliveryCharges';

/** The smallest cart total that may be ordered; without a loaded amount there is none. */
export const minimumOrderOf = (charges: DeliveryCharges): number => charges.minimumOrderAmount ?? 0;

/** Whether a cart total is below the shop's minimum order (the minimum itself may be ordered). */
export const isBelowMinimumOrder = (total: number, charges: DeliveryCharges): boolean =>
  total < minimumOrderOf(charges);

export type MinimumOrderCheck = { ok: true } | { ok: false; kind: 'belowMinimum'; minimum: number; missing: number };

/** The minimum order check for an order's subtotal (the lines' prices times quantities, before delivery and coupon). */
export function minimumOrderCheck(subtotal: number, charges: DeliveryCharges): MinimumOrderCheck {
  const minimum = minimumOrderOf(charges);
  return subtotal < minimum ? { ok: false, kind: 'belowMinimum', minimum, missing: minimum - subtotal } : { ok: true };
}

/** What the shopper reads about a total below the minimum order, in the cart's bar and at checkout. */
export const minimumOrderText = (minimum: number): ShownText => ({
  text: 'Minimum order limit is Rs.{{minimum}}/-',
  values: { minimum },
});
