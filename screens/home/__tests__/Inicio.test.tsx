import { act, fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import { useConnection } from '@/app/useConnection';
import type { UserSession } from '@/core/types';
import { Inicio } from '@/screens/home/Inicio';
import { HOME_TILES } from '@/screens/home/tiles';
import { renderSeeded, settle, shared } from '@/screens/testing/harness';
import * as services from '@/services';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/services', () =>
  jest
    .requireActual<typeof import('@/screens/testing/homeServices')>(
      '@/screens/testing/homeServices',
    )
    .homeServicesMock(),
);

const mocked = (fn: unknown) => fn as jest.Mock;

const session: UserSession = {
  apiKey: 'KEY',
  associado: { cnpj_cpf: '12345678901', nome: 'MARIA SILVA', sexo: 'FEMININO' },
  veiculos: [
    { id: 10, placa: 'AAA-1111', con_status: 'EFETIVADO' },
    { id: 20, placa: 'BBB-2222', con_status: 'EFETIVADO' },
  ],
};

// The sheets slide on timers: on fake ones their frames step only inside act, when a test moves
// the clock, rather than between a test's awaits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  mocked(useConnection).mockReturnValue({ isConnected: true });
  mocked(services.boletosData).mockResolvedValue({
    status: 200,
    message: 'Sucesso',
    abertos: [],
    pagos: [],
  });
  mocked(services.veiculoPlano).mockResolvedValue({
    status: 200,
    data: [{ itc_descricao: 'Roubo' }],
  });
  mocked(services.enderecoData).mockResolvedValue({ status: 200, data: [] });
});

