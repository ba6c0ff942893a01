import { NO_ROWS, RowWindow, rowsInView, rowsToBuild, rowsToBuildNow } from './rowWindow';

const at = (offset: number, rowCount = 100) => ({ offset, viewHeight: 650, rowHeight: 130, rowCount });

describe('which rows a list builds', () => {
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
    expect(rowsToBuildNow({ first: 1, last: 5 }, { first: 0, last: 7 }, built)).toEqual({ first: 0, last: 6 });
    expect(rowsToBuildNow({ first: 40, last: 44 }, { first: 38, last: 46 }, built)).toEqual({ first: 40, last: 44 });
  });
});

describe('RowWindow', () => {
  afterEach(() => jest.useRealTimers());

  it('fills a view a fling landed on light at once, then completes it and adds the rows around it step by step', () => {
    jest.useFakeTimers();
    const rows = new RowWindow(rowsInView(at(0)));
    const stop = rows.subscribe(() => undefined);
    rows.moveTo(rowsInView(at(130 * 40)), rowsToBuild(at(130 * 40)));
    expect(rows.current().range).toEqual({ first: 40, last: 44 });
    expect([...rows.current().light].sort()).toEqual([40, 41, 42, 43, 44]);

    jest.advanceTimersByTime(0);
    expect(rows.current().light.has(40)).toBe(false);
    jest.runAllTimers();
    expect(rows.current()).toEqual({ range: { first: 38, last: 46 }, light: new Set() });
    stop();
  });

  it('builds a row or two coming into view during a steady scroll in full', () => {
    const rows = new RowWindow(rowsInView(at(0)));
    rows.moveTo(rowsInView(at(200)), rowsToBuild(at(200)));
    expect(rows.current()).toEqual({ range: { first: 0, last: 6 }, light: new Set() });
  });
});
