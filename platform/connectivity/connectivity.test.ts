/*
 * Drives the netinfo listener by hand: the test captures the callback that addConnectivityListener
 * registers, feeds it a state and expects isConnected back unchanged, null included.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { addConnectivityListener } from './index';

describe('connectivity on the phone', () => {
  it.each<[string, boolean | null]>([
    ['connected', true],
    ['offline', false],
    ['not yet known', null],
  ])('passes on netinfo reporting %s, until removed', (_, isConnected) => {
    const unsubscribe = jest.fn();
    let report: ((state: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return unsubscribe;
    });
    const listener = jest.fn();

    const remove = addConnectivityListener(listener);
    // The cast is enough because the adapter reads only isConnected from the state.
    report!({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledWith(isConnected);
    remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
