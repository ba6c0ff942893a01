/*
 * Checks the row arithmetic first as pure functions, then the store that applies it over time. The
 * store tests move the view, then run fake timers to watch the follow-up steps: removing left
 * rows, completing light ones, widening the range. The expected states depend on the order of
 * those steps and on the settle delay counted from the last landing on unbuilt rows.
 */
import {
  FLING_SETTLE_MS,
  NO_ROWS,
  ROWS_REMOVED_PER_STEP,
  RowWindow,
  rowsInView,
  rowsToBuild,
  rowsToBuildNow,
} from './rowWindow';

/**
 * Five rows of 130 fill the view of 650 exactly, so an aligned offset shows five rows and any
 * other shows six.
 */
const at = (offset: number, rowCount = 100) => ({ offset, viewHeight: 650, rowHeight: 130, rowCount });

describe('which rows a list builds', () => {
  // At offset 200 the first row is floor(200 / 130) = 1 and the last is ceil(850 / 130) - 1 = 6;
  // two more each side, cut at 0, gives 0 to 8.
  it.each([
    ['at the top', at(0), { first: 0, last: 4 }, { first: 0, last: 6 }],
    ['between rows', at(200), { first: 1, last: 6 }, { first: 0, last: 8 }],
    ['at the end', at(130 * 95, 100), { first: 95, last: 99 }, { first: 93, last: 99 }],
    ['past the end of a list that got shorter', at(130 * 95, 15), { first: 14, last: 14 }, { first: 12, last: 14 }],
    ['of an empty list', at(0, 0), NO_ROWS, NO_ROWS],
  ])('%s', (_, position, inView, toBuild) => {
    expect(rowsInView(position)).toEqual(inView);
    expect(rowsToBuild(position)).toEqual(toBuild);
  });

  it('keeps the built rows a scroll still wants, and builds only the rows in view where a fling lands', () => {
    const built = { first: 0, last: 6 };
    // Row 7 is wanted but neither in view nor built, so it is left to a later step.
    expect(rowsToBuildNow({ first: 1, last: 5 }, { first: 0, last: 7 }, built)).toEqual({ first: 0, last: 6 });
    expect(rowsToBuildNow({ first: 40, last: 44 }, { first: 38, last: 46 }, built)).toEqual({ first: 40, last: 44 });
  });
});

describe('RowWindow', () => {
  afterEach(() => jest.useRealTimers());

  it('fills a view a fling landed on light at once, only takes the rows left behind away while the fling goes on, then completes the view and adds the rows around it step by step', () => {
    jest.useFakeTimers();
    const rows = new RowWindow(rowsInView(at(0)));
    // The store needs a listener only so that removing the last one, at the end, clears any
    // pending step.
    const stop = rows.subscribe(() => undefined);
    rows.moveTo(rowsInView(at(130 * 40)), rowsToBuild(at(130 * 40)));
    const light40 = new Set([40, 41, 42, 43, 44]);
    expect(rows.current()).toEqual({
      range: { first: 40, last: 44 },
      light: light40,
      leaving: new Set([0, 1, 2, 3, 4]),
    });

    // Two steps take away the five left rows, four and then one; the next step waits for the fling
    // to settle.
    jest.advanceTimersByTime(FLING_SETTLE_MS / 2);
    expect(rows.current()).toEqual({ range: { first: 40, last: 44 }, light: light40, leaving: new Set() });
    // Landing on unbuilt rows again holds the building back from then on; the rows it left go at once.
    rows.moveTo(rowsInView(at(130 * 60)), rowsToBuild(at(130 * 60)));
    // Two steps, the second 1 ms after the first (the fake clock's least delay for a timer set in a timer).
    jest.advanceTimersByTime(2);
    const light60 = new Set([60, 61, 62, 63, 64]);
    expect(rows.current()).toEqual({ range: { first: 60, last: 64 }, light: light60, leaving: new Set() });
    // With the 2 ms above this makes 149 ms since the second landing, one short of settling.
    jest.advanceTimersByTime(FLING_SETTLE_MS - 3);
    expect(rows.current()).toEqual({ range: { first: 60, last: 64 }, light: light60, leaving: new Set() });

    jest.advanceTimersByTime(1);
    expect(rows.current().light).toEqual(new Set([61, 62, 63, 64]));
    // One step per pass, each completing one light row; running all timers here would widen the
    // range too.
    for (let step = 0; step < 4; step += 1) jest.runOnlyPendingTimers();
    expect(rows.current()).toEqual({ range: { first: 60, last: 64 }, light: new Set(), leaving: new Set() });
    jest.runAllTimers();
    expect(rows.current()).toEqual({ range: { first: 58, last: 66 }, light: new Set(), leaving: new Set() });
    stop();
  });

  it('takes rows left behind away first once a long fling has left more than a few', () => {
    jest.useFakeTimers();
    const rows = new RowWindow(rowsInView(at(0)));
    const stop = rows.subscribe(() => undefined);
    rows.moveTo(rowsInView(at(130 * 20)), rowsToBuild(at(130 * 20)));
    rows.moveTo(rowsInView(at(130 * 40)), rowsToBuild(at(130 * 40)));
    // Rows 0-4 and 20-24 left; 40-44 are light, but the pile goes first.
    expect(rows.current().leaving.size).toBe(10);
    jest.runOnlyPendingTimers();
    // Rows 0 to 3 go, in the order they left. They were built in full, so the light count below
    // stays at ten.
    expect(rows.current().leaving.size).toBe(10 - ROWS_REMOVED_PER_STEP);
    expect(rows.current().light.size).toBe(5 + 5);
    jest.runAllTimers();
    expect(rows.current()).toEqual({ range: { first: 38, last: 46 }, light: new Set(), leaving: new Set() });
    stop();
  });

  it('keeps a row that is still there as it was when the view comes back to it', () => {
    jest.useFakeTimers();
    const rows = new RowWindow(rowsInView(at(0)));
    const stop = rows.subscribe(() => undefined);
    rows.moveTo(rowsInView(at(130 * 40)), rowsToBuild(at(130 * 40)));
    rows.moveTo(rowsInView(at(0)), rowsToBuild(at(0)));
    // Rows 0 to 4 were never taken away: they come back full, and nothing is drawn light.
    expect(rows.current().range).toEqual({ first: 0, last: 4 });
    // Only these rows are checked, since 40 to 44 stay light while they wait to be taken away.
    expect([0, 1, 2, 3, 4].filter((index) => rows.current().light.has(index))).toEqual([]);
    expect([...rows.current().leaving].sort()).toEqual([40, 41, 42, 43, 44]);
    jest.runAllTimers();
    expect(rows.current()).toEqual({ range: { first: 0, last: 6 }, light: new Set(), leaving: new Set() });
    stop();
  });

  it('builds a row or two coming into view during a steady scroll in full', () => {
    const rows = new RowWindow(rowsInView(at(0)));
    // Rows 5 and 6 enter, which is exactly the number still built in full at once; a third would
    // make them all light.
    rows.moveTo(rowsInView(at(200)), rowsToBuild(at(200)));
    expect(rows.current()).toEqual({ range: { first: 0, last: 6 }, light: new Set(), leaving: new Set() });
  });
});
