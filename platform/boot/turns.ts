/** Calls `run` in a later task, once what is already queued (a reply that came in) has run. */
export type NextTurn = (run: () => void) => void;

/**
 * Runs `steps` one after the other, the first at once and each of the others in a task of its own
 * (`nextTurn`), so that whatever comes in meanwhile waits for one step, not for all of them.
 * Settles after the last step; rejects with the error of a step that throws, running none after it.
 */
export function runInTurns(steps: readonly (() => unknown)[], nextTurn: NextTurn): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let next = 0;
    const run = () => {
      try {
        steps[next]();
      } catch (error) {
        reject(error);
        return;
      }
      next += 1;
      if (next < steps.length) nextTurn(run);
      else resolve();
    };
    if (steps.length === 0) resolve();
    else run();
  });
}
