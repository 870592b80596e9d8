import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/app/theme';
import type { EnderecoRegional, UserSession } from '@/core/types';
import { ModalContatos } from '@/screens/home/ModalContatos';
import { ModalEnderecoData } from '@/screens/home/ModalEnderecoData';
import { EMPTY_EVENTOS, ModalEventos } from '@/screens/home/ModalEventos';
import { ModalPlanos } from '@/screens/home/ModalPlanos';
import { EMPTY_VISTORIAS, ModalVistorias } from '@/screens/home/ModalVistorias';
import type { VehicleRecords } from '@/screens/home/records';
import { renderSeeded, shared } from '@/screens/testing/harness';
import type { SheetHandle } from '@/ui/Modals';

jest.mock('@/app/helpers/actions', () => ({
  ...jest.requireActual('@/app/helpers/actions'),
  callNumber: jest.fn(() => Promise.resolve()),
  whatsappMsg: jest.fn(() => Promise.resolve()),
  midiaSocial: jest.fn(() => Promise.resolve()),
}));
const actions = jest.requireMock('@/app/helpers/actions') as Record<string, jest.Mock>;

// The sheets and folds animate on timers; on real ones they would still be running when the
// file's environment is torn down.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * To be called after rendering, since the ref is empty until then. With an empty ref it does
 * nothing, and the test fails at its first query instead.
 */
function opened(ref: RefObject<SheetHandle | null>) {
  act(() => ref.current?.open());
}

/** A member with one vehicle, and what Home holds for it. */
const forVehicle = (records: VehicleRecords) => ({
  userSession: { veiculos: [{ id: 1 }] },
  records: { '1': records },
});

