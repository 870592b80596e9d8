import { render } from '@testing-library/react';
import { createRef } from 'react';

import { restingIndex, SnapCarousel } from './index.web';
import type { CarouselHandle } from './types';

describe('the browser carousel', () => {
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [600, 300, 3, 2],
    // Overscrolled past either end, or nothing to rest on.
    [-40, 300, 3, 0],
    [2000, 300, 3, 2],
    [300, 300, 0, 0],
  ])('at %d with %d-wide cards and %d cards rests on %d', (left, width, count, index) => {
    expect(restingIndex(left, width, count)).toBe(index);
  });

  function draw(currentIndex: number) {
    const handleRef = createRef<CarouselHandle>();
    const view = render(
      <SnapCarousel
        handleRef={handleRef}
        data={['A', 'B', 'C']}
        renderItem={(item) => <button type="button">{item}</button>}
        keyExtractor={(item) => item}
        width={390}
        itemWidth={300}
        height={160}
        initialIndex={currentIndex}
        currentIndex={currentIndex}
        scrollEnabled
        onDragStart={jest.fn()}
        onDragEnd={jest.fn()}
        onRest={jest.fn()}
      />,
    );
    return view;
  }

  it('leaves only the current card in reach of the keyboard and screen readers', () => {
    const { container } = draw(1);
    const cards = Array.from(container.querySelectorAll('[data-carousel-index]'));
    expect(cards.map((card) => card.hasAttribute('inert'))).toEqual([true, false, true]);
  });
});
