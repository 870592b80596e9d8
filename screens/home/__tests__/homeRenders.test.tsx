/*
 * Guards how often Home is drawn as the shared state changes. The first test counts drawings
 * through a mocked header and expects changes Home does not use to cause none. The second counts
 * the renders of a component that reads only the session, while a tile fetches bills into Home's
 * records. Both let the start-up work settle first and compare with the count taken then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useUser } from '@/app/GlobalContext';
import type { UserSession } from '@/core/types';
import { Inicio } from '@/screens/home/Inicio';
import { renderSeeded, settle, shared } from '@/screens/testing/harness';
import { boletosData } from '@/services';

// Home's header is drawn whenever Home is: counting its drawings counts Home's.
const mockHeaderDrawn = jest.fn();
// jest lifts this call above the imports. The factory may refer to mockHeaderDrawn because of its
// mock prefix, and reads it only when the header is drawn, after it has been set.
jest.mock('@/screens/home/InicioHeader', () => ({
  ...jest.requireActual('@/screens/home/InicioHeader'),
  InicioHeader: () => {
    mockHeaderDrawn();
    return null;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/app/useConnection', () => ({
  useConnection: () => ({ isConnected: true }),
}));
// One channel is made for the whole file, so useSocket returns the same object on each render; a
// new one each time could rerun effects that depend on it.
jest.mock('@/app/realtime', () => {
  const channel = { emit: jest.fn() };
  return {
    ...jest.requireActual('@/app/realtime'),
    socket: channel,
    useSocket: () => channel,
  };
});

jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  boletosData: jest.fn(),
}));

afterEach(() => jest.useRealTimers());

const session: UserSession = {
  apiKey: 'KEY',
  associado: { cnpj_cpf: '12345678901', nome: 'MARIA SILVA' },
  veiculos: [{ id: 10, placa: 'AAA-1111', con_status: 'EFETIVADO' }],
};

describe('Home and the shared state', () => {
  it('is drawn once per new session, not when the loading cover or other screens change', async () => {
    renderSeeded(<Inicio />, { userSession: session });
    await settle();
    const before = mockHeaderDrawn.mock.calls.length;

    // Two separate acts, because on and off inside one would be batched into no change, and a
    // redraw caused by the cover could go unseen.
    act(() => shared.current?.setLoading(true));
    act(() => shared.current?.setLoading(false));
    act(() => shared.current?.setCpfcnpj('98765432100'));
    act(() => shared.current?.setFilterSelect((current) => ({ ...current, raio: 5 })));
    act(() => shared.current?.setModalContatos('midia'));
    expect(mockHeaderDrawn).toHaveBeenCalledTimes(before);

    // A reply that renews the session (the connectivity watch's sign-in) draws it once.
    act(() => shared.current?.setUserSession((current) => ({ ...current, apiKey: 'KEY2' })));
    expect(mockHeaderDrawn).toHaveBeenCalledTimes(before + 1);
  });

  it("keeps a tile's answer away from the readers of the session alone", async () => {
    // The bills sheet slides in on timers: on fake ones its frames step only inside act.
    jest.useFakeTimers();
    const bill = { idBoleto: 1, status: 'ABERTO', valor: '150.00', vencimento: '10/01/2030' };
    jest
      .mocked(boletosData)
      .mockResolvedValue({ status: 200, message: 'Sucesso', abertos: [bill], pagos: [] });
    let sessionDrawn = 0;
    // Subscribes to the userSession key alone and stands beside Inicio, not inside it, so a redraw
    // of Home does not add to its count.
    function SessionReader() {
      useUser('userSession');
      sessionDrawn += 1;
      return null;
    }
    renderSeeded(
      <>
        <SessionReader />
        <Inicio />
      </>,
      { userSession: session },
    );
    await settle();
    const before = sessionDrawn;

    fireEvent.press(screen.getByTestId('tile-boletos'));
    await settle();

    // The arguments are the vehicle's id, the session's key and the member's document.
    expect(boletosData).toHaveBeenCalledWith(10, 'KEY', '12345678901');
    expect(shared.current?.records['10']?.boletos?.abertos).toEqual([bill]);
    expect(shared.current?.userSession).toEqual(session);
    // Equal content would not be enough: a session replaced by an identical copy could still
    // redraw its readers, which this count would show.
    expect(sessionDrawn).toBe(before);
  });
});
