/** Pauses between tries: the first, then doubled up to the last. */
export const RETRY_FIRST_MS = 2000;
export const RETRY_LONGEST_MS = 16000;

/** Calls `run` once the browser reports it is back online; gives a way to stop listening. */
export type OnlineWatch = (run: () => void) => () => void;

/**
 * Runs `attempt` until it succeeds, and gives its value. After a failure it tries again when the
 * connection comes back or after a pause, whichever is first; the pause doubles each time, so an
 * app left open offline does not keep the network busy, and one back online is not kept waiting.
 */
export function retryUntilDone<T>(attempt: () => Promise<T>, whenOnline: OnlineWatch): Promise<T> {
  let pause = RETRY_FIRST_MS;
  return new Promise<T>((resolve) => {
    const run = () => {
      attempt().then(resolve, () => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let stopWatching = () => {};
        const again = () => {
          clearTimeout(timer);
          stopWatching();
          run();
        };
        timer = setTimeout(again, pause);
        stopWatching = whenOnline(again);
        pause = Math.min(pause * 2, RETRY_LONGEST_MS);
      });
    };
    run();
  });
}
