/** The rows of a list that are built: from `first` to `last`, both included; empty when `last` < `first`. */
export interface RowRange {
  first: number;
  last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

/**
 * Rows kept built beyond each edge of the view: enough that a steady scroll finds the next row
 * ready, few enough that a fling, which lands on rows none of which are built, builds little.
 */
export const ROWS_BEYOND_VIEW = 2;

export interface ViewPosition {
  offset: number;
  viewHeight: number;
  rowHeight: number;
  rowCount: number;
}

/** The rows that show any part of themselves in the view. */
export function rowsInView({ offset, viewHeight, rowHeight, rowCount }: ViewPosition): RowRange {
  if (rowCount === 0 || rowHeight <= 0) return NO_ROWS;
  const top = Math.max(0, offset);
  const first = Math.min(rowCount - 1, Math.floor(top / rowHeight));
  const last = Math.min(rowCount - 1, Math.max(first, Math.ceil((top + Math.max(viewHeight, 1)) / rowHeight) - 1));
  return { first, last };
}

/** The rows to build for a view: those in it and `ROWS_BEYOND_VIEW` more on either side. */
export function rowsToBuild(position: ViewPosition): RowRange {
  const shown = rowsInView(position);
  if (shown.last < shown.first) return NO_ROWS;
  return {
    first: Math.max(0, shown.first - ROWS_BEYOND_VIEW),
    last: Math.min(position.rowCount - 1, shown.last + ROWS_BEYOND_VIEW),
  };
}

export const sameRange = (a: RowRange, b: RowRange): boolean => a.first === b.first && a.last === b.last;

/** The indices of `range` that `before` did not hold. */
export function rowsEntering(range: RowRange, before: RowRange): number[] {
  const entering: number[] = [];
  for (let index = range.first; index <= range.last; index += 1) {
    if (index < before.first || index > before.last) entering.push(index);
  }
  return entering;
}

/**
 * The built range, kept outside React state so that a scroll that changes it redraws at once: a store
 * read through `useSyncExternalStore` renders synchronously, before the browser paints the scrolled
 * view, where a state update from a scroll event would wait and show the view empty for a frame.
 */
export class RowWindow {
  private readonly listeners = new Set<() => void>();

  constructor(private range: RowRange) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): RowRange => this.range;

  set(range: RowRange): void {
    if (sameRange(range, this.range)) return;
    this.range = range;
    for (const listener of this.listeners) listener();
  }
}
