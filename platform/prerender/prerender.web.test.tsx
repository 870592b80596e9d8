/*
 * Checks that a hidden screen is rendered into the page with its effects held back, and that
 * showing it runs the effect once without another render.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Prerender } from './index';

describe('drawing ahead in the browser', () => {
  it('keeps the effects of a hidden screen back until it shows, without drawing it anew', () => {
    const drawn = jest.fn();
    const effect = jest.fn();
    function Screen() {
      drawn();
      useEffect(() => effect(), []);
      return <Text>Home</Text>;
    }
    // The same element before and after, as the app's root keeps its tree.
    const home = <Screen />;
    // Reusing `home` lets React skip `Screen` when only `hidden` changes; an element created in
    // here would render it again.
    const tree = (hidden: boolean) => <Prerender hidden={hidden}>{home}</Prerender>;
    const { rerender } = render(tree(true));
    expect(effect).not.toHaveBeenCalled();
    // Drawn into the page, but out of sight.
    expect(screen.getByText('Home').closest('[style*="display: none"]')).not.toBeNull();
    // Counted rather than assumed, as only renders after this point matter.
    const drawingsAhead = drawn.mock.calls.length;

    act(() => rerender(tree(false)));
    expect(screen.getByText('Home').closest('[style*="display: none"]')).toBeNull();
    expect(effect).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(drawingsAhead);
  });
});
