/*
 * Checks the password step of sign-in: the field's rules, what each kind of login reply leads to,
 * repeated taps, and the forgotten-password request. Navigation, connectivity, alerts, device data
 * and services are replaced by mocks, so a test sets the replies, renders the screen with a
 * document already in shared state, acts, and waits for things to settle. Results are then read
 * from three places: the recorded goTo calls, the recorded alerts and the shared state exposed by
 * the harness.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import type { UserSession } from '@/core/types';
import { LoginPassword, WRONG_PASSWORD_MESSAGE } from '@/screens/access/LoginPassword';
import {
  alertsShown,
  deferred,
  online,
  renderSeeded,
  settle,
  shared,
} from '@/screens/testing/harness';
import { enviarTokenSenha, getSignature, loginUser } from '@/services';

/**
 * The name must begin with mock: Jest lifts the jest.mock calls above this line and lets their
 * factories refer only to outside variables named that way. One shared object also lets the
 * assertions compare against the very navigation the screen received.
 */
const mockNavigation = { dispatch: jest.fn() };

// The real module is kept apart from this one hook, since other code may still need its remaining
// exports.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigation only when a component renders, by which time the
  // constant has been initialised.
  useNavigation: () => mockNavigation,
}));
// Moves are recorded rather than performed, so the screen under test stays mounted and can be
// inspected after the sign-in.
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Required inside the factory because a lifted mock cannot use the file's imports.
jest.mock('@/platform/device', () => require('@/screens/access/testing/device'));
jest.mock('@/services', () => ({
  loginUser: jest.fn(),
  getSignature: jest.fn(),
  enviarTokenSenha: jest.fn(),
}));

/**
 * Eleven digits, the length of a CPF, put into shared state as if the earlier screen had left it
 * there.
 */
const DOCUMENT = '12345678901';

/** A signed-in member whose own data happens to hold words that look like failures. */
const session = (version: string | null = '3.12'): UserSession => ({
  nameBusiness: 'MARVIA',
  apiKey: 'a2V5LWRlLXRlc3Rl',
  status: 200,
  associado: { cnpj_cpf: DOCUMENT, nome: 'ANA NETWORK', email: 'ana.timeout@example.com' },
  veiculos: [
    { placa: 'AAA1111', con_status: 'EFETIVADO' },
    { placa: 'BBB2222', con_status: 'SUSPENSO' },
  ],
  version: version === null ? {} : { androidVersion: version },
});

/**
 * One vehicle with one unsigned document: a non-empty list is what sends the member to the
 * signature screen.
 */
const TERMS = [{ Placa: 'AAA1111', assinaturas: [{ id: 1, nomeArquivo: 'termo.html' }] }];

// clearAllMocks forgets recorded calls but keeps the programmed replies. The connection and the
// terms reply are therefore set again here, so that a previous test's values do not carry over;
// loginUser has no default and is set by each test that signs in.
beforeEach(() => {
  jest.clearAllMocks();
  online(true);
  (getSignature as jest.Mock).mockResolvedValue({ status: 201, motivo: 'Nenhum termo pendente' });
});

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('input-senha'), text);
/**
 * A function rather than a stored element, so each use looks up the button as currently rendered.
 */
const entrar = () => screen.getByTestId('button-entrar');

async function renderScreen() {
  renderSeeded(<LoginPassword />, { cpfcnpj: DOCUMENT });
  await settle();
}

describe('LoginPassword field', () => {
  // Walks across the limit in both directions, 6, 7 and back to 6 characters, which shows that the
  // button is disabled again and not merely enabled once.
  it('enables ENTRAR from 7 characters on', async () => {
    await renderScreen();
    expect(entrar()).toBeDisabled();
    typePassword('123456');
    expect(entrar()).toBeDisabled();
    typePassword('1234567');
    expect(entrar()).toBeEnabled();
    typePassword('123456');
    expect(entrar()).toBeDisabled();
  });

  it('hides the password until the eye is pressed, and hides it again on a second press', async () => {
    await renderScreen();
    // Looked up afresh after each press, because the props change with the render.
    const field = () => screen.getByTestId('input-senha');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoFocus).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-senha'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('toggle-senha'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('"Voltar" returns to Login and keeps the document', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Voltar'));
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'Login');
    expect(shared.current?.cpfcnpj).toBe(DOCUMENT);
  });
});

