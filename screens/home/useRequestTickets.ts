import { useCallback, useEffect, useRef } from 'react';

import type { RequestTicket } from './loaders';

/**
 * Tickets for Home's requests. An answer belongs to the screen as it was asked from: the same
 * vehicle, the screen showing with its sheets, and no newer request. A change of any of `screen`
 * makes older answers stale, and so does `moveOn`.
 */
export function useRequestTickets(
  screen: readonly unknown[],
  setLoading: (loading: boolean) => void,
) {
  const asked = useRef(0);
  const movedOn = useRef(0);
  useEffect(
    () => () => {
      movedOn.current += 1;
    },
    // The list is the screen's state the answers are tied to, whatever its length.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    screen,
  );
  const begin = useCallback((): RequestTicket => {
    const number = (asked.current += 1);
    const at = movedOn.current;
    return {
      current: () => number === asked.current && at === movedOn.current,
      drop: () => {
        if (number === asked.current) setLoading(false);
      },
    };
  }, [setLoading]);
  const moveOn = useCallback(() => {
    movedOn.current += 1;
  }, []);
  return { begin, moveOn };
}
