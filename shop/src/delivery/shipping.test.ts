/*
 * Checks the choice between free and charged delivery and the shipping line each one puts on the
 * order. Every row goes through both `deliveryFor` and `isFreeDelivery`, so the two cannot drift
 * apart unnoticed.
 */
import { deliveryFor, isFreeDelivery, type Delivery } from './shipping';

const CHARGES = { deliveryFee: 50, minimumOrderAmount: 300, freeShippingThreshold: 500 };
const FREE = {
  id: 0,
  methodTitle: 'Free Shipping',
  methodId: 'free_shipping',
  instanceId: '15',
  total: '0',
  totalTax: '0',
};
const charged = (fee: number) => ({
  id: 0,
  methodTitle: 'Shipping Charges',
  methodId: 'flat_rate',
  instanceId: '14',
  total: String(fee),
  totalTax: '0',
});

describe('delivery', () => {
  it.each<[string, number, number, object, Delivery]>([
    ['just below the threshold', 499, 0, CHARGES, { free: false, fee: 50, line: charged(50) }],
    ['exactly at the threshold', 500, 0, CHARGES, { free: true, fee: 0, line: FREE }],
    ['a coupon taking the total below it', 550, 100, CHARGES, { free: false, fee: 50, line: charged(50) }],
    ['a coupon leaving the total at it', 600, 100, CHARGES, { free: true, fee: 0, line: FREE }],
    [
      'charges that failed to load',
      315,
      0,
      { deliveryFee: 0, minimumOrderAmount: 0, freeShippingThreshold: 0 },
      { free: true, fee: 0, line: FREE },
    ],
    [
      'a discount above the total with no charges',
      100,
      150,
      { deliveryFee: 0, freeShippingThreshold: 0 },
      { free: false, fee: 0, line: charged(0) },
    ],
    ['amounts never loaded', 0, 0, {}, { free: true, fee: 0, line: FREE }],
  ])('%s', (_, total, discount, charges, expected) => {
    // The coupon rows compare 550 - 100 = 450 and 600 - 100 = 500 with the threshold of 500. When
    // the threshold is 0 or absent, 315 and 0 reach it, but 100 - 150 = -50 does not, which gives
    // the charged line with a fee of 0.
    expect(deliveryFor(total, discount, charges)).toEqual(expected);
    expect(isFreeDelivery(total, discount, charges)).toBe(expected.free);
  });
});
