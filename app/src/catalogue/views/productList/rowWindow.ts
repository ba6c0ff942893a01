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

/** Rows added per step once the view is filled: each step is a small piece of work of its own. */
export const ROWS_PER_STEP = 1;

/**
 * The rows to build now: those in the view at once (a fling lands on rows none of which are built), and
 * of those built before, the ones still wanted. The rest of `wanted` follows a few rows at a time.
 */
export function rowsToBuildNow(shown: RowRange, wanted: RowRange, built: RowRange): RowRange {
  if (shown.last < shown.first) return NO_ROWS;
  const keptFirst = Math.max(built.first, wanted.first);
  const keptLast = Math.min(built.last, wanted.last);
  const touches = keptFirst <= keptLast && keptFirst <= shown.last + 1 && keptLast >= shown.first - 1;
  if (!touches) return shown;
  return { first: Math.min(shown.first, keptFirst), last: Math.max(shown.last, keptLast) };
}

/** One step from `built` toward `wanted`: a row more below the view first, then above it. */
export function grownTowards(built: RowRange, wanted: RowRange): RowRange {
  if (built.last < wanted.last) return { first: built.first, last: Math.min(wanted.last, built.last + ROWS_PER_STEP) };
  if (built.first > wanted.first)
    return { first: Math.max(wanted.first, built.first - ROWS_PER_STEP), last: built.last };
  return wanted;
}

/**
 * The built rows: `range`, the rows a list shows and keeps around its view; `light`, those of them
 * drawn light for now (a fling landed on them); `leaving`, rows the view has left that are still
 * there, to be taken away a few at a time after the frame that moved the view.
 */
export interface BuiltRows {
  range: RowRange;
  light: ReadonlySet<number>;
  leaving: ReadonlySet<number>;
}

/** More rows than this coming into view at once are drawn light first: the view is filled in one frame. */
export const ROWS_BUILT_FULL_AT_ONCE = 2;

/** Rows that left the view taken away per step: taking a row away costs a fraction of building one. */
export const ROWS_REMOVED_PER_STEP = 4;

/** Rows that left the view kept past this many are taken away first: a long fling must not pile them up. */
export const LEAVING_ROWS_KEPT = 8;

/**
 * A fling goes on while the view keeps landing on rows none of which are built. Until it has not for
 * this long, nothing more is built: rows the view flies past would be completed for nothing, and each
 * one's drawing would weigh on the frame of the next move. Only rows left behind are taken away.
 */
export const FLING_SETTLE_MS = 150;

const within = (index: number, range: RowRange): boolean => index >= range.first && index <= range.last;

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>): boolean =>
  a.size === b.size && [...a].every((index) => b.has(index));

/**
 * The built rows, kept outside React state so that a scroll that changes them redraws at once: a store
 * read through `useSyncExternalStore` renders synchronously, before the browser paints the scrolled
 * view, where a state update from a scroll event would wait and show the view empty for a frame.
 * That frame only adds the rows in view; everything else is done afterwards in small steps, so that
 * no step keeps the page busy for long: light rows in view are completed, rows the view left are
 * taken away, the other light rows are completed, then rows beyond the view are added. While a fling
 * goes on, the steps only take rows away, and the building waits until it has settled.
 */
export class RowWindow {
  private readonly listeners = new Set<() => void>();
  private built: BuiltRows;
  private shown: RowRange;
  private wanted: RowRange;
  private step: ReturnType<typeof setTimeout> | undefined;
  /** When the pending step is due. */
  private stepAt = 0;
  /** When a move last drew rows light: the time the current fling last landed on unbuilt rows. */
  private flungAt = Number.NEGATIVE_INFINITY;

  constructor(shown: RowRange) {
    this.built = { range: shown, light: new Set(), leaving: new Set() };
    this.shown = shown;
    this.wanted = shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  readonly current = (): BuiltRows => this.built;

  /** Builds the rows in view now and the rest of `wanted` step by step. */
  moveTo(shown: RowRange, wanted: RowRange): void {
    this.shown = shown;
    this.wanted = wanted;
    const before = this.built;
    const range = rowsToBuildNow(shown, wanted, before.range);
    const mounted = (index: number) => within(index, before.range) || before.leaving.has(index);
    // A row still there from before comes back as it was; only rows not there at all are new.
    const entering = rowsEntering(range, NO_ROWS).filter((index) => !mounted(index));
    const leaving = new Set(
      [...before.leaving, ...rowsEntering(before.range, NO_ROWS)].filter((index) => !within(index, range)),
    );
    const light = new Set([...before.light].filter((index) => within(index, range) || leaving.has(index)));
    if (entering.length > ROWS_BUILT_FULL_AT_ONCE) {
      for (const index of entering) light.add(index);
      this.flungAt = Date.now();
    }
    this.set({ range, light, leaving });
    this.scheduleStep();
  }

  private settled(): boolean {
    const { range, light, leaving } = this.built;
    return light.size === 0 && leaving.size === 0 && sameRange(range, this.wanted);
  }

  /** How much longer the current fling holds back building, in ms; 0 once it has settled. */
  private untilSettled(): number {
    return Math.max(0, this.flungAt + FLING_SETTLE_MS - Date.now());
  }

  /**
   * During a fling only rows left behind are taken away; anything else waits for it to settle. A step
   * already due soon enough is kept: a scroll moves the window on every frame.
   */
  private scheduleStep(): void {
    if (this.settled()) return;
    const wait = this.built.leaving.size > 0 ? 0 : this.untilSettled();
    if (this.step !== undefined) {
      if (this.stepAt <= Date.now() + wait) return;
      this.stop();
    }
    this.stepAt = Date.now() + wait;
    this.step = setTimeout(() => {
      this.step = undefined;
      this.nextStep();
      this.scheduleStep();
    }, wait);
  }

  private nextStep(): void {
    const { range, light, leaving } = this.built;
    if (leaving.size > LEAVING_ROWS_KEPT || (leaving.size > 0 && this.untilSettled() > 0)) {
      this.takeAwayLeaving();
      return;
    }
    if (this.untilSettled() > 0) return;
    const lightInView = [...light].filter((index) => within(index, this.shown));
    if (lightInView.length > 0) {
      this.complete(Math.min(...lightInView));
      return;
    }
    if (leaving.size > 0) {
      this.takeAwayLeaving();
      return;
    }
    // Light rows left to complete are all in the range: the leaving ones went first.
    if (light.size > 0) {
      this.complete(Math.min(...light));
      return;
    }
    this.set({ range: grownTowards(range, this.wanted), light, leaving });
  }

  /** The rows that left the view first go first. */
  private takeAwayLeaving(): void {
    const { range, light, leaving } = this.built;
    const gone = [...leaving].slice(0, ROWS_REMOVED_PER_STEP);
    const kept = (index: number) => !gone.includes(index);
    this.set({ range, light: new Set([...light].filter(kept)), leaving: new Set([...leaving].filter(kept)) });
  }

  private complete(index: number): void {
    const { range, light, leaving } = this.built;
    this.set({ range, light: new Set([...light].filter((other) => other !== index)), leaving });
  }

  private stop(): void {
    clearTimeout(this.step);
    this.step = undefined;
  }

  private set(next: BuiltRows): void {
    const before = this.built;
    if (
      sameRange(next.range, before.range) &&
      sameSet(next.light, before.light) &&
      sameSet(next.leaving, before.leaving)
    )
      return;
    this.built = next;
    for (const listener of this.listeners) listener();
  }
}
