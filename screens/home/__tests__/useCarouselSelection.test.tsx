/*
 * Runs the carousel selection hook on a fake clock and records what happens to the `softLoading`
 * flag when two drags overlap. The hook and the Home records are rendered together under the same
 * providers, so drags go in through one and the flag is read from the other.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GlobalProvider } from '@/app/GlobalContext';
import { HomeRecordsProvider, useHomeRecords } from '@/screens/home/records';
import { useCarouselSelection } from '@/screens/home/useCarouselSelection';

function setup() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GlobalProvider>
      <HomeRecordsProvider>{children}</HomeRecordsProvider>
    </GlobalProvider>
  );
  return renderHook(() => ({ selection: useCarouselSelection(), user: useHomeRecords() }), {
    wrapper,
  });
}

/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCarouselSelection', () => {
  it('lets a second drag lose its guard when the first drag timer runs out', () => {
    const { result } = setup();
    act(() => result.current.selection.onDragStart());
    act(() => result.current.selection.onDragEnd());
    advance(300);
    // A new drag starts before the first grace period is over…
    act(() => result.current.selection.onDragStart());
    expect(result.current.user.softLoading).toBe(true);
    // …and the first timer still ends it, mid-drag.
    advance(200);
    // 300 + 200 = 500 ms since the first release, with the second drag still held.
    expect(result.current.user.softLoading).toBe(false);
  });
});