describe('ENTRAR', () => {
  // Offline, a time-out and a missing reply share this destination. In the table a 503 that
  // carries a failureKind leads here, while a 503 without one leads to maintenance.
  const internet = ['NothingService', { origin: 'Login', service: 'internet' }];
  const maintenance = ['NothingService', { origin: 'Login', service: 'maintenance' }];
  // The installed version in these tests is 3.12. A published 3.13 asks for the update and 3.9
  // does not: the parts count as whole numbers, so 9 is below 12, although 3.9 would be the larger
  // decimal. A session without a published version is stopped as well.
  const update = [
    'Atualizar Aplicativo',
    'Por favor, atualize a versão do seu aplicativo para continuar com a sessão.',
  ];

  // Columns: case name, connectivity, login reply, terms reply, expected goTo arguments after the
  // navigation, expected alert. Null in the last two means that no move or no alert may happen.
  // Both 401 rows expect the screen's own message instead of the service's text, while the 403 row
  // expects the service's text unchanged.
  it.each<[string, boolean | null, object, unknown, unknown[] | null, string[] | null]>([
    ['offline', false, {}, [], internet, null],
    ['connectivity not known yet', null, {}, [], internet, null],
    [
      'a wrong password, whatever the service says',
      true,
      { status: 401, message: 'Usuário ou senha incorretos' },
      [],
      null,
      ['Senha Incorreta!', WRONG_PASSWORD_MESSAGE],
    ],
    [
      'an expired login',
      true,
      { status: 401, message: 'Tempo de login excecido' },
      [],
      null,
      ['Senha Incorreta!', WRONG_PASSWORD_MESSAGE],
    ],
    [
      'a refusal',
      true,
      { status: 403, message: 'Acesso bloqueado pela associação' },
      [],
      null,
      ['Atenção', 'Acesso bloqueado pela associação'],
    ],
    [
      'a time-out',
      true,
      { status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' },
      [],
      internet,
      null,
    ],
    [
      'no network',
      true,
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      [],
      internet,
      null,
    ],
    [
      'the service down',
      true,
      { status: 503, message: 'Request failed with status code 502' },
      [],
      maintenance,
      null,
    ],
    ['a newer published version', true, session('3.13'), [], null, update],
    ['no published version', true, session(null), [], null, update],
    [
      'a signed-in member',
      true,
      session('3.12'),
      { status: 201 },
      ['DashboardRoutes', { screen: 'Início' }],
      null,
    ],
    [
      'an older published version',
      true,
      session('3.9'),
      [],
      ['DashboardRoutes', { screen: 'Início' }],
      null,
    ],
    [
      'a member with terms to sign',
      true,
      session(),
      TERMS,
      ['SignatureRoutes', { screen: 'Assinatura de Termos' }],
      null,
    ],
  ])('%s', async (_name, connected, result, terms, route, alert) => {
    // Connectivity and replies are in place before rendering, since the screen reads the
    // connection as it renders.
    online(connected);
    (loginUser as jest.Mock).mockResolvedValue(result);
    (getSignature as jest.Mock).mockResolvedValue(terms);
    await renderScreen();
    typePassword('1234567');
    fireEvent.press(entrar());
    await settle();

    // Covers false and null alike: without a confirmed connection the password must not be sent.
    if (connected !== true) expect(loginUser).not.toHaveBeenCalled();
    if (route) expect(goTo).toHaveBeenCalledWith(mockNavigation, ...route);
    else expect(goTo).not.toHaveBeenCalled();
    // Compares the complete list, so an unexpected extra alert fails the case too.
    expect(alertsShown()).toEqual(alert ? [alert] : []);
    // Checked for successes and setbacks alike, because a cover left up would block the screen.
    expect(shared.current?.loading).toBe(false);
    // Only a completed sign-in forgets what was typed.
    const signedIn = route !== null && route[0] !== 'NothingService';
    expect(shared.current?.cpfcnpj).toBe(signedIn ? '' : DOCUMENT);
    expect(screen.getByTestId('input-senha').props.value).toBe(signedIn ? '' : '1234567');
    // The button follows the field: ready again after a refusal, not for an emptied field.
    if (signedIn) expect(entrar()).toBeDisabled();
    else expect(entrar()).toBeEnabled();
  });

  it('signs in with the device description and installs the session with ordered vehicles and its terms', async () => {
    (loginUser as jest.Mock).mockResolvedValue(session());
    (getSignature as jest.Mock).mockResolvedValue(TERMS);
    await renderScreen();
    typePassword('7654321');
    fireEvent.press(entrar());
    await settle();

    // The arguments are positional, so this pins their order as well as their values. The device
    // details come from the mocked device module, and the last two positions carry a fixed word.
    expect(loginUser).toHaveBeenCalledWith(
      DOCUMENT,
      '7654321',
      'ANDROID',
      '14',
      'Pixel 8',
      '3.12',
      '10.0.0.7',
      'descontinuado',
      'descontinuado',
    );
    // The terms are asked for with the apiKey from the login reply, so this query can only run
    // after the login.
    expect(getSignature).toHaveBeenCalledWith({ token: 'a2V5LWRlLXRlc3Rl' });
    const installed = shared.current?.userSession;
    // The fixture lists EFETIVADO first, so finding SUSPENSO first proves that the vehicles were
    // reordered and not just copied.
    expect(installed?.veiculos?.map((v) => v.con_status)).toEqual(['SUSPENSO', 'EFETIVADO']);
    expect(installed?.signature).toEqual(TERMS);
    expect(installed?.apiKey).toBe('a2V5LWRlLXRlc3Rl');
  });

  // Failing to fetch the terms must not lock the member out: the failure object is replaced by an
  // empty list and the dashboard opens as if nothing were pending.
  it('installs an empty terms list when the terms query fails', async () => {
    (loginUser as jest.Mock).mockResolvedValue(session());
    (getSignature as jest.Mock).mockResolvedValue({
      status: 503,
      message: 'Network Error',
      failureKind: 'no-reply',
    });
    await renderScreen();
    typePassword('1234567');
    fireEvent.press(entrar());
    await settle();
    expect(shared.current?.userSession.signature).toEqual([]);
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'DashboardRoutes', { screen: 'Início' });
  });
});

