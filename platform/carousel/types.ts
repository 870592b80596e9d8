import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What other screens may do with the carousel: move it to a card. */
export interface CarouselHandle {
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface SnapCarouselProps<T> {
  /** Filled with the carousel's handle while it is mounted. */
  handleRef: RefObject<CarouselHandle | null>;
  data: readonly T[];
  /** Draws one card; `current` is false for the cards beside the one the carousel rests on. */
  renderItem: (item: T, index: number, current: boolean) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Width of the carousel and of each card, in points; the difference peeks in at both sides. */
  width: number;
  itemWidth: number;
  height: number;
  /** The card shown first. */
  initialIndex: number;
  /** The card the app holds as current: the only one the keyboard and screen readers reach. */
  currentIndex: number;
  /** False while the member may not move it (loading, a single card). */
  scrollEnabled: boolean;
  /** The member started moving it. */
  onDragStart: () => void;
  /** The member stopped moving it. */
  onDragEnd: () => void;
  /** It came to rest on card `index`, however it was moved. */
  onRest: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SnapCarouselComponent = <T>(props: SnapCarouselProps<T>) => React.JSX.Element;
