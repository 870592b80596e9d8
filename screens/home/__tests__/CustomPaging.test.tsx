import { render, screen } from '@testing-library/react-native';

import { CustomPaging, pagingWindow } from '../CustomPaging';

/** "[2]" is the current dot, "(4)" a smaller outer one, "1" a plain one. */
function drawn(count: number, active: number): string {
  return pagingWindow(count, active)
    .map((dot) => (dot.active ? `[${dot.index}]` : dot.small ? `(${dot.index})` : `${dot.index}`))
    .join(' ');
}

describe('pagingWindow', () => {
  it.each([
    [0, 0, ''],
    [1, 0, ''],
    [2, 0, '[0] 1'],
    [2, 1, '0 [1]'],
    [3, 1, '0 [1] 2'],
    [4, 3, '0 1 2 [3]'],
    [5, 0, '[0] 1 2 3 (4)'],
    [5, 2, '(0) 1 [2] 3 (4)'],
    [5, 4, '(0) 1 2 3 [4]'],
    [6, 0, '[0] 1 2 3 (4)'],
    [6, 3, '(1) 2 [3] 4 (5)'],
    [6, 5, '(1) 2 3 4 [5]'],
    [7, 3, '(1) 2 [3] 4 (5)'],
    [8, 0, '[0] 1 2 3 (4)'],
    [8, 1, '(0) [1] 2 3 (4)'],
    [8, 2, '(0) 1 [2] 3 (4)'],
    [8, 4, '(2) 3 [4] 5 (6)'],
    [8, 6, '(3) 4 5 [6] (7)'],
    [8, 7, '(3) 4 5 6 [7]'],
  ])('%i vehicles, current %i -> %s', (count, active, expected) => {
    expect(drawn(count, active)).toBe(expected);
  });

  it.each([
    [3, 9, '0 1 [2]'],
    [3, -1, '[0] 1 2'],
  ])(
    'keeps an out-of-range current page (%i vehicles, %i) on the list',
    (count, active, expected) => {
      expect(drawn(count, active)).toBe(expected);
    },
  );
});

describe('CustomPaging', () => {
  it('draws the current dot in the primary colour and the others in the light text colour', () => {
    render(<CustomPaging count={3} active={1} />);
    const colour = (i: number) =>
      [screen.getByTestId(`carousel-paging-dot-${i}`).props.style]
        .flat(3)
        .reduce((found, s) => s?.backgroundColor ?? found, undefined);
    expect([colour(0), colour(1), colour(2)]).toEqual(['#6C6C6C', '#080605', '#6C6C6C']);
  });

  it('draws nothing for a single vehicle', () => {
    render(<CustomPaging count={1} active={0} />);
    expect(screen.queryByTestId('carousel-paging')).toBeNull();
  });
});
