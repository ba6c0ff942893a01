/*
 * Checks that a subtotal equal to the minimum may be ordered and that one below it is refused with
 * the amount missing.
 */
import { isBelowMinimumOrder, minimumOrderCheck, type MinimumOrderCheck } from './minimumOrder';

const CHARGES = { deliveryFee: 50, minimumOrderAmount: 500, freeShippingThreshold: 2000 };

describe('the minimum order', () => {
  // Without a loaded amount the minimum falls back to 0, so a subtotal of 1 passes.
  it.each<[string, number, typeof CHARGES | object, MinimumOrderCheck]>([
    ['below it', 450, CHARGES, { ok: false, kind: 'belowMinimum', minimum: 500, missing: 50 }],
    ['one rupee below it', 499, CHARGES, { ok: false, kind: 'belowMinimum', minimum: 500, missing: 1 }],
    ['exactly at it', 500, CHARGES, { ok: true }],
    ['above it', 501, CHARGES, { ok: true }],
    ['charges without a minimum', 1, {}, { ok: true }],
  ])('%s', (_, subtotal, charges, expected) => {
    expect(minimumOrderCheck(subtotal, charges)).toEqual(expected);
    // Each function makes its own comparison, so this catches one changed without the other.
    expect(isBelowMinimumOrder(subtotal, charges)).toBe(!expected.ok);
  });
});
