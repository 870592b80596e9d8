import { nextTask } from './nextTask';

type Scheduled = { run: () => void; options: unknown };

describe("the web's next task", () => {
  // nextTask looks for the scheduler on each call, so one left behind would keep the second test
  // from reaching the channel.
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
    delete (globalThis as { MessageChannel?: unknown }).MessageChannel;
  });

  it("asks the browser's scheduler for a background task, which waits for everything else", () => {
    const scheduled: Scheduled[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (run: () => void, options: unknown) => {
        scheduled.push({ run, options });
        return Promise.resolve();
      },
    };
    const ran: string[] = [];
    nextTask(() => ran.push('step'));
    expect(ran).toEqual([]);
    expect(scheduled.map((task) => task.options)).toEqual([{ priority: 'background' }]);
    scheduled[0].run();
    expect(ran).toEqual(['step']);
  });

  it('without a scheduler, runs each step in a later task, in the order asked', async () => {
    // A channel whose messages arrive as tasks, as the browser's do.
    class TaskChannel {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = { postMessage: () => void setTimeout(() => this.port1.onmessage?.(), 0) };
    }
    (globalThis as { MessageChannel?: unknown }).MessageChannel = TaskChannel;
    const ran: string[] = [];
    nextTask(() => ran.push('a'));
    nextTask(() => ran.push('b'));
    // Lets microtasks run first: a step deferred only by a promise would already show here.
    await Promise.resolve();
    expect(ran).toEqual([]);
    // Both steps share one channel; each message shifts one step off the queue, so "a" runs before
    // "b".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual(['a', 'b']);
  });
});
