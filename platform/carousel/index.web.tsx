/*
 * The browser's carousel: a strip that scrolls sideways and snaps each card to the middle (CSS
 * scroll snap), so a finger, a trackpad, a wheel and the browser's own scrolling all move it the
 * same way, and the card it settles on is the current one. Only the current card can take the
 * focus; the others are inert, so what the keyboard reaches is always what is on screen.
 */
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { SnapCarouselProps } from './types';

export type { CarouselHandle, SnapCarouselProps } from './types';

/** A scroll with no new movement for this long has come to rest (where `scrollend` is missing). */
const REST_MS = 150;
/** Movement a pointer needs before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 10;
/** Share of a card a mouse drag must cover to move on to the next card. */
const SWIPE_SHARE = 0.2;
/**
 * How far from the first card shown a card is drawn with it: that card and the two peeking in at
 * its sides. The others are out of sight and come a frame later, their places kept.
 */
const FIRST_DRAWN_REACH = 1;

/** The card whose centre is nearest the strip's centre, at scroll offset `left`. */
export function restingIndex(left: number, itemWidth: number, count: number): number {
  if (count === 0 || itemWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(left / itemWidth), 0), count - 1);
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input';

function focusableIn(strip: HTMLElement, index: number): Element[] {
  const card = strip.querySelector(`[data-carousel-index="${index}"]`);
  return card ? Array.from(card.querySelectorAll(FOCUSABLE)) : [];
}

export function SnapCarousel<T>({
  handleRef,
  data,
  renderItem,
  keyExtractor,
  width,
  itemWidth,
  height,
  initialIndex,
  currentIndex,
  scrollEnabled,
  onDragStart,
  onDragEnd,
  onRest,
  style,
  testID,
}: SnapCarouselProps<T>) {
  const strip = useRef<HTMLDivElement | null>(null);
  const count = data.length;
  // The cards' width follows the strip's, so a resized or zoomed window keeps one card centred
  // with its neighbours peeking in; `width` and `itemWidth` give only the peek.
  const peek = Math.max(width - itemWidth, 0);
  const [stripWidth, setStripWidth] = useState(width);
  const card = Math.max(stripWidth - peek, 1);
  const latest = useRef({ onDragStart, onDragEnd, onRest, count, currentIndex, scrollEnabled });
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    latest.current = { onDragStart, onDragEnd, onRest, count, currentIndex, scrollEnabled };
  });

  const cardWidth = () => Math.max((strip.current?.clientWidth ?? stripWidth) - peek, 1);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      // Keeps the current card in the middle when the cards change width.
      const index = restingIndex(element.scrollLeft, cardWidth(), latest.current.count);
      setStripWidth(element.clientWidth);
      element.scrollLeft = index * Math.max(element.clientWidth - peek, 1);
    });
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the strip when called
  }, [peek]);

  // Moves made through the handle are the app's own, not the member's: they raise no drag.
  const ownMove = useRef(false);
  useImperativeHandle(
    handleRef,
    () => ({
      scrollTo: ({ index, animated = true }) => {
        const element = strip.current;
        if (!element) return;
        ownMove.current = true;
        element.scrollTo({ left: index * cardWidth(), behavior: animated ? 'smooth' : 'instant' });
        // An instant move, or one to where the strip already is, may fire no scroll at all.
        if (!animated || Math.abs(element.scrollLeft - index * cardWidth()) < 1) settle();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the strip when called
    [peek],
  );

  useLayoutEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = initialIndex * cardWidth();
    // Only the first drawing is placed; afterwards the strip stays where it was scrolled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dragging = useRef(false);
  /** A mouse button is held on the strip: it has not come to rest, however long it pauses. */
  const holding = useRef(false);
  // Which control of the card had the focus when the strip moved away from it (arrow keys on a
  // focused card scroll the strip): the same control of the new card takes it over.
  const focusCarried = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  function settle() {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    const element = strip.current;
    if (!element || holding.current) return;
    const { count: total, currentIndex: current, onRest: rest, onDragEnd: end } = latest.current;
    const index = restingIndex(element.scrollLeft, cardWidth(), total);
    if (dragging.current) {
      dragging.current = false;
      end();
    }
    ownMove.current = false;
    if (index === current) return;
    const focused = document.activeElement;
    const controls = focusableIn(element, current);
    focusCarried.current = focused ? Math.max(controls.indexOf(focused), -1) : -1;
    if (focusCarried.current < 0) focusCarried.current = null;
    rest(index);
  }

  useLayoutEffect(() => {
    const element = strip.current;
    const carried = focusCarried.current;
    focusCarried.current = null;
    if (!element || carried === null) return;
    const controls = focusableIn(element, currentIndex);
    ((controls[carried] ?? controls[0]) as HTMLElement | undefined)?.focus({ preventScroll: true });
  }, [currentIndex]);

  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    const onScroll = () => {
      if (!ownMove.current && !dragging.current) {
        dragging.current = true;
        latest.current.onDragStart();
      }
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(settle, REST_MS);
    };
    const onScrollEnd = () => settle();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      if (restTimer.current) clearTimeout(restTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listeners read `latest`
  }, []);

  // A mouse does not scroll a strip by dragging it, as a finger does: it is given the same drag,
  // which moves at most one card, as a swipe does on the phone.
  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    let start: { x: number; left: number; id: number } | null = null;
    let moved = false;
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (!latest.current.scrollEnabled) return;
      start = { x: event.clientX, left: element.scrollLeft, id: event.pointerId };
      moved = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (!moved && Math.abs(dx) < DRAG_THRESHOLD) return;
      if (!moved) {
        moved = true;
        holding.current = true;
        element.setPointerCapture(event.pointerId);
        element.style.scrollSnapType = 'none';
      }
      element.scrollLeft = start.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const from = start;
      start = null;
      if (!moved) return;
      holding.current = false;
      const width = cardWidth();
      const dx = event.clientX - from.x;
      const step = Math.abs(dx) > width * SWIPE_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const target = restingIndex(
        (restingIndex(from.left, width, latest.current.count) + step) * width,
        width,
        latest.current.count,
      );
      element.style.scrollSnapType = 'x mandatory';
      element.scrollTo({ left: target * width, behavior: 'smooth' });
      if (Math.abs(element.scrollLeft - target * width) < 1) settle();
      // The click that ends a drag is not a tap on the card under the pointer.
      element.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listeners read `latest`
  }, []);

  const stripStyle: CSSProperties = {
    display: 'flex',
    height: '100%',
    overflowX: scrollEnabled ? 'auto' : 'hidden',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    overscrollBehaviorX: 'contain',
  };
  // Spacers rather than padding: not every browser scrolls to a flex strip's end padding.
  const spacerStyle: CSSProperties = { flex: `0 0 ${peek / 2}px` };
  const cardStyle: CSSProperties = {
    flex: `0 0 ${card}px`,
    width: card,
    height: '100%',
    scrollSnapAlign: 'center',
    scrollSnapStop: 'always',
    display: 'flex',
    flexDirection: 'column',
  };

  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      <div ref={strip} style={stripStyle}>
        <div style={spacerStyle} />
        {data.map((item, index) => {
          const current = index === currentIndex;
          const drawn = allDrawn || Math.abs(index - initialIndex) <= FIRST_DRAWN_REACH;
          return (
            <div
              key={keyExtractor(item, index)}
              style={cardStyle}
              inert={!current}
              data-carousel-index={index}
            >
              {drawn ? renderItem(item, index, current) : null}
            </div>
          );
        })}
        <div style={spacerStyle} />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
