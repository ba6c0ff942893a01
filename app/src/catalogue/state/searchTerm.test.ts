import { searchTermOf } from './searchTerm';

describe('the search term', () => {
  it.each([
    ['', ''],
    ['ri', ''],
    ['ric', 'ric'],
    ['rice', 'rice'],
    // Two emoji are two characters, whatever their UTF-16 length.
    ['\u{1F35A}\u{1F35A}', ''],
  ])('typing %j hands the holder %j', (typed, term) => {
    expect(searchTermOf(typed)).toBe(term);
  });
});
