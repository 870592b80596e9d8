/*
 * Checks the browser listener with a stubbed navigator.onLine and hand-fired window events.
 */
import { addConnectivityListener } from './index';

describe('browser connectivity', () => {
  it('reports the current state at once, then every change, until removed', () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const listener = jest.fn();
    const remove = addConnectivityListener(listener);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    remove();
    window.dispatchEvent(new Event('online'));
    // The first false comes from onLine; the online event after remove() adds no fourth call.
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);
  });
});
