/*
 * Checks the trigger arithmetic around its limit: row 29 gives 30 / 10 + 1 = 4, which is enough
 * for `pageNumber` 3 but not for 5.
 */
import { rowLoadsNextPage } from './listPaging';

describe('the next-page rule of every product list', () => {
  it.each([
    // index, pageNumber, isLastPage, loads
    [9, 2, false, true],
    [8, 2, false, false],
    [10, 2, false, false],
    [9, 2, true, false],
    [9, 3, false, false],
    [19, 3, false, true],
    [29, 3, false, true],
    [29, 5, false, false],
  ])('row %i with pageNumber %i, last page %s: loads %s', (index, pageNumber, isLastPage, loads) => {
    expect(rowLoadsNextPage(index, pageNumber, isLastPage)).toBe(loads);
  });
});
