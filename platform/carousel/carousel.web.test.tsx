/*
 * Tests the browser carousel in two parts: the arithmetic that turns a scroll offset into a card
 * index, and what the drawn strip offers at first and one frame later. The component tests find
 * cards by their data-carousel-index attribute and their contents by the buttons inside.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';

import { restingIndex, SnapCarousel } from './index.web';
import type { CarouselHandle } from './types';

describe('the browser carousel', () => {
  // The change comes around half a card: 149 of 300 still rests on 0, while 151 rests on 1. An
  // offset of 2000 is past six cards and is held to 2, the last of three.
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

  function draw(currentIndex: number, data = ['A', 'B', 'C']) {
    const handleRef = createRef<CarouselHandle>();
    const view = render(
      <SnapCarousel
        handleRef={handleRef}
        data={data}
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
    // Card 1 is current, so its neighbours on both sides are inert although they are drawn.
    expect(cards.map((card) => card.hasAttribute('inert'))).toEqual([true, false, true]);
  });

  it.each([
    [0, ['A', 'B']],
    [2, ['B', 'C', 'D']],
  ])(
    'resting on card %i, draws it and its neighbours first, the cards out of sight a frame later',
    (first, drawnFirst) => {
      // Set before drawing, so the frame that brings in the remaining cards waits until the test
      // advances to it.
      jest.useFakeTimers();
      try {
        const { container } = draw(first, ['A', 'B', 'C', 'D', 'E']);
        const drawnCards = () =>
          Array.from(container.querySelectorAll('button'), (button) => button.textContent);
        // Card 0 has a neighbour on one side only, hence two cards; card 2 has both, hence three.
        expect(drawnCards()).toEqual(drawnFirst);
        // Every card keeps its place in the strip meanwhile, so the strip scrolls as far.
        expect(container.querySelectorAll('[data-carousel-index]')).toHaveLength(5);

        act(() => jest.advanceTimersToNextFrame());
        expect(drawnCards()).toEqual(['A', 'B', 'C', 'D', 'E']);
      } finally {
        // Restored even when an expectation fails, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );
});
