import { swipeTarget } from '../swipe_tabs';

describe('a swipe over tab pages', () => {
  it.each([
    ['left in English', -80, 0, true, 1],
    ['right in English', 80, 1, true, 0],
    ['right in Arabic', 80, 0, false, 1],
    ['left in Arabic', -80, 1, false, 0],
    ['past the last page', -80, 2, true, undefined],
    ['before the first page', 80, 0, true, undefined],
    ['too short', -30, 0, true, undefined],
  ])('%s', (_, dx, selected, english, expected) => {
    expect(swipeTarget(dx, selected, 3, english)).toBe(expected);
  });
});
