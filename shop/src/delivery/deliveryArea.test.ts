/*
 * Exercises the one radius rule through both of its entrances: the stored text, which must be
 * digits only, and the measured number, whose refusal hands back the distance and the radius.
 */
import { deliveryAreaCheck, isInsideDeliveryArea } from './deliveryArea';

describe('the delivery area', () => {
  it.each<[string | null | undefined, boolean]>([
    ['0', true],
    ['1000', true],
    ['10000', true],
    ['10001', false],
    ['250000', false],
    ['', false],
    ['4.2 km', false],
    ['-5', false],
    ['9999.5', false],
    ['99999999999999999999', false],
    [null, false],
    [undefined, false],
  ])('%p metres as stored is inside: %p', (meters, inside) => {
    // The twenty nines pass the digit pattern but become a number beyond the safe integers, so the
    // range check refuses them.
    expect(isInsideDeliveryArea(meters)).toBe(inside);
  });

  it.each([
    [4200, { ok: true }],
    [10000, { ok: true }],
    [10001, { ok: false, kind: 'outsideArea', metres: 10001, radius: 10000 }],
    [-1, { ok: false, kind: 'outsideArea', metres: -1, radius: 10000 }],
    [NaN, { ok: false, kind: 'outsideArea', metres: NaN, radius: 10000 }],
    [9999.5, { ok: false, kind: 'outsideArea', metres: 9999.5, radius: 10000 }],
  ])('an order delivered %p metres away: %j', (metres, expected) => {
    expect(deliveryAreaCheck(metres)).toEqual(expected);
  });
});
