import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Carousel,
  type CarouselItemAnimation,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { SnapCarouselProps } from './types';

export type { CarouselHandle, SnapCarouselProps } from './types';

/** Movement a touch needs before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 10;

/** The phone's carousel: a native pan gesture that snaps page by page. */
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
  const inner = useRef<CarouselRef | null>(null);
  useImperativeHandle(
    handleRef,
    () => ({ scrollTo: (options) => inner.current?.scrollTo(options) }),
    [],
  );

  // Drags are taken from the pan gesture itself: the library's own scroll-start callback also
  // fires for moves made through the handle (sign-out), which would leave taps blocked.
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .activeOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD])
        .failOffsetY([-DRAG_THRESHOLD, DRAG_THRESHOLD])
        .onStart(() => {
          'worklet';
          scheduleOnRN(onDragStart);
        })
        .onEnd(() => {
          'worklet';
          scheduleOnRN(onDragEnd);
        });
    },
    [onDragStart, onDragEnd],
  );

  // The library lays every page out from the left edge; shifting them keeps the current card
  // centred.
  const centredPages = useMemo<CarouselItemAnimation>(() => {
    const side = (width - itemWidth) / 2;
    return (position) => {
      'worklet';
      return { transform: [{ translateX: position * itemWidth + side }] };
    };
  }, [width, itemWidth]);

  const draw = useCallback<CarouselRenderItem<T>>(
    // The library clones what it is given with layout props, which a fragment cannot take.
    ({ item, index }) => renderItem(item, index, index === currentIndex),
    [renderItem, currentIndex],
  );

  return (
    <Carousel
      ref={inner}
      testID={testID}
      data={data as T[]}
      renderItem={draw}
      keyExtractor={keyExtractor}
      style={[{ width, height }, style]}
      itemSize={itemWidth}
      itemAnimation={centredPages}
      defaultIndex={initialIndex}
      loop={false}
      snapMode="page"
      scrollEnabled={scrollEnabled}
      onConfigurePanGesture={configurePan}
      onSnapToItem={onRest}
    />
  );
}
