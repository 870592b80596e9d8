/*
 * Checks the paging dots in two layers: first the pure function that picks which dots to draw,
 * then the component that draws them and acts as a slider. The window cases go through a small
 * text notation, so a whole row of dots is compared as one string. The component cases look at
 * colours, accessibility values and the steps reported to the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPaging, pagingWindow } from '@/screens/home/CustomPaging';

/** "[2]" is the current dot, "(4)" a smaller outer one, "1" a plain one. */
function drawn(count: number, active: number): string {
  // The current dot is tested first, so it prints in square brackets even if it were also marked
  // small.
  return pagingWindow(count, active)
    .map((dot) => (dot.active ? `[${dot.index}]` : dot.small ? `(${dot.index})` : `${dot.index}`))
    .join(' ');
}

describe('pagingWindow', () => {
  // Above five vehicles the window keeps five dots, centred on the current one until it meets an
  // end: 8 vehicles at 4 give 2 to 6, while at 6 it stops at 3 to 7. From five dots up the outer
  // ones are small unless current; zero or one vehicle gives no dots.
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
    // Styles can be nested arrays; after flattening, the last background colour wins, as it does
    // when React Native merges them.
    const colour = (i: number) =>
      [screen.getByTestId(`carousel-paging-dot-${i}`).props.style]
        .flat(3)
        .reduce((found, s) => s?.backgroundColor ?? found, undefined);
    expect([colour(0), colour(1), colour(2)]).toEqual(['#6C6C6C', '#080605', '#6C6C6C']);
  });

  it('is a slider whose value is the current vehicle, stepped by the screen reader and the arrow keys', () => {
    const onStep = jest.fn();
    render(<CustomPaging count={3} active={1} currentText="QYR-4H21" onStep={onStep} />);
    const slider = screen.getByRole('adjustable', { name: 'Veículos' });
    // The page index starts at 0 but the slider value at 1, so active 1 reads as vehicle 2 of 3.
    expect(slider.props.accessibilityValue).toEqual({
      min: 1,
      max: 3,
      now: 2,
      text: 'Veículo 2 de 3, QYR-4H21',
    });
    expect(slider.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Próximo veículo',
      'Veículo anterior',
    ]);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    const key = (name: string) => ({ key: name, preventDefault: jest.fn() });
    for (const name of ['ArrowRight', 'ArrowLeft', 'Enter']) slider.props.onKeyDown(key(name));
    // Enter must add no call: the four entries are the two accessibility actions followed by the
    // right and left arrows.
    expect(onStep.mock.calls).toEqual([[1], [-1], [1], [-1]]);
  });

  it('draws nothing for a single vehicle', () => {
    render(<CustomPaging count={1} active={0} />);
    expect(screen.queryByTestId('carousel-paging')).toBeNull();
  });
});