describe('Inicio', () => {
  it('greets the member and asks for the bills of the vehicle the carousel rests on', async () => {
    renderSeeded(<Inicio />, {
      userSession: session,
      with: (s) => {
        s.setAtualSlide(1);
        s.setModalBoleto('pagos');
      },
    });
    expect(screen.getByText('Olá, Maria!')).toBeTruthy();
    expect(screen.getByText('Seja Bem-Vinda!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tile-boletos'));
    await settle();

    expect(services.boletosData).toHaveBeenCalledWith(20, 'KEY', '12345678901');
    expect(shared.current?.modalBoleto).toBe('abertos');
    expect(screen.getByTestId('sheet-ModalBoletos')).toBeTruthy();
  });

  it('without a vehicle only "Ajuda" asks anything', async () => {
    renderSeeded(<Inicio />, { userSession: { ...session, veiculos: [] } });

    for (const tile of ['boletos', 'eventos', 'vistorias', 'plano', 'termos']) {
      fireEvent.press(screen.getByTestId(`tile-${tile}`));
    }
    await settle();
    expect(shared.current?.loading).toBe(false);
    for (const fetch of [
      services.boletosData,
      services.eventosData,
      services.vistoriasData,
      services.veiculoPlano,
      services.getSignature,
    ]) {
      expect(fetch).not.toHaveBeenCalled();
    }

    fireEvent.press(screen.getByTestId('tile-ajuda'));
    await settle();
    expect(services.enderecoData).toHaveBeenCalledWith('KEY', '12345678901');
    expect(screen.getByTestId('sheet-ModalContatos')).toBeTruthy();
  });

  it('during a carousel drag ignores the tiles, but the plan is still fetched without its sheet', async () => {
    renderSeeded(<Inicio />, { userSession: session, with: (s) => s.setSoftLoading(true) });

    fireEvent.press(screen.getByTestId('tile-boletos'));
    fireEvent.press(screen.getByTestId('tile-plano'));
    await settle();

    expect(services.boletosData).not.toHaveBeenCalled();
    expect(services.veiculoPlano).toHaveBeenCalledWith(10, 'KEY', '12345678901');
    expect(shared.current?.records['10']?.plano).toEqual([{ itc_descricao: 'Roubo' }]);
    // Home's answers stay out of the session.
    expect(shared.current?.userSession).toEqual(session);
    expect(screen.queryByTestId('sheet-ModalPlanos')).toBeNull();
  });

  it('presents no sheet while the discount confirmation is open', async () => {
    renderSeeded(<Inicio />, { userSession: session, with: (s) => s.setModalBeneficioOpen(true) });

    fireEvent.press(screen.getByTestId('tile-boletos'));
    await settle();

    expect(services.boletosData).toHaveBeenCalled();
    expect(screen.queryByTestId('sheet-ModalBoletos')).toBeNull();
  });

  it.each([
    [null, false],
    [false, true],
  ])('connection %p: goes to the internet screen %p', async (isConnected, leaves) => {
    renderSeeded(<Inicio />, { userSession: session });
    act(() => shared.current?.setLoading(true));

    mocked(useConnection).mockReturnValue({ isConnected });
    act(() => shared.current?.setAtualSlide(1));
    await settle();

    expect(mocked(goTo).mock.calls).toEqual(
      leaves
        ? [
            [
              expect.anything(),
              'NothingService',
              { origin: 'DashboardRoutes', service: 'internet' },
            ],
          ]
        : [],
    );
    expect(shared.current?.loading).toBe(!leaves);
  });

  it('going offline closes the bill sheets but leaves the consultant sheet open', async () => {
    const bill = { idBoleto: 1, status: 'ABERTO', valor: '150.00', vencimento: '01/01/2099' };
    mocked(services.boletosData).mockResolvedValue({
      status: 200,
      message: 'Sucesso',
      abertos: [bill],
      pagos: [],
    });
    renderSeeded(<Inicio />, { userSession: session });

    fireEvent.press(screen.getByTestId('tile-boletos'));
    await settle();
    fireEvent.press(screen.getByTestId('boleto-abertos-0'));
    fireEvent.press(screen.getByTestId('consultant-strip-0'));
    for (const sheet of ['ModalBoletos', 'ModalBoletoNew', 'ModalConsultant']) {
      expect(screen.getByTestId(`sheet-${sheet}`)).toBeTruthy();
    }

    mocked(useConnection).mockReturnValue({ isConnected: false });
    // A change of a field Home reads draws it again with the new flag.
    act(() => shared.current?.setSoftLoading(true));
    act(() => shared.current?.setSoftLoading(false));
    // Past the slide-out of the closed sheets.
    await act(() => jest.advanceTimersByTimeAsync(300));

    expect(screen.queryByTestId('sheet-ModalBoletos')).toBeNull();
    expect(screen.queryByTestId('sheet-ModalBoletoNew')).toBeNull();
    expect(screen.getByTestId('sheet-ModalConsultant')).toBeTruthy();
  });

  it('draws the tiles from their table in grid order, each opening its own sheet', async () => {
    mocked(services.eventosData).mockResolvedValue({ status: 200, data: [] });
    mocked(services.vistoriasData).mockResolvedValue({ status: 200, data: [] });
    mocked(services.getSignature).mockResolvedValue({ status: 201, motivo: 'Nenhum termo' });
    renderSeeded(<Inicio />, { userSession: session });

    const drawn = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(drawn.filter((label) => HOME_TILES.some((t) => t.title === label))).toEqual(
      HOME_TILES.map((tile) => tile.title),
    );
    const sheets: Record<string, string> = {
      boletos: 'sheet-ModalBoletos',
      eventos: 'sheet-ModalEventos',
      vistorias: 'sheet-ModalVistorias',
      plano: 'sheet-ModalPlanos',
      termos: 'sheet-ModalTermos',
      ajuda: 'sheet-ModalContatos',
    };
    for (const tile of HOME_TILES) {
      expect(screen.queryByTestId(sheets[tile.type])).toBeNull();
      fireEvent.press(screen.getByTestId(`tile-${tile.type}`));
      await settle();
      expect(screen.getByTestId(sheets[tile.type])).toBeTruthy();
    }
  });
});
