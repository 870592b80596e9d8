/*
 * Checks the member's side of the realtime channel without a network: handlers registered on the
 * shared `socket` are called by hand, and the offer and announcer blocks replace `emit` with a
 * spy. Sessions are seeded or changed through the harness, so that the provider's effects decide
 * which member the channel speaks for. What comes out is then compared exactly: logged lines,
 * offers handed on, documents announced. Since `socket` outlives each test, a view left mounted or
 * a handler left on would also react to the events of later tests.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { renderSeeded, shared } from '@/screens/testing/harness';
import {
  CONNECTED_LINE,
  DISCONNECTED_LINE,
  SocketProvider,
  offerFromPayload,
  socket,
  subscribeOffers,
  useSocket,
} from './realtime';

// The provider's diagnostic lines are read by the tests, not printed. A spy made per test: a second
// spy on console.log would be the first one again, and the first block's restore would let the
// later blocks print.
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('SocketProvider', () => {
  it('writes the two diagnostic lines and removes only its own handlers', () => {
    const appHandler = jest.fn();
    socket.on('connect', appHandler);
    // Taken before the provider mounts, so the check after unmount compares with whatever the
    // channel already held rather than assuming zero.
    const before = socket.listeners('disconnect').length;

    const view = render(
      <SocketProvider>
        <Text>child</Text>
      </SocketProvider>,
    );
    act(() => socket.listeners('connect').forEach((handler) => handler()));
    act(() =>
      (socket.listeners('disconnect') as ((reason: string) => void)[]).forEach((handler) =>
        handler('transport close'),
      ),
    );
    expect(log.mock.calls).toEqual([[CONNECTED_LINE], [DISCONNECTED_LINE]]);

    view.unmount();
    // Equality with this one-element list checks both halves: the provider's handler is gone and
    // the app's is still there. An `off` without its handler argument could take both away.
    expect(socket.listeners('connect')).toEqual([appHandler]);
    expect(socket.listeners('disconnect')).toHaveLength(before);
    socket.off('connect', appHandler);
  });

  it('gives every user the one channel, which is not opened on import', () => {
    let seen: unknown;
    function Probe() {
      seen = useSocket();
      return null;
    }
    render(
      <SocketProvider>
        <Probe />
      </SocketProvider>,
    );
    expect(seen).toBe(socket);
    expect(socket.connected).toBe(false);
    expect(socket.options.transports).toEqual(['websocket', 'polling']);
  });
});

/**
 * Calls the current handlers in place of the server, inside `act` so that state updates and the
 * effects they cause are done before the next line. The cast only satisfies the types; the lookup
 * uses the real event name.
 */
const fire = (event: string, ...args: unknown[]) =>
  act(() => socket.listeners(event as 'connect').forEach((handler) => handler(...(args as []))));

describe('offers', () => {
  let emit: jest.SpyInstance;
  beforeEach(() => {
    emit = jest.spyOn(socket, 'emit').mockImplementation(() => socket);
  });
  afterEach(() => emit.mockRestore());

  it.each<[string, unknown, object | null]>([
    [
      'a full offer keeps the shown fields',
      { BENEFICIO: { desconto: '25,00', search: 'QYR4H21', dataHora: 'x' } },
      { desconto: '25,00', search: 'QYR4H21' },
    ],
    [
      'numbers become text',
      { BENEFICIO: { desconto: 12.5, cnpj_cpf: 31860475280 } },
      { desconto: '12.5', cnpj_cpf: '31860475280' },
    ],
    [
      'other kinds count as absent',
      { BENEFICIO: { dado: { nome: 'x' }, search: null, desconto: NaN, empresaParceiaNome: 'P' } },
      { empresaParceiaNome: 'P' },
    ],
    ['an empty search stays empty', { BENEFICIO: { search: '' } }, { search: '' }],
    // No offer at all: nothing to ask the member about.
    ['no field that can be shown', { BENEFICIO: { dado: { nome: 'x' }, search: null } }, null],
    ['an empty BENEFICIO', { BENEFICIO: {} }, null],
    ['no BENEFICIO', { outro: 1 }, null],
    ['an empty payload', {}, null],
    ['BENEFICIO not a record', { BENEFICIO: 'texto' }, null],
    ['BENEFICIO a list', { BENEFICIO: [1, 2] }, null],
    ['BENEFICIO null', { BENEFICIO: null }, null],
    ['a text payload', 'oi', null],
    ['a number payload', 42, null],
    ['a list payload', [], null],
    ['no payload', undefined, null],
    ['null', null, null],
  ])('%s', (_, payload, expected) => {
    expect(offerFromPayload(payload)).toEqual(expected);
  });

  it('reach the app only while a member is signed in', () => {
    const offers: unknown[] = [];
    // One subscription spans all three phases, because the member is looked up when an offer
    // arrives, not when the handler is registered.
    const unsubscribe = subscribeOffers((offer) => offers.push(offer));
    // Before the tree is drawn nobody is signed in yet.
    fire('novoDesconto', { BENEFICIO: { dado: 'antes' } });

    const view = renderSeeded(<SocketProvider />, {
      userSession: { associado: { cnpj_cpf: '318.604.752-80' } },
    });
    fire('novoDesconto', { BENEFICIO: { dado: 'durante' } });
    for (const empty of [null, 42, 'oi', [], {}, { BENEFICIO: 'x' }]) fire('novoDesconto', empty);

    // Sign-out empties the session; nothing else is needed.
    act(() => shared.current?.setUserSession({}));
    fire('novoDesconto', { BENEFICIO: { dado: 'depois' } });

    expect(offers).toEqual([{ dado: 'durante' }]);
    unsubscribe();
    view.unmount();
    expect(socket.listeners('novoDesconto')).toHaveLength(0);
  });
});

