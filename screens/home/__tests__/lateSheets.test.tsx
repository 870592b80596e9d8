import { act, fireEvent, screen } from '@testing-library/react-native';

import { useConnection } from '@/app/useConnection';
import type { UserSession } from '@/core/types';
import { Inicio } from '@/screens/home/Inicio';
import { renderSeeded, settle, shared } from '@/screens/testing/harness';
import * as services from '@/services';

/** Home drawn before its sheets' code has come: each fetch of it waits for the test. */
type SheetsCode = typeof import('@/screens/home/InicioSheets');
const mockLoads: { resolve(code: SheetsCode): void; reject(error: Error): void }[] = [];
jest.mock('@/screens/home/sheetsCode', () => ({
  loadInicioSheets: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));
const sheetsCode = () => jest.requireActual<SheetsCode>('@/screens/home/InicioSheets');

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

const session: UserSession = {
  apiKey: 'KEY',
  associado: { cnpj_cpf: '12345678901', nome: 'MARIA SILVA', sexo: 'FEMININO' },
  veiculos: [{ id: 10, placa: 'AAA-1111', con_status: 'EFETIVADO' }],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  (useConnection as jest.Mock).mockReturnValue({ isConnected: true });
  (services.veiculoPlano as jest.Mock).mockResolvedValue({
    status: 200,
    data: [{ itc_descricao: 'Roubo' }],
  });
});

const cover = () => screen.queryByTestId('loading-overlay');

// The code of the sheets is fetched once per test file: one journey takes it from missing to had.
describe("Home's sheets before their code has come", () => {
  it('a sheet asked for opens under the cover once the code is there; dropped by the offer, asked again after a failure', async () => {
    renderSeeded(<Inicio />, { userSession: session });

    // The vehicle's sheet, asked for as the discount confirmation opens: dropped with the cover.
    fireEvent.press(screen.getByTestId('carousel-item-0'));
    await settle();
    expect(cover()).toBeTruthy();
    act(() => shared.current?.setModalBeneficioOpen(true));
    await settle();
    expect(cover()).toBeNull();
    act(() => shared.current?.setModalBeneficioOpen(false));
    await settle();

    // A tile: the answer is in, its sheet waits for the code under the cover.
    fireEvent.press(screen.getByTestId('tile-plano'));
    await settle();
    expect(services.veiculoPlano).toHaveBeenCalledTimes(1);
    expect(shared.current?.records['10']?.plano).toEqual([{ itc_descricao: 'Roubo' }]);
    expect(cover()).toBeTruthy();
    expect(screen.queryByTestId('sheet-ModalPlanos')).toBeNull();

    // The code could not be had: the cover goes, and the next tap asks for it again.
    expect(mockLoads).toHaveLength(1);
    await act(async () => mockLoads[0].reject(new Error('chunk failed')));
    await settle();
    expect(cover()).toBeNull();
    expect(screen.queryByTestId('sheet-ModalPlanos')).toBeNull();

    fireEvent.press(screen.getByTestId('tile-plano'));
    await settle();
    expect(mockLoads).toHaveLength(2);
    expect(cover()).toBeTruthy();
    await act(async () => mockLoads[1].resolve(sheetsCode()));
    await settle();
    expect(screen.getByTestId('sheet-ModalPlanos')).toBeTruthy();
    expect(screen.getByText('Roubo')).toBeTruthy();
    expect(screen.queryByTestId('sheet-ModalVeiculos')).toBeNull();
    expect(cover()).toBeNull();
  });
});
