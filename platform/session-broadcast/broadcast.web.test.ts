/*
 * Runs the web sign-out broadcast along both of its routes, inside one page. The first test puts
 * `FakeChannel` in the global's place and plays another tab with a second channel of the same
 * name; the second takes the global away, so the module falls back to local storage events. The
 * module keeps its channel between calls, so each test sets the global before its first call and
 * the clean-up resets the module.
 */
import { announceSignOut, resetSessionChannel, subscribeSignOut } from './index.web';

/** Channels of one name reach each other, never themselves, as a browser's tabs do. */
class FakeChannel extends EventTarget {
  static open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    // Delivery is synchronous, so a test can check its listener right after posting.
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) {
        other.dispatchEvent(new MessageEvent('message', { data }));
      }
    }
  }
  close() {
    FakeChannel.open = FakeChannel.open.filter((channel) => channel !== this);
  }
}

const original = (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
// The reset drops the module's remembered channel; without it the second test would go on using
// the first one's fake and never reach the fallback.
afterEach(() => {
  resetSessionChannel();
  FakeChannel.open = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = original;
});

describe('sign-outs between tabs', () => {
  it('reach the other tabs on the broadcast channel, and stop with the unsubscribe', () => {
    (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeChannel;
    const heard = jest.fn();
    const unsubscribe = subscribeSignOut(heard);
    // Another tab of the same app.
    const otherTab = new FakeChannel('marvia-session');
    otherTab.postMessage('signed-out');
    otherTab.postMessage('something else');
    expect(heard).toHaveBeenCalledTimes(1);

    // This tab's own announcement goes out, and is not heard here.
    const outside = jest.fn();
    otherTab.addEventListener('message', (event) => outside((event as MessageEvent).data));
    announceSignOut();
    expect(outside).toHaveBeenCalledWith('signed-out');
    expect(heard).toHaveBeenCalledTimes(1);

    unsubscribe();
    otherTab.postMessage('signed-out');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('without a broadcast channel, go through the storage event and leave nothing stored', () => {
    (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = undefined;
    const heard = jest.fn();
    const unsubscribe = subscribeSignOut(heard);
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    announceSignOut();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
    setItem.mockRestore();

    // What another tab's announcement raises here: the marker written, then removed.
    const key = 'marvia-session-signed-out';
    // Only the first event counts: the second is the removal (`newValue` null), the third has the
    // null key that clearing the whole storage raises.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: '1' }));
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: null }));
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(heard).toHaveBeenCalledTimes(1);
    unsubscribe();
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: '2' }));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
