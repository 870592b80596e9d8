/*
 * Covers the way into the benefits club and two pieces around it: the cards of the for-you tab,
 * the position lookup behind the partner filter, and the partner and discount detail sheet.
 * Navigation, alerts, links, location and the two club requests are mocked, so a test sets their
 * answers, presses something, lets pending promises settle and reads the recorded calls. The
 * shared loading flag is checked along the way, since it must be down again whether a path
 * succeeds, fails or is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import type { UserSession } from '@/core/types';
import { showAlert } from '@/platform/alerts';
import { openURL, canOpenURL, openSettings } from '@/platform/linking';
import * as location from '@/platform/location';
import * as services from '@/services';
import { alertsShown, deferred, renderSeeded, settle, shared } from '@/screens/testing/harness';
import { PraVoce } from '@/screens/content/PraVoce';
import { useFilterMap } from '@/screens/benefits/useFilterMap';
import type { SheetHandle } from '@/ui/Modals';
import { ModalBeneficio, routeLink } from '@/screens/benefits/ModalBeneficio';

// The rest of the navigation library stays real; only the two hooks that need a mounted navigator
// are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// canOpenURL answers false unless a test says otherwise, so the quotation below is opened even
// though the link check failed.
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(async () => undefined),
  canOpenURL: jest.fn(async () => false),
  openSettings: jest.fn(async () => undefined),
}));
jest.mock('@/platform/location', () => ({
  getForegroundPermission: jest.fn(),
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// Only the two requests are replaced. The other exports stay real, among them the
// CLUB_CONNECTION_PROBLEM text used further down.
jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  listarDesconto: jest.fn(),
  listarEmpresaParceira: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const session: UserSession = {
  associado: { cnpj_cpf: '31860475280', nome: 'JOÃO ÁVILA' },
  contatos: {
    regulamento: 'https://marvia.example/regulamento.pdf',
    foneAtendimento: '5581999990000',
  },
  clubeBeneficios: { status: 200 },
};

// Clears calls only. Answers set with mockResolvedValue carry over to later tests, so each test
// sets the ones it relies on.
beforeEach(() => jest.clearAllMocks());

describe('for-you tab', () => {
  it('asks for the discounts, then the partners, under the overlay, and opens the club', async () => {
    // Keeps the first request pending for as long as the test wants, which makes the state between
    // the two requests observable.
    const first = deferred<unknown>();
    mocked(services.listarDesconto).mockReturnValue(first.promise);
    mocked(services.listarEmpresaParceira).mockResolvedValue({ empresas: [], atividades: [] });
    renderSeeded(<PraVoce />, { userSession: session });
    fireEvent.press(screen.getByTestId('card-clube'));
    await settle();
    expect(shared.current?.loading).toBe(true);
    // With the discounts still pending the partners must not have been asked for; sending both at
    // once would fail here.
    expect(services.listarEmpresaParceira).not.toHaveBeenCalled();
    await act(async () => first.resolve({ descontos: [], valorTotal: null }));
    await settle();
    expect(services.listarDesconto).toHaveBeenCalledWith('31860475280');
    expect(services.listarEmpresaParceira).toHaveBeenCalledWith('31860475280');
    expect(shared.current?.loading).toBe(false);
    // The first argument of goTo is dropped, so the comparison covers the screen name and its
    // parameters: both answers are handed over exactly as received.
    expect(mocked(goTo).mock.calls[0].slice(1)).toEqual([
      'Beneficio',
      {
        origin: 'Pra Você',
        desconto: { descontos: [], valorTotal: null },
        empresasParceiras: { empresas: [], atividades: [] },
      },
    ]);
  });

  it.each(['listarDesconto', 'listarEmpresaParceira'] as const)(
    'stays on the tab with the alert when %s fails',
    async (failing) => {
      mocked(services.listarDesconto).mockResolvedValue({ descontos: [] });
      mocked(services.listarEmpresaParceira).mockResolvedValue({ empresas: [] });
      // Overrides one of the two good answers set above. The failure is a resolved value with a
      // failureKind, not a rejection, so the screen has to inspect the answer; a catch alone would
      // miss it.
      mocked(
        failing === 'listarDesconto' ? services.listarDesconto : services.listarEmpresaParceira,
      ).mockResolvedValue({ failureKind: 'no-reply', message: services.CLUB_CONNECTION_PROBLEM });
      renderSeeded(<PraVoce />, { userSession: session });
      fireEvent.press(screen.getByTestId('card-clube'));
      await settle();
      expect(alertsShown()).toEqual([['Problema com a conexão, tente novamente mais tarde!', '']]);
      // Holds for the second request too: discounts that did arrive are not enough to open the
      // club.
      expect(goTo).not.toHaveBeenCalled();
      expect(shared.current?.loading).toBe(false);
    },
  );

  // Each of these falsy values closes the card, while the session above opens it with an object.
  // undefined also covers a check that has not given a result.
  it.each([false, 0, '', undefined])(
    'greys the club card when the check gave %p',
    async (check) => {
      renderSeeded(<PraVoce />, { userSession: { ...session, clubeBeneficios: check } });
      fireEvent.press(screen.getByTestId('card-clube'));
      await settle();
      expect(services.listarDesconto).not.toHaveBeenCalled();
      // The press on the regulation card shows that only the club card is blocked, and that the
      // first navigation recorded is the regulation page.
      fireEvent.press(screen.getByTestId('card-regulamento'));
      expect(mocked(goTo).mock.calls[0].slice(1)).toEqual([
        'WebPage',
        { url: 'https://marvia.example/regulamento.pdf', origin: 'Pra Você' },
      ]);
    },
  );

  it('sends the quotation with the name unchanged, three line breaks below the greeting', async () => {
    renderSeeded(<PraVoce />, { userSession: session });
    fireEvent.press(screen.getByTestId('card-cotacao'));
    await settle();
    expect(canOpenURL).toHaveBeenCalled();
    // Decoded so that the text can be compared in readable form; the raw link is checked
    // separately below.
    const sent = decodeURIComponent(mocked(openURL).mock.calls[0][0]);
    expect(sent).toContain(
      'text=Olá, estou entrando em contato a fim de solicitar uma cotação!\n\n\nAssociado: JOÃO ÁVILA',
    );
    // In the raw link, line breaks and blanks must be percent-encoded: the three breaks may appear
    // only in escaped form, never as real characters.
    expect(mocked(openURL).mock.calls[0][0]).not.toMatch(/\n| /);
  });
});

/**
 * A hook can run only inside a component, so this button gives useFilterMap a host and a press to
 * start it.
 */
