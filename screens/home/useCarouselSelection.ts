import { useCallback } from 'react';

import { useHomeRecords } from './records';

/** How long taps stay ignored after a drag of the vehicle carousel ends. */
export const SOFT_LOADING_MS = 500;

export type CarouselSelection = {
  /** A drag of the carousel began: Home ignores taps from now on. */
  onDragStart: () => void;
  /** A drag ended: taps come back after the grace period. */
  onDragEnd: () => void;
  /** The carousel came to rest on card `index`: that vehicle is now the selected one. */
  onRest: (index: number) => void;
};

/**
 * Ties the carousel's movement to the shared selection state.
 *
 * Each drag end runs its own timer and none is cancelled: a second drag that starts within the
 * grace period may see `softLoading` drop while it is still under way. The timers are kept past
 * unmount on purpose, since the state lives in Home's run-long provider: clearing them would leave
 * `softLoading` stuck on and every Home tap dead.
 */
export function useCarouselSelection(): CarouselSelection {
  const { setSoftLoading, setAtualSlide } = useHomeRecords('setSoftLoading', 'setAtualSlide');

  const onDragStart = useCallback(() => setSoftLoading(true), [setSoftLoading]);

  const onDragEnd = useCallback(() => {
    setTimeout(() => setSoftLoading(false), SOFT_LOADING_MS);
  }, [setSoftLoading]);

  const onRest = useCallback((index: number) => setAtualSlide(index), [setAtualSlide]);

  return { onDragStart, onDragEnd, onRest };
}
