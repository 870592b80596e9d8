/*
 * Drives PasswordRedefine from typing two passwords to landing on the next screen. Pressing the
 * button runs a chain: the password change, a sign-in with the new password, a version check and a
 * terms query, and a failure at one step keeps the later ones from running. Each service is
 * mocked, so a test picks the step at which the chain ends and checks the route, the alert and the
 * shared loading flag. The document number comes from the seeded shared state, not from a field on
 * the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import type { UserSession } from '@/core/types';
import { getInstalledVersion } from '@/platform/device';
import { MISMATCH_MESSAGE, PasswordRedefine } from '@/screens/access/PasswordRedefine';
import {
  alertsShown,
  deferred,
  online,
  renderSeeded,
  settle,
  shared,
} from '@/screens/testing/harness';
import { getSignature, loginUser, redefinirSenha } from '@/services';
import { REDEFINE_LOADING_TEXT } from '@/ui/LoadingScreen';

const mockNavigation = { dispatch: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The module is loaded with require inside the factory, because the factory is hoisted above the
// imports and could not use an imported binding.
jest.mock('@/platform/device', () => require('@/screens/access/testing/device'));
jest.mock('@/services', () => ({
  redefinirSenha: jest.fn(),
  loginUser: jest.fn(),
  getSignature: jest.fn(),
}));

const DOCUMENT = '12345678901';
const TERMS = [{ Placa: 'AAA1111', assinaturas: [{ id: 3 }] }];

/**
 * The default published version equals the installed 3.12, so no update is asked for. The vehicles
 * are listed with EFETIVADO first so that a change of order shows up once the session is
 * installed.
 */
const session = (androidVersion = '3.12'): UserSession => ({
  nameBusiness: 'MARVIA',
  apiKey: 'bm92YS1jaGF2ZQ==',
  status: 200,
  associado: { cnpj_cpf: DOCUMENT, nome: 'BRUNO' },
  veiculos: [{ con_status: 'EFETIVADO' }, { con_status: 'SUSPENSO' }],
  version: { androidVersion },
});

beforeEach(() => {
  jest.clearAllMocks();
  online(true);
  (getInstalledVersion as jest.Mock).mockReturnValue('3.12.0');
  // With these defaults a submit gets past the change; loginUser has none, so a test that reaches
  // the sign-in supplies its own reply.
  (redefinirSenha as jest.Mock).mockResolvedValue({ status: 200 });
  (getSignature as jest.Mock).mockResolvedValue([]);
});

async function renderScreen() {
  renderSeeded(<PasswordRedefine />, { cpfcnpj: DOCUMENT });
  await settle();
}

const typeFirst = (text: string) =>
  fireEvent.changeText(screen.getByTestId('input-nova-senha'), text);
const typeRepeat = (text: string) =>
  fireEvent.changeText(screen.getByTestId('input-repita-senha'), text);
const button = () => screen.getByTestId('button-proximo');

/**
 * With one argument both fields get the same text, which is the matching case.
 */
async function submit(first: string, repeat = first) {
  typeFirst(first);
  typeRepeat(repeat);
  fireEvent.press(button());
  await settle();
}

describe('PasswordRedefine fields', () => {
  // Seven characters in the first field enable the button while the repeat is still empty, and
  // '123' in the repeat disables it again. Going back to the first field, six characters keep it
  // disabled and seven enable it, although the repeat still holds '123'. An enabled button
  // therefore says nothing about the two passwords matching.
  it('lets the field edited last decide whether PRÓXIMO is enabled', async () => {
    await renderScreen();
    expect(button()).toBeDisabled();
    typeFirst('1234567');
    expect(button()).toBeEnabled();
    typeRepeat('123');
    expect(button()).toBeDisabled();
    typeFirst('123456');
    expect(button()).toBeDisabled();
    typeFirst('1234567');
    expect(button()).toBeEnabled();
  });

  it('shows and hides each field on its own', async () => {
    await renderScreen();
    // Functions rather than stored elements, so that each comparison reads the props of the latest
    // render.
    const first = () => screen.getByTestId('input-nova-senha');
    const repeat = () => screen.getByTestId('input-repita-senha');
    expect([first().props.secureTextEntry, repeat().props.secureTextEntry]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('toggle-repita-senha'));
    expect([first().props.secureTextEntry, repeat().props.secureTextEntry]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('toggle-nova-senha'));
    fireEvent.press(screen.getByTestId('toggle-repita-senha'));
    expect([first().props.secureTextEntry, repeat().props.secureTextEntry]).toEqual([false, true]);
  });

  // Both texts have seven characters, so the button is enabled and the difference is caught only
  // on pressing it.
  it('sends nothing when the two passwords differ', async () => {
    await renderScreen();
    await submit('1234567', '1234568');
    expect(alertsShown()).toEqual([['Atenção', MISMATCH_MESSAGE]]);
    expect(redefinirSenha).not.toHaveBeenCalled();
    expect(button()).toBeEnabled();
  });
});

