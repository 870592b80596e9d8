/*
 * Exercises the document screen from the address it is given to what the member can do with it: go
 * back, read it or share it. `show` sets the route parameters and renders the screen, after which
 * tests press its controls and look at the mocked `goTo`, `printToFile` and alerts. The address
 * rules, the choice of return route and the failure notice of the reader run for real; navigation,
 * the PDF component and the export are replaced. The overlay is observed through the state that
 * the harness shares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { goTo } from '@/app/navigation/goTo';
import { printToFile } from '@/app/helpers/actions';
import { alertsShown, renderSeeded, settle, shared } from '@/screens/testing/harness';
import { SHARE_FAILED, WebPage } from '@/screens/content/WebPage';

/**
 * One object for the whole suite, so assertions can name it as the exact navigation handed to
 * `goTo`.
 */
const mockNavigation = { dispatch: jest.fn() };
/**
 * `show` replaces `params` before rendering; leaving it undefined stands for a route without
 * parameters.
 */
const mockRoute: { params?: object } = { params: {} };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/app/navigation/goTo', () => ({
  goTo: jest.fn(),
  // A fixed stack for `goToOrigin` to consult: "Beneficio" is in it and can be returned to,
  // "Mensagem" is not and falls through to Home.
  rootRouteNames: () => ['DashboardRoutes', 'Beneficio', 'WebPage'],
}));
// The reader itself runs pdf.js in a web view; here only the choice of reader matters.
jest.mock('@/platform/pdf-reader', () => {
  // Modules are required inside the factory because it may not use the file's imports. Passing
  // every prop to a plain `View` lets tests read `url` and call `onError` directly.
  const { View } = jest.requireActual('react-native');
  return { PdfReader: (props: object) => jest.requireActual('react').createElement(View, props) };
});
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Only the export is replaced; the real `simpleAlert` stays, so a failed share still goes through
// the real alert path.
jest.mock('@/app/helpers/actions', () => ({
  ...jest.requireActual('@/app/helpers/actions'),
  printToFile: jest.fn(),
}));

/**
 * "Assinatura" makes this a signed term, and without "pdf" in the address it goes to the web view.
 * The address below is the opposite case: a "REGULAMENTO" that opens in the reader.
 */
const SIGNED = 'https://s.example/termos/Assinatura/501.html';
const RULES = 'https://s.example/docs/regulamento-associativo.pdf';

function show(params?: object) {
  mockRoute.params = params;
  renderSeeded(<WebPage />);
}

beforeEach(() => {
  // A reset, not just a clear, because tests below install a pending or a rejecting implementation
  // that would otherwise carry over.
  (printToFile as jest.Mock).mockReset();
  (goTo as jest.Mock).mockClear();
});

describe('WebPage', () => {
  it('"Voltar" on a signed term reopens the caller\'s sheet, then returns to its tab', () => {
    const openModal = jest.fn();
    show({ url: SIGNED, origin: 'Início', openModal, documentTitle: 'Adesão' });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'DashboardRoutes', { screen: 'Início' });
  });

  it.each([
    ['Termos', 'SignatureRoutes', { screen: 'Termos' }],
    ['Pra Você', 'DashboardRoutes', { screen: 'Pra Você' }],
    ['Beneficio', 'Beneficio', undefined],
    // Not in the stack: Home rather than a screen without its parameters.
    ['Mensagem', 'DashboardRoutes', { screen: 'Início' }],
    [undefined, 'DashboardRoutes', { screen: 'Início' }],
  ])('origin %p leads to %p', (origin, route, params) => {
    const openModal = jest.fn();
    show({ url: RULES, origin, openModal });
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Only signature documents reopen a sheet.
    expect(openModal).not.toHaveBeenCalled();
    // A stack screen is reached with two arguments and no third, so the "Beneficio" row spreads an
    // empty array instead of expecting an explicit `undefined`.
    expect(goTo).toHaveBeenLastCalledWith(mockNavigation, route, ...(params ? [params] : []));
  });

  it('a PDF address opens in the reader', () => {
    show({ url: RULES, origin: 'Pra Você' });
    expect(screen.getByTestId('pdf-reader').props.url).toBe(RULES);
    expect(screen.queryByTestId('page-view')).toBeNull();
  });

  it.each([
    ['connection', true],
    ['document', false],
  ])(
    'a reader failure of the %s says so; only the network one asks to check it',
    (failure, told) => {
      show({ url: RULES, origin: 'Pra Você' });
      // Calls the prop the way the reader would on failure, within `act` so that the notice is
      // rendered before it is looked for.
      act(() => screen.getByTestId('pdf-reader').props.onError(failure));
      expect(screen.getByText('Não foi possível abrir o documento.')).toBeTruthy();
      expect(
        screen.queryByText('Verifique sua conexão com a internet e tente novamente.') !== null,
      ).toBe(told);
      // Another attempt is a new reader.
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(screen.getByTestId('pdf-reader').props.url).toBe(RULES);
    },
  );

  it('the privacy policy has no share control and opens in the web view', () => {
    // The address must equal the configured one exactly to count as the policy, which is what
    // turns sharing off.
    show({ url: config.privacyPolicyUrl, origin: 'Ajustes' });
    expect(screen.queryByLabelText('Compartilhar documento')).toBeNull();
    expect(screen.getByTestId('page-view')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'DashboardRoutes', { screen: 'Ajustes' });
  });

  it('shares a signed term under its name, with the overlay on until the export ends', async () => {
    // Filled in by the promise executor, which runs synchronously. `share` reaches `printToFile`
    // before its first pause, so `finish` is already the real resolver once the press returns.
    let finish: () => void = () => undefined;
    (printToFile as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    show({ url: SIGNED, origin: 'Início', documentTitle: 'Adesão' });
    fireEvent.press(screen.getByLabelText('Compartilhar documento'));
    expect(printToFile).toHaveBeenCalledWith(SIGNED, 'SIGNS', 'Adesão');
    expect(shared.current?.loading).toBe(true);
    // The async `act` lets the code after the awaited export run, so the overlay is cleared before
    // the next line reads it.
    await act(async () => finish());
    expect(shared.current?.loading).toBe(false);
    expect(alertsShown()).toEqual([]);
  });

  it('a failed export clears the overlay and tells the member', async () => {
    (printToFile as jest.Mock).mockRejectedValue(new Error('Network Error'));
    show({ url: RULES, origin: 'Pra Você' });
    fireEvent.press(screen.getByLabelText('Compartilhar documento'));
    // The title is passed on as it came, here undefined; the fallback "Regulamento" is used for
    // the heading but not for the export.
    expect(printToFile).toHaveBeenCalledWith(RULES, 'REGULAMENTO', undefined);
    await settle();
    expect(shared.current?.loading).toBe(false);
    expect(alertsShown()).toEqual([['Atenção', SHARE_FAILED]]);
  });

  it.each([
    ['a file address', { url: 'file:///data/a.pdf', origin: 'Pra Você' }],
    ['a script address', { url: 'javascript:alert(1)', origin: 'Pra Você' }],
    ['no parameters (a reload in the browser)', undefined],
  ])('%s is not loaded and cannot be shared', (_, params) => {
    // With no parameters the address becomes an empty string, which fails the web address check.
    // The file address contains "pdf" yet is refused too, because that check comes before the
    // choice of reader.
    show(params);
    expect(screen.getByTestId('document-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('page-view')).toBeNull();
    expect(screen.queryByLabelText('Compartilhar documento')).toBeNull();
  });
});