function FilterButton({ open }: { open: () => void }) {
  const { handleFilterMap } = useFilterMap(open);
  const { Text } = require('react-native');
  return (
    <Text accessibilityRole="button" onPress={() => void handleFilterMap()}>
      filtro
    </Text>
  );
}

describe('position for the filter', () => {
  const grant = { granted: true, canAskAgain: true, status: 'granted' };
  // canAskAgain false means the system will not show its prompt again, so asking is pointless and
  // only the settings can help.
  const deny = { granted: false, canAskAgain: false, status: 'denied' };

  it('offers the settings when the permission stands denied, and clears the overlay', async () => {
    mocked(location.getForegroundPermission).mockResolvedValue(deny);
    const open = jest.fn();
    renderSeeded(<FilterButton open={open} />);
    fireEvent.press(screen.getByText('filtro'));
    await settle();
    expect(alertsShown()[0][0]).toBe('Deseja abrir as Configurações?');
    // The third argument of showAlert is the button list; taking it lets the test press 'Sim' by
    // calling its onPress.
    const buttons = mocked(showAlert).mock.calls[0][2];
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Não', 'destructive'],
      ['Sim', undefined],
    ]);
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalled();
    // A permission that stands denied must lead straight to the settings question, without a
    // request that could not be shown.
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
    expect(shared.current?.loading).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('waits a second, stores the position and opens the sheet', async () => {
    jest.useFakeTimers();
    mocked(location.getForegroundPermission).mockResolvedValue(grant);
    mocked(location.requestForegroundPermission).mockResolvedValue(grant);
    mocked(location.getCurrentPosition).mockResolvedValue({ latitude: -8.1, longitude: -34.9 });
    const open = jest.fn();
    renderSeeded(<FilterButton open={open} />);
    fireEvent.press(screen.getByText('filtro'));
    // Two promise turns let the two permission answers come through while the clock stands still.
    // The position must still be unasked afterwards, which proves that the wait lies between
    // permission and lookup.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => {
      await Promise.resolve();
    });
    jest.useRealTimers();
    await settle();
    // The test supplies only the coordinates; id 1 and raio 20 must still stand beside them after
    // the position is stored.
    expect(shared.current?.filterSelect).toEqual({
      id: 1,
      raio: 20,
      latitude: -8.1,
      longitude: -34.9,
    });
    expect(shared.current?.loading).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stops quietly when the member refuses when asked', async () => {
    // Not granted but still askable, so the flow goes on to the request. The refusal there ends it
    // with no alert, unlike the standing denial above.
    mocked(location.getForegroundPermission).mockResolvedValue({
      ...deny,
      canAskAgain: true,
      status: 'undetermined',
    });
    mocked(location.requestForegroundPermission).mockResolvedValue(deny);
    const open = jest.fn();
    renderSeeded(<FilterButton open={open} />);
    fireEvent.press(screen.getByText('filtro'));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(shared.current?.loading).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('partner detail', () => {
  // The sheet slides in on timers: on fake ones its frames step only inside act, when a test
  // moves the clock, rather than after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('encodes the route link', () => {
    // encodeURIComponent leaves round brackets alone, yet here they enclose the label of the geo
    // link. Those in '(fundos)' must become %28 and %29, or the label would end early.
    expect(
      routeLink({ LATITUDE: '-8.1', LONGITUDE: '-34.9', EMP_ENDERECO: 'Rua A, 10 (fundos) & B' }),
    ).toBe('geo:-8.1,-34.9?q=-8.1,-34.9(Rua%20A%2C%2010%20%28fundos%29%20%26%20B)');
  });

  it('greys both tiles and shows the unknown place for a partner without position or page', () => {
    const ref = { current: null as SheetHandle | null };
    renderSeeded(
      <ModalBeneficio
        modalRef={ref}
        type="parceira"
        dado={{ EMP_NOME_FANTASIA: 'SEM LUGAR', LATITUDE: '', LONGITUDE: '', EMP_INSTAGRAM: '' }}
      />,
    );
    act(() => ref.current?.open());
    expect(screen.getByText('Localização Indeterminada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile-route'));
    fireEvent.press(screen.getByTestId('tile-instagram'));
    // Presses on both tiles must open nothing: empty coordinates give no route, and an empty page
    // gives no link.
    expect(openURL).not.toHaveBeenCalled();
    // Searches the whole tree for a coordinate prop, so a map marker at an empty position would be
    // found wherever it was drawn.
    expect(screen.UNSAFE_root.findAll((node) => node.props.coordinate !== undefined)).toHaveLength(
      0,
    );
  });

  // The plate wins when it has text, shown with a hyphen after its third character: QYR4H21
  // becomes QYR-4H21. An empty plate falls back to the formatted document, and with neither a dash
  // is shown.
  it.each([
    [{ PLACA: '', ASSOCIADO_CPF: '31860475280' }, '318.604.752-80'],
    [{ PLACA: 'QYR4H21' }, 'QYR-4H21'],
    [{}, '-'],
  ])('grants %p to %p', (fields, shown) => {
    const ref = { current: null as SheetHandle | null };
    renderSeeded(<ModalBeneficio modalRef={ref} type="desconto" dado={fields} />);
    act(() => ref.current?.open());
    expect(screen.getByTestId('granted-to')).toHaveTextContent(`Concedido para${shown}`);
  });
});