/**
 * `style` may be a nested array of styles; flattening gives the value that finally applies.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('claims and inspections sheets', () => {
  it.each([
    ['ModalEventos', ModalEventos, 'eventos', EMPTY_EVENTOS],
    ['ModalVistorias', ModalVistorias, 'vistorias', EMPTY_VISTORIAS],
  ] as const)('%s: the service notice on white', (name, Sheet, field, message) => {
    const ref = createRef<SheetHandle>();
    renderSeeded(<Sheet modalRef={ref} />, forVehicle({ [field]: { motivo: 'Nenhum registro' } }));
    opened(ref);
    expect(screen.getByText(message)).toBeTruthy();
    expect(background(`sheet-${name}`)).toBe(theme.colors.shape);
  });

  it.each([
    ['ModalEventos', ModalEventos, 'eventos', EMPTY_EVENTOS],
    ['ModalVistorias', ModalVistorias, 'vistorias', EMPTY_VISTORIAS],
  ] as const)('%s: an empty list is an empty grey sheet', (name, Sheet, field, message) => {
    const ref = createRef<SheetHandle>();
    renderSeeded(<Sheet modalRef={ref} />, forVehicle({ [field]: [] }));
    opened(ref);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByTestId(`sheet-${name}-card-0`)).toBeNull();
    expect(background(`sheet-${name}`)).toBe(theme.colors.background);
  });

  it('claim cards in the order received, titles shortened, no touch handling', () => {
    const ref = createRef<SheetHandle>();
    renderSeeded(
      <ModalEventos modalRef={ref} />,
      forVehicle({
        eventos: [
          { SIN_NUMERO: '4417', SIN_TIPO: 'COLISAO COM TERCEIRO', SIN_STATUS: 'EM ANALISE' },
          { SIN_NUMERO: 3982, SIN_TIPO: 'FURTO SIMPLES DE VEICULO AUTOMOTOR', SIN_STATUS: null },
        ],
      }),
    );
    opened(ref);
    expect(screen.getByText('Colisao Com Terceiro')).toBeTruthy();
    expect(screen.getByText('Em Analise')).toBeTruthy();
    expect(screen.getByText('Furto Simples De Veiculo...')).toBeTruthy();
    expect(screen.getByText('3982')).toBeTruthy();
    // The cross is the only control a screen reader finds; the backdrop is for the pointer only.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Fechar',
    ]);
  });

  it('an inspection date that does not parse is shown as received', () => {
    const ref = createRef<SheetHandle>();
    renderSeeded(
      <ModalVistorias modalRef={ref} />,
      forVehicle({
        vistorias: [{ VIS_ID: '1', TVIS_DESCRICAO: 'ADESAO', VIS_DATA: '31/02/20x' }],
      }),
    );
    opened(ref);
    expect(screen.getByText('31/02/20x')).toBeTruthy();
    expect(screen.getByText('Adesao')).toBeTruthy();
  });
});

describe('plan sheet', () => {
  // Three items in two categories, with the two COBERTURA entries apart, so the sheet has to
  // gather them under one heading.
  const plano = [
    { itc_descricao: 'COBERTURA', itemDetalhe: 'ROUBO E FURTO' },
    { itc_descricao: 'ASSISTENCIA', itemDetalhe: 'REBOQUE ATE 400 KM' },
    { itc_descricao: 'COBERTURA', itemDetalhe: 'COLISAO' },
  ];

  it('categories start collapsed and open one at a time, items in title case', () => {
    const ref = createRef<SheetHandle>();
    renderSeeded(<ModalPlanos modalRef={ref} plano={plano} />);
    opened(ref);
    // One hint per collapsed category, so the count of 2 shows both the grouping and that nothing
    // starts open.
    expect(screen.getAllByText('Toque para visualizar os detalhes')).toHaveLength(2);
    expect(screen.queryByText('Roubo e Furto')).toBeNull();
    expect(screen.getByText('VALOR DO PLANO')).toBeTruthy();

    // The accessible label goes on after the comma, so the pattern anchors just its beginning.
    fireEvent.press(screen.getByLabelText(/^COBERTURA, /));
    expect(screen.getByText('Colisao')).toBeTruthy();
    expect(screen.getByText('Roubo e Furto')).toBeTruthy();
    // The hint that remains belongs to ASSISTENCIA; the opened category now shows the text for
    // hiding its details.
    expect(screen.getAllByText('Toque para visualizar os detalhes')).toHaveLength(1);
    expect(screen.getByText('Toque para esconder os detalhes')).toBeTruthy();
    expect(screen.queryByText('Reboque Ate 400 Km')).toBeNull();
  });

  it('an empty or broken plan shows only the price notice', () => {
    const ref = createRef<SheetHandle>();
    // The plan is a record where a list is expected. It must count as having no categories and
    // leave the price notice standing.
    renderSeeded(<ModalPlanos modalRef={ref} plano={{ motivo: 'x' }} />);
    opened(ref);
    expect(screen.getByText('VALOR DO PLANO')).toBeTruthy();
    expect(screen.queryByText('Toque para visualizar os detalhes')).toBeNull();
  });
});

describe('contacts and address sheets', () => {
  const todos = [
    { CID_NOME: 'SANTO ANTONIO DE JESUS', CID_UF: 'Bahia', PA_ENDERECOS: null },
    {
      CID_NOME: 'RECIFE',
      CID_UF: 'Pernambuco',
      PA_ENDERECOS: [{ pa_bairro: 'BOA VIAGEM', pa_logradouro: 'RUA DAS FLORES', pa_numero: '38' }],
    },
  ];
  const session: UserSession = {
    contatos: { fone1Assistencia24horas: '0800 727 0001', foneAtendimento: '+5581999990000' },
  };
  // The first city's addresses arrive as null, as a broken reply would have them.
  const enderecos = { todos: todos as unknown as EnderecoRegional[] };

  function renderContacts() {
    const ref = createRef<SheetHandle>();
    const enderecoRef = createRef<SheetHandle>();
    const openModal = jest.fn((handle: RefObject<SheetHandle | null>) => handle.current?.open());
    renderSeeded(
      <>
        <ModalContatos modalRef={ref} modalEnderecoRef={enderecoRef} openModal={openModal} />
        <ModalEnderecoData modalRef={enderecoRef} />
      </>,
      { userSession: session, enderecos },
    );
    opened(ref);
    return { openModal, enderecoRef };
  }

  it('phones call, WhatsApp greets, each through the shared actions', () => {
    renderContacts();
    // Two phone cards: one from fone1Assistencia24horas, the other from foneAtendimento.
    expect(screen.getAllByText('Ligue agora!')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('contato-fone1'));
    expect(actions.callNumber).toHaveBeenCalledWith('0800 727 0001');

    fireEvent.press(screen.getByLabelText('Redes Sociais'));
    // The session has no instagram field, so switching tabs must not produce a card for it.
    expect(screen.queryByText('Instagram')).toBeNull();
    fireEvent.press(screen.getByTestId('contato-whatsapp'));
    // The greeting comes first and the number second. Both are strings, so swapping them would not
    // be a type error.
    expect(actions.whatsappMsg).toHaveBeenCalledWith('Olá, tudo bem?', '+5581999990000');
  });

  it('a city is stored as the chosen one and opens its addresses above the contacts', () => {
    const { openModal, enderecoRef } = renderContacts();
    fireEvent.press(screen.getByLabelText('Endereços'));
    expect(screen.getByText('Santo Antonio De...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cidade-1'));
    expect(openModal).toHaveBeenCalledWith(enderecoRef);
    expect(shared.current?.enderecos).toEqual({ todos, enderecoModal: todos[1] });
    const detail = within(screen.getByTestId('sheet-ModalEnderecoData'));
    expect(detail.getByText('Recife')).toBeTruthy();
    expect(detail.getByText('Boa Viagem')).toBeTruthy();
    expect(detail.getByText('Rua das Flores')).toBeTruthy();
    expect(detail.getByText('Nº 38')).toBeTruthy();
    // The contacts sheet is still there underneath.
    expect(screen.getByTestId('sheet-ModalContatos')).toBeTruthy();
  });

  it('a city whose addresses are missing says so', () => {
    renderContacts();
    fireEvent.press(screen.getByLabelText('Endereços'));
    // This city's PA_ENDERECOS is null. The sheet still opens with the city's name and says there
    // is no address.
    fireEvent.press(screen.getByTestId('cidade-0'));
    expect(screen.getByText('Santo Antonio de Jesus')).toBeTruthy();
    expect(screen.getByText('Nenhum endereço cadastrado')).toBeTruthy();
  });

  it('no cities: the addresses tab says so', () => {
    const ref = createRef<SheetHandle>();
    renderSeeded(
      <ModalContatos modalRef={ref} modalEnderecoRef={createRef()} openModal={jest.fn()} />,
      { userSession: { contatos: {} }, enderecos: { todos: [] } },
    );
    opened(ref);
    expect(screen.queryByText('Ligue agora!')).toBeNull();
    fireEvent.press(screen.getByLabelText('Endereços'));
    expect(screen.getByText('Nenhum endereço cadastrado')).toBeTruthy();
  });
});
