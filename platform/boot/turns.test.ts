/*
 * Runs runInTurns with a hand-cranked queue in place of the page's tasks, so each test can look at
 * the state between two steps. The last test uses the phone's real nextTask instead.
 */
import { nextTask } from './nextTask';
import { runInTurns, type NextTurn } from './turns';

/** Turns taken only when the test says so, as the page's tasks would come one by one. */
function manualTurns() {
  const queued: (() => void)[] = [];
  const nextTurn: NextTurn = (run) => void queued.push(run);
  // Taking a turn from an empty queue does nothing.
  return { nextTurn, pending: () => queued.length, take: () => queued.shift()?.() };
}

describe('steps run in turns', () => {
  it('runs the first step at once and each next one only in a turn of its own, in order', async () => {
    const ran: string[] = [];
    const turns = manualTurns();
    let settled = false;
    const done = runInTurns(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      turns.nextTurn,
    ).then(() => (settled = true));

    // Step "a" ran inside the call itself; only "b" is waiting for a turn.
    expect(ran).toEqual(['a']);
    // Work that arrived meanwhile runs before the next step: one step per turn, never two.
    turns.take();
    expect(ran).toEqual(['a', 'b']);
    // Gives the then callback a chance to run, so a promise resolved too early would be caught
    // with "c" still to go.
    await Promise.resolve();
    expect(settled).toBe(false);
    turns.take();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(turns.pending()).toBe(0);
    await done;
    expect(settled).toBe(true);
  });

  it('settles at once without steps', async () => {
    const turns = manualTurns();
    await expect(runInTurns([], turns.nextTurn)).resolves.toBeUndefined();
    expect(turns.pending()).toBe(0);
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const ran: string[] = [];
    const turns = manualTurns();
    const broken = new Error('module failed');
    const done = runInTurns(
      [
        () => ran.push('a'),
        () => {
          throw broken;
        },
        () => ran.push('c'),
      ],
      turns.nextTurn,
    );
    // The first step ran in the call, so this turn is the one that throws.
    turns.take();
    await expect(done).rejects.toBe(broken);
    // The rejection returns before another turn is asked for, so "c" is never queued.
    expect(turns.pending()).toBe(0);
    expect(ran).toEqual(['a']);
  });

  it("on the phone takes every turn at once: the code is all evaluated in the caller's turn", () => {
    const ran: number[] = [];
    void runInTurns(
      [1, 2, 3].map((step) => () => ran.push(step)),
      nextTask,
    );
    // Checked without awaiting: each turn calls the next step directly.
    expect(ran).toEqual([1, 2, 3]);
  });
});
