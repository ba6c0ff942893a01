import { rowLoadsNextPage } from './listPaging';

describe('the next-page rule of every product list', () => {
  it.each([
    // index, pageNumber, isLastPage, isLoadMoreError, loads
    [9, 2, false, false, true],
    [8, 2, false, false, false],
    [10, 2, false, false, false],
    [9, 2, true, false, false],
    [9, 3, false, false, false],
    [19, 3, false, false, true],
    [29, 3, false, false, true],
    [29, 5, false, false, false],
    // After a failed page only the footer's retry asks again, or the list would retry by itself.
    [9, 2, false, true, false],
  ])(
    'row %i with pageNumber %i, last page %s, failed next page %s: loads %s',
    (index, pageNumber, isLastPage, isLoadMoreError, loads) => {
      expect(rowLoadsNextPage(index, { pageNumber, isLastPage, isLoadMoreError })).toBe(loads);
    },
  );
});
