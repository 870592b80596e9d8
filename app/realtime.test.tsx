import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONNECTED_LINE, DISCONNECTED_LINE, SocketProvider, socket, useSocket } from './realtime';

describe('SocketProvider', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterEach(() => log.mockClear());
  afterAll(() => log.mockRestore());

  it('writes the two diagnostic lines and removes only its own handlers', () => {
    const appHandler = jest.fn();
    socket.on('connect', appHandler);
    const before = socket.listeners('disconnect').length;

    const view = render(
      <SocketProvider>
        <Text>child</Text>
      </SocketProvider>,
    );
    socket.listeners('connect').forEach((handler) => handler());
    (socket.listeners('disconnect') as ((reason: string) => void)[]).forEach((handler) =>
      handler('transport close'),
    );
    expect(log.mock.calls).toEqual([[CONNECTED_LINE], [DISCONNECTED_LINE]]);

    view.unmount();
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
    expect(socket.io.opts.transports).toEqual(['websocket', 'polling']);
  });
});
