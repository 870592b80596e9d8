/*
 * Drives the hook through a fake connectivity source: the test calls the captured listener by hand
 * and watches the state follow.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ConnectivityListener } from '@/platform/connectivity';
import { useConnection } from './useConnection';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may use outside variables of this kind
 * only when their names start with `mock`.
 */
const mockListeners: ConnectivityListener[] = [];
const mockUnsubscribe = jest.fn();
jest.mock('@/platform/connectivity', () => ({
  addConnectivityListener: (listener: ConnectivityListener) => {
    mockListeners.push(listener);
    return mockUnsubscribe;
  },
}));

describe('useConnection', () => {
  it('is null until the platform tells, then follows it, and unsubscribes on unmount', () => {
    const { result, unmount } = renderHook(() => useConnection());
    expect(result.current).toEqual({ isConnected: null });
    act(() => mockListeners[0](false));
    expect(result.current.isConnected).toBe(false);
    act(() => mockListeners[0](true));
    expect(result.current.isConnected).toBe(true);
    unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