describe('PRÓXIMO on PasswordRedefine', () => {
  // These arrays are the goTo arguments that follow the navigation object; the assertion spreads
  // them.
  const internet = ['NothingService', { origin: 'Login', service: 'internet' }];
  const maintenance = ['NothingService', { origin: 'Login', service: 'maintenance' }];
  const update = [
    'Atualizar Aplicativo',
    'Por favor, atualize a versão do seu aplicativo para continuar com a sessão.',
  ];
  const home = ['DashboardRoutes', { screen: 'Início' }];

  // The columns are connectivity, the reply to the change, the reply to the sign-in, the terms
  // reply, the expected route and the expected alert. A null sign-in reply means that loginUser
  // must not be reached. A 503 with a failureKind leads to the internet screen, a 503 without one
  // to maintenance, and the 401 and 403 refusals show the service's message and stay.
  it.each<
    [string, boolean | null, object, object | null, unknown, unknown[] | null, string[] | null]
  >([
    ['offline', false, {}, null, [], internet, null],
    ['connectivity not known yet', null, {}, null, [], internet, null],
    [
      'a time-out on the change',
      true,
      { status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' },
      null,
      [],
      internet,
      null,
    ],
    [
      'a refused change',
      true,
      { status: 401, message: 'Senha já utilizada' },
      null,
      [],
      null,
      ['Atenção', 'Senha já utilizada'],
    ],
    [
      'the service down on the change',
      true,
      { status: 503, message: 'Request failed with status code 500' },
      null,
      [],
      maintenance,
      null,
    ],
    [
      'a time-out on the sign-in',
      true,
      { status: 200 },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      [],
      internet,
      null,
    ],
    [
      'a refused sign-in',
      true,
      { status: 200 },
      { status: 403, message: 'Acesso bloqueado' },
      [],
      null,
      ['Atenção', 'Acesso bloqueado'],
    ],
    [
      'the service down on the sign-in',
      true,
      { status: 200 },
      { status: 503, message: 'Request failed with status code 502' },
      [],
      maintenance,
      null,
    ],
    ['a newer published version', true, { status: 200 }, session('3.13'), [], null, update],
    ['a completed sign-in', true, { status: 200 }, session(), { status: 201 }, home, null],
    [
      'pending terms',
      true,
      { status: 200 },
      session(),
      TERMS,
      ['SignatureRoutes', { screen: 'Assinatura de Termos' }],
      null,
    ],
  ])('%s', async (_name, connected, change, login, terms, route, alert) => {
    online(connected);
    (redefinirSenha as jest.Mock).mockResolvedValue(change);
    (loginUser as jest.Mock).mockResolvedValue(login);
    (getSignature as jest.Mock).mockResolvedValue(terms);
    await renderScreen();
    await submit('7654321');

    // Compared with true because null, connectivity not known yet, must also send nothing.
    if (connected === true) expect(redefinirSenha).toHaveBeenCalledWith(DOCUMENT, '7654321');
    else expect(redefinirSenha).not.toHaveBeenCalled();
    if (login === null) expect(loginUser).not.toHaveBeenCalled();
    if (route) expect(goTo).toHaveBeenCalledWith(mockNavigation, ...route);
    else expect(goTo).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual(alert ? [alert] : []);
    // Holds for success, refusal and redirect alike; a flag left on would keep the loading cover
    // up.
    expect(shared.current?.loading).toBe(false);
  });

  it('signs in with the new password and the installed major.minor, then installs the session', async () => {
    // The patch number 4 must not be sent: '3.12.4' goes out as '3.12'.
    (getInstalledVersion as jest.Mock).mockReturnValue('3.12.4');
    (loginUser as jest.Mock).mockResolvedValue(session());
    (getSignature as jest.Mock).mockResolvedValue(TERMS);
    await renderScreen();
    await submit('7654321');

    // The arguments are positional, and the version sits at index 5, where the update test below
    // reads it.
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
    expect(getSignature).toHaveBeenCalledWith({ token: 'bm92YS1jaGF2ZQ==' });
    const installed = shared.current?.userSession;
    // The reply listed EFETIVADO first, so the vehicles are reordered before the session is
    // stored.
    expect(installed?.veiculos?.map((v) => v.con_status)).toEqual(['SUSPENSO', 'EFETIVADO']);
    expect(installed?.signature).toEqual(TERMS);
    // After a completed sign-in neither the document number nor the typed passwords stay behind in
    // state.
    expect(shared.current?.cpfcnpj).toBe('');
    expect(screen.getByTestId('input-nova-senha').props.value).toBe('');
    expect(screen.getByTestId('input-repita-senha').props.value).toBe('');
  });

  // The minor part has to be compared as a whole number: 9 is below 10, so 3.9 needs the update to
  // 3.10. Read as decimals, 3.10 would be 3.1 and look older than 3.9.
  it.each([
    ['3.9.1', '3.9', false],
    ['3.9.1', '3.10', true],
    ['3.12.0', '3.12', false],
  ])(
    'installed %s against published %s asks for an update: %s',
    async (installed, published, asks) => {
      (getInstalledVersion as jest.Mock).mockReturnValue(installed);
      (loginUser as jest.Mock).mockResolvedValue(session(published));
      await renderScreen();
      await submit('7654321');
      expect(alertsShown().some(([title]) => title === 'Atualizar Aplicativo')).toBe(asks);
      // Keeps the first two parts, so '3.9.1' gives '3.9'.
      expect((loginUser as jest.Mock).mock.calls[0][5]).toBe(
        installed.split('.').slice(0, 2).join('.'),
      );
    },
  );

  it('tells the member that the password was set while it signs in', async () => {
    // The change is held open so that the loading text can be seen; once it resolves, the
    // remaining steps finish and the text goes.
    const change = deferred<object>();
    (redefinirSenha as jest.Mock).mockReturnValue(change.promise);
    (loginUser as jest.Mock).mockResolvedValue(session());
    await renderScreen();
    await submit('7654321');
    expect(screen.getByText(REDEFINE_LOADING_TEXT)).toBeOnTheScreen();
    change.resolve({ status: 200 });
    await settle();
    expect(screen.queryByText(REDEFINE_LOADING_TEXT)).toBeNull();
  });
});

describe('a second tap on PRÓXIMO', () => {
  it('sends nothing again while the terms query runs, and the cover stays until the next screen', async () => {
    (loginUser as jest.Mock).mockResolvedValue(session());
    // Stops the chain at its last request, when the change and the sign-in are already done. A
    // second run from here would send the new password again.
    const terms = deferred<unknown>();
    (getSignature as jest.Mock).mockReturnValue(terms.promise);
    await renderScreen();
    await submit('7654321');
    expect(shared.current?.loading).toBe(true);
    // The loading cover hides the button from ordinary queries, so the lookup has to include
    // hidden elements.
    fireEvent.press(screen.getByTestId('button-proximo', { includeHiddenElements: true }));
    await settle();
    terms.resolve([]);
    await settle();
    expect(redefinirSenha).toHaveBeenCalledTimes(1);
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(getSignature).toHaveBeenCalledTimes(1);
    // Each request and the navigation happen once in spite of the second tap, and loading ends
    // only after the terms have arrived.
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(shared.current?.loading).toBe(false);
  });
});
