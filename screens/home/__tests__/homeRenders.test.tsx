import { act } from '@testing-library/react-native';

import type { UserSession } from '../../../app/types';
import { renderSeeded, settle, shared } from '../../testing/harness';
import { Inicio } from '../Inicio';

// Home's header is drawn whenever Home is: counting its drawings counts Home's.
const mockHeaderDrawn = jest.fn();
jest.mock('../InicioHeader', () => ({
  ...jest.requireActual('../InicioHeader'),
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
jest.mock('../../../app/useConnection', () => ({
  useConnection: () => ({ isConnected: true }),
}));
jest.mock('../../../app/realtime', () => {
  const channel = { emit: jest.fn() };
  return {
    ...jest.requireActual('../../../app/realtime'),
    socket: channel,
    useSocket: () => channel,
  };
});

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
});
