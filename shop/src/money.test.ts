import { paisa, roundHalfAwayFromZero, wholeRupees } from './money';

describe('money', () => {
  it.each<[unknown, number | undefined]>([
    ['150.00', 150],
    ['149.99', 149],
    [149.99, 149],
    [150, 150],
    ['-0.5', 0],
    ['', undefined],
    ['Rs. 100', undefined],
    ['1e21', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('whole rupees of %p: %p', (value, expected) => {
    expect(wholeRupees(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    ['150', 15_000],
    ['150.5', 15_050],
    ['150.05', 15_005],
    ['150.005', undefined],
    [150, undefined],
    ['-1', undefined],
  ])('paisa of %p: %p', (value, expected) => {
    expect(paisa(value)).toBe(expected);
  });

  it.each([
    [37.5, 38],
    [31.5, 32],
    [-37.5, -38],
    [37.4, 37],
    [-0.4, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
