/*
 * Checks that `fromJson` goes by position alone, takes null and missing entries as no value, and
 * throws instead of converting an amount of another kind.
 */
import { DeliveryCharges, DeliveryChargesFormatError } from './DeliveryCharges';

describe('DeliveryCharges.fromJson', () => {
  it.each([
    ['three amounts, taken by position', { fee: 50, minimum: 500, free: 2000 }, [50, 500, 2000]],
    ['whatever the entries are named', { z: 1, a: 2, m: 3 }, [1, 2, 3]],
    ['a null as no value', { fee: null, minimum: 500, free: 2000 }, [undefined, 500, 2000]],
    ['a short document', { fee: 50 }, [50, undefined, undefined]],
  ])('reads %s', (_, fields, [deliveryFee, minimumOrderAmount, freeShippingThreshold]) => {
    // `toEqual` treats an undefined property like an absent one. In the renamed row the keys keep
    // their written order z, a, m, so 1 is the fee.
    expect(DeliveryCharges.fromJson(fields)).toEqual({ deliveryFee, minimumOrderAmount, freeShippingThreshold });
  });

  it.each([
    ['a text amount', { fee: '50', minimum: 500, free: 2000 }],
    ['a fraction', { fee: 50, minimum: 499.5, free: 2000 }],
    ['a list', { fee: 50, minimum: 500, free: [2000] }],
  ])('refuses %s', (_, fields) => {
    expect(() => DeliveryCharges.fromJson(fields)).toThrow(DeliveryChargesFormatError);
  });
});
