import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, createRef, type ReactElement, type ReactNode } from 'react';

import { useConnection } from '@/app/useConnection';
import type { UserSession } from '@/core/types';
import { Inicio } from '@/screens/home/Inicio';
import { ModalBoletoNew } from '@/screens/home/ModalBoletoNew';
import { ModalBoletos } from '@/screens/home/ModalBoletos';
import { ModalConsultant } from '@/screens/home/ModalConsultant';
import { ModalContatos } from '@/screens/home/ModalContatos';
import { ModalEnderecoData } from '@/screens/home/ModalEnderecoData';
import { ModalEventos } from '@/screens/home/ModalEventos';
import { ModalPlanos } from '@/screens/home/ModalPlanos';
import { ModalVeiculos } from '@/screens/home/ModalVeiculos';
import { ModalVistorias } from '@/screens/home/ModalVistorias';
import { vehicleKey, type VehicleRecords } from '@/screens/home/records';
import { renderSeeded, type Seed } from '@/screens/testing/harness';
import type { SheetHandle } from '@/ui/Modals';

/*
 * Home, the carousel and the Home sheets drawn with session and Home records as a service might
 * send them: fields missing, of another type, null, lists holding things that are not records. None of
 * it may stop the screen from drawing.
 */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/app/realtime', () => {
  const channel = { emit: jest.fn() };
  return {
    ...jest.requireActual('@/app/realtime'),
    socket: channel,
    useSocket: () => channel,
  };
});
jest.mock('@/services', () =>
  jest
    .requireActual<typeof import('@/screens/testing/homeServices')>(
      '@/screens/testing/homeServices',
    )
    .homeServicesMock(),
);

/** Any one value a JSON field may hold, and a few more. */
const anyField = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
  fc.array(fc.string({ maxLength: 4 }), { maxLength: 2 }),
);

/** A record with these keys, each present or not and of any type; or something else entirely. */
const recordOf = (keys: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record(
        { ...Object.fromEntries(keys.map((k) => [k, anyField])), ...extra },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: anyField },
  );

const listOf = (record: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 3 }) },
    { weight: 1, arbitrary: anyField },
  );

const vehicle = recordOf([
  'id',
  'placa',
  'marca',
  'modelo',
  'anoModelo',
  'cor',
  'con_status',
  'proprietario',
  'vendedor_nome',
  'vendedor_fone',
]);
const bill = recordOf([
  'idBoleto',
  'status',
  'valor',
  'vencimento',
  'linhaDigitavel',
  'emv',
  'validade',
]);
const claim = recordOf(['SIN_NUMERO', 'SIN_TIPO', 'SIN_STATUS', 'SIN_DATA']);
const inspection = recordOf(['VIS_NUMERO', 'VIS_TIPO', 'VIS_STATUS', 'VIS_DATA', 'data']);
const coverage = recordOf(['categoria', 'itemDetalhe', 'itc_descricao']);
const city = recordOf(['CID_NOME', 'CID_UF'], {
  PA_ENDERECOS: listOf(recordOf(['pa_bairro', 'pa_logradouro', 'pa_numero'])),
});

const session: fc.Arbitrary<UserSession> = fc.record(
  {
    apiKey: anyField,
    associado: recordOf(['cnpj_cpf', 'nome', 'sexo', 'avatar', 'celular', 'whatsapp', 'email']),
    veiculos: listOf(vehicle),
    contatos: recordOf([
      'fone1Assistencia24horas',
      'fone2Assistencia24horas',
      'foneAtendimento',
      'instagram',
      'facebook',
      'regulamento',
    ]),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<UserSession>;

const vehicleRecords = fc.record(
  {
    boletos: recordOf(['boletoModal'], { abertos: listOf(bill), pagos: listOf(bill) }),
    eventos: listOf(claim),
    vistorias: listOf(inspection),
    plano: listOf(coverage),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<VehicleRecords>;

/** A session with Home's records: the same ones under every vehicle's id, and the offices. */
const seeded = fc
  .record({
    userSession: session,
    records: vehicleRecords,
    enderecos: recordOf(['enderecoModal'], { todos: listOf(city) }),
  })
  .map(({ userSession, records, enderecos }): Seed => ({
    userSession,
    records: Object.fromEntries(
      (Array.isArray(userSession.veiculos) ? userSession.veiculos : []).map((veiculo) => [
        vehicleKey((veiculo as { id?: never } | null)?.id),
        records,
      ]),
    ),
    enderecos: enderecos as never,
  }));

/** Keeps the first drawing error, so a failed run names it rather than an unmounted renderer. */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  static caught: unknown[] = [];
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    Catch.caught.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function drawn(ui: ReactElement, seed: Parameters<typeof renderSeeded>[1], after?: () => void) {
  Catch.caught = [];
  const { unmount } = renderSeeded(<Catch>{ui}</Catch>, seed);
  try {
    after?.();
    if (Catch.caught.length > 0) throw Catch.caught[0];
  } finally {
    unmount();
  }
}

type Sheet = (ref: ReturnType<typeof createRef<SheetHandle>>, value: unknown) => ReactElement;

const SHEETS: [string, Sheet][] = [
  ['ModalBoletos', (ref) => <ModalBoletos modalRef={ref} openModal={jest.fn()} />],
  // Records the sheet gets as a prop are drawn from the same generator as the session's.
  ['ModalBoletoNew', (ref, value) => <ModalBoletoNew modalRef={ref} boleto={value as never} />],
  ['ModalVeiculos', (ref, value) => <ModalVeiculos modalRef={ref} veiculo={value as never} />],
  ['ModalConsultant', (ref) => <ModalConsultant modalRef={ref} />],
  [
    'ModalContatos',
    (ref) => <ModalContatos modalRef={ref} modalEnderecoRef={createRef()} openModal={jest.fn()} />,
  ],
  ['ModalEnderecoData', (ref) => <ModalEnderecoData modalRef={ref} />],
  ['ModalEventos', (ref) => <ModalEventos modalRef={ref} />],
  ['ModalVistorias', (ref) => <ModalVistorias modalRef={ref} />],
  ['ModalPlanos', (ref, value) => <ModalPlanos modalRef={ref} plano={value as never} />],
];

beforeEach(() => {
  (useConnection as jest.Mock).mockReturnValue({ isConnected: true });
  // React reports a caught drawing error on the console before the test sees it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const RUNS = { numRuns: 40 };

describe('Home with malformed session and Home records', () => {
  it('draws the header, carousel and tiles whatever the records hold', () => {
    fc.assert(
      fc.property(seeded, fc.nat(3), (seed, slide) => {
        drawn(<Inicio />, { ...seed, with: (s) => s.setAtualSlide(slide) });
      }),
      RUNS,
    );
  });

  it.each(SHEETS)('%s opens whatever the records hold', (_name, sheet) => {
    fc.assert(
      fc.property(seeded, fc.oneof(vehicle, bill, listOf(coverage)), (seed, value) => {
        const ref = createRef<SheetHandle>();
        drawn(sheet(ref, value), { ...seed, modalBoleto: 'abertos' }, () =>
          act(() => ref.current?.open()),
        );
      }),
      RUNS,
    );
  });
});
