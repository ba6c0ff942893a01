/** Every tenth row asks for the next page while the rows built so far reach the page still to come. */
const ROWS_PER_TRIGGER = 10;

/**
 * Whether building the row at `index` (from 0) should load the next page: with one page of 15 shown
 * (`pageNumber` 2) row 9 loads page 2; with 30 (`pageNumber` 3) row 19 loads page 3.
 */
export function rowLoadsNextPage(index: number, pageNumber: number, isLastPage: boolean): boolean {
  const built = index + 1;
  if (built % ROWS_PER_TRIGGER !== 0 || isLastPage) return false;
  return Math.floor(built / ROWS_PER_TRIGGER) + 1 >= pageNumber;
}
