import type { NextTurn } from './turns';

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background' }): Promise<unknown>;
}

let turns: { channel: MessageChannel; queued: (() => void)[] } | undefined;

/** A task behind what is queued, by a message the page sends itself (where no scheduler is). */
const byMessage: NextTurn = (run) => {
  if (!turns) {
    const created = { channel: new MessageChannel(), queued: [] as (() => void)[] };
    created.channel.port1.onmessage = () => created.queued.shift()?.();
    turns = created;
  }
  turns.queued.push(run);
  turns.channel.port2.postMessage(null);
};

/**
 * A task of its own, after everything else that is ready: the browser's scheduler runs a
 * background task only when no other waits, so a reply that came in is always handled first.
 * (A timer would be held back by the browser's minimum delay once nested.)
 */
export const nextTask: NextTurn = (run) => {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) void scheduler.postTask(run, { priority: 'background' });
  else byMessage(run);
};