describe('a second tap on ENTRAR', () => {
  // Under the overlay the button is hidden from assistive technology, not gone.
  const covered = () => screen.getByTestId('button-entrar', { includeHiddenElements: true });

  it('sends nothing again while the terms query runs, and the cover stays until the next screen', async () => {
    (loginUser as jest.Mock).mockResolvedValue(session());
    // A promise the test resolves itself, which holds the sign-in at the terms query for as long
    // as the assertions need.
    const terms = deferred<unknown>();
    (getSignature as jest.Mock).mockReturnValue(terms.promise);
    await renderScreen();
    typePassword('1234567');
    fireEvent.press(entrar());
    // Pressed again before anything has settled, while the first attempt is still under way; the
    // press further down repeats this during the terms query.
    fireEvent.press(covered());
    await settle();
    expect(getSignature).toHaveBeenCalledTimes(1);
    expect(covered()).toBeDisabled();
    // The login itself has been answered by now, so this shows that the cover spans the terms
    // query too.
    expect(shared.current?.loading).toBe(true);
    fireEvent.press(covered());
    await settle();

    // Only now can the sign-in finish; an empty list leads to the dashboard.
    terms.resolve([]);
    await settle();
    // Three presses in total, yet one login, one terms query and one move.
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(getSignature).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'DashboardRoutes', { screen: 'Início' });
    expect(shared.current?.loading).toBe(false);
  });

  // The counterpart of the test above: the protection against repeats must end with the attempt,
  // so a second press after a refusal sends a second login.
  it('is taken again after a refusal', async () => {
    (loginUser as jest.Mock).mockResolvedValue({
      status: 401,
      message: 'Usuário ou senha incorretos',
    });
    await renderScreen();
    typePassword('1234567');
    fireEvent.press(entrar());
    await settle();
    expect(shared.current?.loading).toBe(false);
    fireEvent.press(entrar());
    await settle();
    expect(loginUser).toHaveBeenCalledTimes(2);
  });
});

describe('Esqueci minha senha!', () => {
  // Columns: case name, service reply, expected number, expected alert. In the second row the time
  // in motivo, 09:10, is inserted into the alert text. The failed request raises no alert and
  // still opens the code screen, only without a number to show.
  it.each<[string, object, string | undefined, string[] | null]>([
    ['a code sent now', { whatsapp: '81987654321' }, '81987654321', null],
    [
      'a code sent recently',
      { status: 201, motivo: '09:10', whatsapp: '81987654321' },
      '81987654321',
      [
        'Já te enviamos um Código!',
        'Caso não receba o código, aguarde até às 09:10 para solicitar um novo!',
      ],
    ],
    [
      'a failed code request',
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      undefined,
      null,
    ],
  ])('%s opens the code screen', async (_name, reply, whatsapp, alert) => {
    (enviarTokenSenha as jest.Mock).mockResolvedValue(reply);
    await renderScreen();
    fireEvent.press(screen.getByText('Esqueci minha senha!'));
    await settle();
    expect(enviarTokenSenha).toHaveBeenCalledWith(DOCUMENT);
    // The origin is what takes Back on the code screen to this screen instead of Login.
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'PasswordToken', {
      origin: 'LoginPassword',
      data: { email: '', whatsapp },
    });
    expect(alertsShown()).toEqual(alert ? [alert] : []);
    expect(shared.current?.loading).toBe(false);
  });
});