describe('the announcer of the member', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let emit: jest.SpyInstance;
  // The channel reads as connected only through its client, which no test here opens.
  let connected: jest.SpyInstance<boolean>;
  const setConnected = (value: boolean) => connected.mockReturnValue(value);
  beforeEach(() => {
    emit = jest.spyOn(socket, 'emit').mockImplementation(() => socket);
    connected = jest.spyOn(socket, 'connected', 'get').mockReturnValue(false);
    // Clears the recorded calls but keeps the mock's behaviour; without it `toForeground` would
    // pick up the listener of an earlier test's provider.
    jest.mocked(AppState.addEventListener).mockClear();
  });
  afterEach(() => {
    emit.mockRestore();
    connected.mockRestore();
  });
  afterAll(() => log.mockRestore());

  const announced = () =>
    emit.mock.calls.filter(([event]) => event === 'novoAssociado').map(([, document]) => document);
  const connect = () => {
    // Must come before the event: the announcer's effect runs inside `fire` and reads `connected`
    // there, so with the old value it would send nothing.
    setConnected(true);
    fire('connect');
  };
  const disconnect = () => {
    setConnected(false);
    fire('disconnect', 'transport close');
  };
  const toForeground = () => {
    // Takes the first listener registered since the last clear, so a provider must already be
    // mounted; with no call recorded the destructuring throws.
    const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls;
    act(() => {
      onChange('background');
      onChange('active');
    });
  };
  // `ANA` is declared below, which works because this body runs only once a test calls it.
  const signedIn = () =>
    renderSeeded(<SocketProvider />, { userSession: { associado: { cnpj_cpf: ANA } } });
  const ANA = '318.604.752-80';

  it('announces on every connection, the first one and each one after a loss', () => {
    const view = signedIn();
    expect(announced()).toEqual([]);
    connect();
    expect(announced()).toEqual([ANA]);
    disconnect();
    connect();
    // The second connect raises the provider's count from 1 to 2, which reruns the announcer
    // although member and channel are unchanged.
    expect(announced()).toEqual([ANA, ANA]);
    view.unmount();
  });

  it('announces a member who signs in on a live connection, once, and nobody after sign-out', () => {
    setConnected(true);
    const view = renderSeeded(<SocketProvider />);
    expect(announced()).toEqual([]);
    act(() => shared.current?.setUserSession({ associado: { cnpj_cpf: ANA } }));
    // A session update that keeps the member (a tile's answer) is not a new sign-in.
    act(() => shared.current?.setUserSession((s) => ({ ...s, plano: [] })));
    // The second update makes a new session object but keeps the same document string, so the
    // effect's dependencies are equal and it does not run again.
    expect(announced()).toEqual([ANA]);

    act(() => shared.current?.setUserSession({}));
    disconnect();
    connect();
    toForeground();
    expect(announced()).toEqual([ANA]);
    view.unmount();
  });

  it('announces again on each return to the foreground, only while connected', () => {
    const view = signedIn();
    connect();
    toForeground();
    expect(announced()).toEqual([ANA, ANA]);
    disconnect();
    toForeground();
    // The second return still raises the foreground count and reruns the effect, but `connected`
    // is false, so the list stays at two: one from connecting, one from the first return.
    expect(announced()).toEqual([ANA, ANA]);
    view.unmount();
  });

  it('sends nothing while nobody is signed in', () => {
    const view = renderSeeded(<SocketProvider />);
    connect();
    toForeground();
    disconnect();
    connect();
    expect(announced()).toEqual([]);
    view.unmount();
  });
});
