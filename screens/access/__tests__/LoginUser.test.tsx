/*
 * Checks the first sign-in step, where the member enters a CPF or CNPJ: how typed and pasted text
 * is cleaned and masked, when the button is ready, and where each membership reply leads.
 * Services, connectivity, alerts and navigation are mocked. Shared state holds the bare digits
 * while the field shows the masked form, so many tests read both sides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NO_MEMBERSHIP_MESSAGE } from '@/app/access';
import { goTo } from '@/app/navigation/goTo';
import { LoginUser } from '@/screens/access/LoginUser';
import {
  alertsShown,
  deferred,
  online,
  renderSeeded,
  settle,
  shared,
} from '@/screens/testing/harness';
import { enviarTokenSenha, validaLogin } from '@/services';

const mockNavigation = { dispatch: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on each render, so goTo assertions can name it.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/services', () => ({ validaLogin: jest.fn(), enviarTokenSenha: jest.fn() }));

// Recorded calls are dropped and the connection restored; service replies are set by the tests
// that press the button.
beforeEach(() => {
  jest.clearAllMocks();
  online(true);
});

const typeDocument = (text: string) =>
  fireEvent.changeText(screen.getByTestId('input-cpfcnpj'), text);
const button = () => screen.getByTestId('button-proximo');

describe('Login field', () => {
  // Columns: typed text, digits kept, text shown, button enabled. Up to 11 digits the CPF mask
  // applies, and a twelfth switches to the CNPJ mask: 123456789012 shows as 12.345.678/9012. Only
  // the complete lengths, 11 and 14, enable the button.
  it.each([
    ['123.456.789-01', '12345678901', '123.456.789-01', true],
    ['12345678901', '12345678901', '123.456.789-01', true],
    ['123456789012', '123456789012', '12.345.678/9012', false],
    ['1234567890123', '1234567890123', '12.345.678/9012-3', false],
    ['12345678000190', '12345678000190', '12.345.678/0001-90', true],
    ['1234', '1234', '123.4', false],
  ])(
    'typing %s keeps the digits %s, shows %s, enabled: %s',
    async (typed, digits, shown, enabled) => {
      renderSeeded(<LoginUser />);
      await settle();
      typeDocument(typed);
      expect(shared.current?.cpfcnpj).toBe(digits);
      expect(screen.getByTestId('input-cpfcnpj').props.value).toBe(shown);
      if (enabled) expect(button()).toBeEnabled();
      else expect(button()).toBeDisabled();
    },
  );

  // The field cuts what it is given at its character limit before the screen sees it, as a phone
  // or browser field does.
  const paste = (text: string) => {
    const input = screen.getByTestId('input-cpfcnpj');
    // Read from the rendered field, so a limit that is too tight fails the paste tests. With 18
    // characters, just enough for a masked CNPJ, "CNPJ: 27.419.658/0001-99" would be cut to "CNPJ:
    // 27.419.658/0" and keep 9 of its 14 digits.
    const limit: number | undefined = input.props.maxLength;
    fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
  };

  // The labels and punctuation are dropped. The last row pastes 17 digits, of which the first 14
  // are kept and the trailing 123 is lost.
  it.each([
    ['CPF: 318.604.752-80', '31860475280', '318.604.752-80'],
    ['CNPJ: 27.419.658/0001-99', '27419658000199', '27.419.658/0001-99'],
    ['27419658000199123', '27419658000199', '27.419.658/0001-99'],
  ])('a paste of "%s" keeps the document %s', async (text, digits, shown) => {
    renderSeeded(<LoginUser />);
    await settle();
    paste(text);
    expect(shared.current?.cpfcnpj).toBe(digits);
    expect(screen.getByTestId('input-cpfcnpj').props.value).toBe(shown);
    expect(button()).toBeEnabled();
  });

  it('starts disabled with focus on the field, and the clear control empties and disables', async () => {
    renderSeeded(<LoginUser />);
    await settle();
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('input-cpfcnpj').props.autoFocus).toBe(true);
    typeDocument('12345678901');
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByTestId('clear-cpfcnpj'));
    // The clear control must empty the shared document too, not only the visible text, since the
    // later screens read it from there.
    expect(shared.current?.cpfcnpj).toBe('');
    expect(screen.getByTestId('input-cpfcnpj').props.value).toBe('');
    expect(button()).toBeDisabled();
  });

  // The button's state must follow from the stored document when the screen opens, because no
  // typing takes place that could enable it.
  it('shows a document kept from an earlier visit with the button ready', async () => {
    renderSeeded(<LoginUser />, { cpfcnpj: '12345678901' });
    await settle();
    expect(screen.getByTestId('input-cpfcnpj').props.value).toBe('123.456.789-01');
    expect(button()).toBeEnabled();
  });
});

describe('PRÓXIMO', () => {
  const internet = ['NothingService', { origin: 'Login', service: 'internet' }];
  const maintenance = ['NothingService', { origin: 'Login', service: 'maintenance' }];

  // Columns: case name, connectivity, membership reply, code-request reply, expected goTo
  // arguments after the navigation, expected alert. Both 401 and 403 mean no membership here. A
  // first access is marked by primeiroAcesso holding the text 'true', and it opens the code screen
  // even when the code request fails, then with an undefined number.
  it.each<[string, boolean | null, object, object, unknown[] | null, [string, string] | null]>([
    ['offline', false, {}, {}, internet, null],
    ['connectivity not known yet', null, {}, {}, internet, null],
    [
      'a time-out',
      true,
      { status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' },
      {},
      internet,
      null,
    ],
    [
      'no network',
      true,
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      {},
      internet,
      null,
    ],
    ['no membership (401)', true, { status: 401 }, {}, null, ['Atenção', NO_MEMBERSHIP_MESSAGE]],
    ['no membership (403)', true, { status: 403 }, {}, null, ['Atenção', NO_MEMBERSHIP_MESSAGE]],
    [
      'the service down',
      true,
      { status: 503, message: 'Request failed with status code 500' },
      {},
      maintenance,
      null,
    ],
    ['an active member', true, { status: 200 }, {}, ['LoginPassword'], null],
    [
      'a first access',
      true,
      { primeiroAcesso: 'true' },
      { whatsapp: '81987654321' },
      ['PasswordToken', { origin: 'Login', data: { email: '', whatsapp: '81987654321' } }],
      null,
    ],
    [
      'a first access with a code sent recently',
      true,
      { primeiroAcesso: 'true' },
      { status: 201, motivo: '14:35', whatsapp: '81987654321' },
      ['PasswordToken', { origin: 'Login', data: { email: '', whatsapp: '81987654321' } }],
      [
        'Já te enviamos um Código!',
        'Caso não receba o código, aguarde até às 14:35 para solicitar um novo!',
      ],
    ],
    [
      'a first access whose code request failed',
      true,
      { primeiroAcesso: 'true' },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      ['PasswordToken', { origin: 'Login', data: { email: '', whatsapp: undefined } }],
      null,
    ],
  ])('%s', async (_name, connected, validaReply, tokenReply, route, alert) => {
    online(connected);
    (validaLogin as jest.Mock).mockResolvedValue(validaReply);
    (enviarTokenSenha as jest.Mock).mockResolvedValue(tokenReply);
    renderSeeded(<LoginUser />);
    await settle();
    // Typed with punctuation on purpose: the service calls checked below must receive the eleven
    // bare digits.
    typeDocument('123.456.789-01');
    fireEvent.press(button());
    await settle();

    if (connected !== true) expect(validaLogin).not.toHaveBeenCalled();
    else expect(validaLogin).toHaveBeenCalledWith('12345678901');
    if (route) expect(goTo).toHaveBeenCalledWith(mockNavigation, ...route);
    else expect(goTo).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual(alert ? [alert] : []);
    // A code may be requested only on a first access; for the other replies, such as an active
    // member's, the request must not be made.
    if ('primeiroAcesso' in validaReply)
      expect(enviarTokenSenha).toHaveBeenCalledWith('12345678901');
    else expect(enviarTokenSenha).not.toHaveBeenCalled();
    expect(shared.current?.loading).toBe(false);
    // The document stays in the field after success as well as after a setback, so the button is
    // ready again in each case.
    expect(button()).toBeEnabled();
  });

  it('covers the screen while the membership is checked', async () => {
    // Holds the membership check open so that the covered state can be observed; a ready reply
    // would be over before the assertions ran.
    const reply = deferred<object>();
    (validaLogin as jest.Mock).mockReturnValue(reply.promise);
    renderSeeded(<LoginUser />);
    await settle();
    typeDocument('12345678901');
    fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The overlay hides the screen from assistive technology as well.
    expect(screen.queryByTestId('button-proximo')).toBeNull();
    // Searching hidden elements too shows that the button is still mounted beneath the cover, and
    // disabled.
    expect(screen.getByTestId('button-proximo', { includeHiddenElements: true })).toBeDisabled();
    reply.resolve({ status: 200 });
    await settle();
    // The cover must go once the reply is in; goTo is mocked, so the screen is still mounted to
    // show it.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
