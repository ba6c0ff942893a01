/*
 * Checks the exact reading of money texts and the rounding of halves.
 */
import { paisa, roundHalfAwayFromZero } from './money';

describe('money', () => {
  it.each<[unknown, number | undefined]>([
    ['150', 15_000],
    ['150.5', 15_050],
    ['150.05', 15_005],
    [' 549.00 ', 54_900],
    ['150.005', undefined],
    [150, undefined],
    ['-1', undefined],
    ['Rs. 549', undefined],
    ['90071992547409.93', undefined],
    [undefined, undefined],
  ])('paisa of %p: %p', (value, expected) => {
    // The last text would be 9007199254740993 paisa, just past the largest safe integer.
    expect(paisa(value)).toBe(expected);
  });

  it.each([
    [37.5, 38],
    [31.5, 32],
    [-37.5, -38],
    [37.4, 37],
    [-0.4, 0],
  ])('rounds %p to %p', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0.4 row depends on the `|| 0`.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
