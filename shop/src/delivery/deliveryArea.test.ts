import { isInsideDeliveryArea } from './deliveryArea';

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
    [null, false],
    [undefined, false],
  ])('%p metres is inside: %p', (meters, inside) => {
    expect(isInsideDeliveryArea(meters)).toBe(inside);
  });
});
