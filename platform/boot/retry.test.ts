/*
 * Tests the retry loop on fake timers, with an attempt that fails a set number of times and a
 * hand-worked online signal. Each failed attempt arms both a timer and a listener, and whichever
 * fires first must cancel the other.
 */
import { retryUntilDone } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An attempt that fails the given number of times, then gives 'app'. */
function failing(times: number) {
  let calls = 0;
  return jest.fn(() => {
    calls += 1;
    // With `times` 6, calls 1 to 6 reject and call 7 resolves.
    return calls > times ? Promise.resolve('app') : Promise.reject(new Error('offline'));
  });
}

function onlineSwitch() {
  const listeners = new Set<() => void>();
  return {
    watch: (run: () => void) => {
      listeners.add(run);
      return () => listeners.delete(run);
    },
    // Runs over a copy, because each listener removes itself from the set while it is being
    // called.
    goOnline: () => [...listeners].forEach((run) => run()),
    listeners,
  };
}

const flush = async (ms = 0) => {
  // The async form also lets promise callbacks run, so even 0 ms is enough for a rejection to arm
  // the next timer.
  await jest.advanceTimersByTimeAsync(ms);
};

describe('trying until the app has come', () => {
  it('keeps trying with pauses that double up to the longest, then gives the value', async () => {
    const attempt = failing(6);
    const online = onlineSwitch();
    const done = jest.fn();
    void retryUntilDone(attempt, online.watch).then(done);
    await flush();
    const pauses = [2000, 4000, 8000, 16000, 16000, 16000];
    for (const [index, pause] of pauses.entries()) {
      // One millisecond short of the pause no new try may have happened; the last millisecond
      // brings it.
      await flush(pause - 1);
      expect(attempt).toHaveBeenCalledTimes(index + 1);
      await flush(1);
      expect(attempt).toHaveBeenCalledTimes(index + 2);
    }
    expect(done).toHaveBeenCalledWith('app');
    expect(online.listeners.size).toBe(0);
  });

  it('tries again at once when the connection comes back, and only once for both signals', async () => {
    const attempt = failing(1);
    const online = onlineSwitch();
    const done = jest.fn();
    void retryUntilDone(attempt, online.watch).then(done);
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    online.goOnline();
    await flush();
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledWith('app');
    // Goes well past the 2000 ms timer armed by the first failure, which would add a third call
    // had it not been cleared.
    await flush(60_000);
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(online.listeners.size).toBe(0);
  });
});
