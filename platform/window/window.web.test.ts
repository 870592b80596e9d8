/*
 * Checks that columnOf leaves narrow windows alone and caps wide ones at the column's width.
 */
import { COLUMN_WIDTH, columnOf, WIDE_WINDOW } from './index.web';

describe('the app column on the web', () => {
  it.each([
    [
      { width: 320, height: 640 },
      { width: 320, height: 640 },
    ],
    [
      { width: 430, height: 932 },
      { width: 430, height: 932 },
    ],
    [
      { width: WIDE_WINDOW - 1, height: 800 },
      { width: WIDE_WINDOW - 1, height: 800 },
    ],
    [
      { width: WIDE_WINDOW, height: 800 },
      { width: COLUMN_WIDTH, height: 800 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: COLUMN_WIDTH, height: 1080 },
    ],
  ])('a %o window draws in %o', (window, expected) => {
    // The switch falls exactly at 640: 639 stays 639, while 640 becomes 430. Height passes through
    // unchanged.
    expect(columnOf(window)).toEqual(expected);
  });
});
