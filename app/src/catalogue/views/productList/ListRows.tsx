import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';

import type { Products } from '@tavrosh/shop/records/Products';
import { SearchProductWidget } from './SearchProductWidget';
import { ProductRowPreview } from './ProductRowPreview';
import type { ProductRowLayout } from './rowLayout';
import { NO_ROWS, rowsEntering, type RowRange, type RowWindow } from './rowWindow';

interface Props {
  rowWindow: RowWindow;
  products: readonly Products[];
  layout: ProductRowLayout;
  /** Runs for each row as it is built, with its position from 0; every built row again for new products. */
  onRowBuilt: ((index: number) => void) | undefined;
}

/**
 * The built rows of a product list, each at its place. Only this follows the row window, so a
 * movement of the view redraws the rows and nothing around them; a row already built is left alone,
 * since it keeps its key (the product) and its props while the window moves.
 */
export const ListRows = memo(function ListRows({ rowWindow, products, layout, onRowBuilt }: Props) {
  const built = useSyncExternalStore(rowWindow.subscribe, rowWindow.current);
  const range = withinRows(built.range, products.length);

  const onBuilt = useRef(onRowBuilt);
  useLayoutEffect(() => {
    onBuilt.current = onRowBuilt;
  }, [onRowBuilt]);
  const reported = useRef<{ products: readonly Products[] | undefined; range: RowRange }>({
    products: undefined,
    range: NO_ROWS,
  });
  const toReport = useRef<number[]>([]);
  const reporting = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reporting.current), []);
  useEffect(() => {
    const before = reported.current;
    reported.current = { products, range: { first: range.first, last: range.last } };
    const entering = before.products === products ? rowsEntering(range, before.range) : rowsEntering(range, NO_ROWS);
    toReport.current.push(...entering);
    // Told after the frame that built them: what the rows start (a page's request) is not the frame's work.
    if (entering.length > 0 && reporting.current === undefined) {
      reporting.current = setTimeout(() => {
        reporting.current = undefined;
        const indices = toReport.current.splice(0);
        for (const index of indices) onBuilt.current?.(index);
      }, 0);
    }
    // The range's bounds are what matter; a new object with the same bounds builds nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products, range.first, range.last]);

  const rows: ReactElement[] = [];
  const keys = new Set<string>();
  for (const index of rowsToDraw(range, built.leaving, products.length)) {
    const product = products[index];
    if (product === undefined) continue;
    const key = keyOf(product, index, keys);
    const top = index * layout.height;
    rows.push(
      built.light.has(index) ? (
        <ProductRowPreview key={key} product={product} layout={layout} top={top} />
      ) : (
        <SearchProductWidget key={key} product={product} layout={layout} top={top} />
      ),
    );
  }
  return <>{rows}</>;
});

/**
 * The built range within the rows there are. When the list got shorter than the view's place in it
 * (a refresh brought back one page of several), the last rows stand in until the view has moved back.
 */
function withinRows(range: RowRange, rowCount: number): RowRange {
  if (rowCount === 0 || range.last < range.first) return NO_ROWS;
  const last = Math.min(range.last, rowCount - 1);
  const first = range.first <= last ? range.first : Math.max(0, last - (range.last - range.first));
  return { first, last };
}

/** The built rows and those still leaving, in list order, within the rows there are. */
function rowsToDraw(range: RowRange, leaving: ReadonlySet<number>, rowCount: number): number[] {
  const indices = [...leaving].filter((index) => index < rowCount && (index < range.first || index > range.last));
  for (let index = range.first; index <= range.last; index += 1) indices.push(index);
  return indices.sort((a, b) => a - b);
}

/**
 * A row's key is its product's id. Lists may briefly hold the same product twice (a page that shifted
 * while paging): the second one built, like a product without an id, is told apart by its position.
 */
function keyOf(product: Products, index: number, taken: Set<string>): string {
  const byId = product.id === undefined ? `none-${index}` : String(product.id);
  const key = taken.has(byId) ? `${byId}-${index}` : byId;
  taken.add(key);
  return key;
}
