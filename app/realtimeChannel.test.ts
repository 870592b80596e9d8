/*
 * Drives DeferredChannel with a hand-written client and a `load` whose promise the test settles
 * itself, so the time before and after the library's arrival can be looked at apart. The log of
 * client calls comes from a factory called anew in each test, so nothing carries over. A test acts
 * on the channel, calls `arrive` or `fail`, lets the promise callbacks run and then compares the
 * log.
 */
import { DeferredChannel, type ChannelClient, type OpenClient } from './realtimeChannel';

interface In {
  novoDesconto: (payload: unknown) => void;
}
interface Out {
  novoAssociado: (document: string | undefined) => void;
}

/** A client that writes down what it is asked, in order. */
function fakeLibrary() {
  const calls: unknown[][] = [];
  const client = {
    connected: false as boolean,
    // The listener is left out of the log; which function is registered is checked through
    // `listeners`.
    on: (event: string) => calls.push(['on', event]),
    off: (event: string) => calls.push(['off', event]),
    emit: (event: string, ...args: unknown[]) => calls.push(['emit', event, ...args]),
    connect: () => {
      calls.push(['connect']);
      client.connected = true;
    },
    close: () => {
      calls.push(['close']);
      client.connected = false;
    },
  } satisfies ChannelClient;
  const open = jest.fn<ChannelClient, Parameters<OpenClient>>(() => client);
  let answer: (value: OpenClient) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<OpenClient>((resolve, reject) => {
        // Each load replaces both functions, so the second `fail` of the retry test rejects the
        // second promise, not the first.
        answer = resolve;
        refuse = reject;
      }),
  );
  return {
    calls,
    client,
    open,
    load,
    arrive: () => answer(open),
    fail: () => refuse(new Error('offline')),
  };
}

/**
 * Under fake timers this would hang until the clock is advanced, so the retry test awaits plain
 * promises instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a channel whose library comes later', () => {
  it('fetches nothing until opened, then hands over what came before, in order', async () => {
    const lib = fakeLibrary();
    const channel = new DeferredChannel<In, Out>(
      'http://rt',
      { transports: ['websocket'] },
      lib.load,
    );
    const onOffer = jest.fn();
    const gone = jest.fn();
    channel.on('novoDesconto', onOffer);
    channel.on('disconnect', gone);
    channel.emit('novoAssociado', '31860475280');
    channel.off('disconnect', gone);
    expect(lib.load).not.toHaveBeenCalled();
    expect(channel.listeners('novoDesconto')).toEqual([onOffer]);
    expect(channel.connected).toBe(false);

    channel.connect();
    // `loading` is already true here, so no second load starts.
    channel.connect();
    lib.arrive();
    await flush();
    expect(lib.load).toHaveBeenCalledTimes(1);
    expect(lib.open).toHaveBeenCalledWith('http://rt', {
      transports: ['websocket'],
      autoConnect: false,
    });
    // 'disconnect' is missing because its listener was removed before the hand-over, and 'connect'
    // comes last so that listeners are in place by then.
    expect(lib.calls).toEqual([
      ['on', 'novoDesconto'],
      ['emit', 'novoAssociado', '31860475280'],
      ['connect'],
    ]);
    expect(channel.connected).toBe(true);

    // From then on every call goes straight to the client.
    channel.emit('novoAssociado', undefined);
    channel.off('novoDesconto', onOffer);
    expect(lib.calls.slice(3)).toEqual([
      ['emit', 'novoAssociado', undefined],
      ['off', 'novoDesconto'],
    ]);
    expect(channel.listeners('novoDesconto')).toEqual([]);
  });

  it('closed before the library arrives, stays closed until opened again', async () => {
    const lib = fakeLibrary();
    const channel = new DeferredChannel<In, Out>('http://rt', {}, lib.load);
    channel.connect();
    channel.close();
    lib.arrive();
    await flush();
    expect(lib.calls).toEqual([]);
    expect(channel.connected).toBe(false);
    channel.connect();
    // The client was made on arrival though never connected, so no flush is needed.
    expect(lib.calls).toEqual([['connect']]);
  });

  it('asks for the library again while it is meant to be open', async () => {
    jest.useFakeTimers();
    try {
      const lib = fakeLibrary();
      const channel = new DeferredChannel<In, Out>('http://rt', {}, lib.load);
      channel.connect();
      lib.fail();
      // The rejection handler must run first: it sets the 5000 ms timer.
      await Promise.resolve();
      await Promise.resolve();
      jest.advanceTimersByTime(5000);
      expect(lib.load).toHaveBeenCalledTimes(2);

      lib.fail();
      await Promise.resolve();
      await Promise.resolve();
      // The timer still fires, but finds the channel no longer wanted.
      channel.close();
      jest.advanceTimersByTime(5000);
      expect(lib.load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
