/*
 * Checks PasswordToken, where a member types a code that validaToken accepts or refuses. The route
 * parameters supply the phone number to mask and the screen to return to, while the document
 * number comes from the seeded shared state. Parameters and connectivity are set before rendering;
 * a test then types, presses and settles before reading the route, the alert and the field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import { PasswordToken } from '@/screens/access/PasswordToken';
import { alertsShown, online, renderSeeded, settle, shared } from '@/screens/testing/harness';
import { validaToken } from '@/services';

const mockNavigation = { dispatch: jest.fn() };
const mockRoute: { params: object } = { params: {} };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/services', () => ({ validaToken: jest.fn() }));

const DOCUMENT = '12345678901';

beforeEach(() => {
  jest.clearAllMocks();
  online(true);
  // Put back before each test, since some tests replace the parameters with their own.
  mockRoute.params = { origin: 'Login', data: { email: '', whatsapp: '81987654321' } };
});

async function renderScreen() {
  renderSeeded(<PasswordToken />, { cpfcnpj: DOCUMENT });
  await settle();
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('input-codigo'), text);
const button = () => screen.getByTestId('button-proximo');

describe('PasswordToken', () => {
  // The mask keeps the area code, the next digit and the last four: 81987654321 gives (81)
  // 9****4321, with 8765 hidden. An empty or missing number shows nothing, not a row of stars.
  it.each<[string | undefined, string]>([
    ['81987654321', '(81) 9****4321'],
    ['', ''],
    [undefined, ''],
  ])('shows the number %s as "%s"', async (whatsapp, shown) => {
    mockRoute.params = { origin: 'Login', data: { email: '', whatsapp } };
    await renderScreen();
    // The exact match is what lets the two empty rows prove that no text is shown.
    expect(screen.getByTestId('masked-whatsapp')).toHaveTextContent(shown, { exact: true });
  });

  it('enables PRÓXIMO at exactly 7 characters, and the clear control disables it', async () => {
    await renderScreen();
    expect(button()).toBeDisabled();
    // Six characters are one short, so the button must still be disabled; the seventh enables it.
    typeCode('123456');
    expect(button()).toBeDisabled();
    typeCode('1234567');
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByTestId('clear-codigo'));
    expect(screen.getByTestId('input-codigo').props.value).toBe('');
    expect(button()).toBeDisabled();
  });

  it.each(['Login', 'LoginPassword'])(
    '"Voltar" returns to %s, where the screen came from',
    async (origin) => {
      // The number is left out here, which must not keep the screen from rendering or going back.
      mockRoute.params = { origin, data: { email: '' } };
      await renderScreen();
      fireEvent.press(screen.getByText('Voltar'));
      expect(goTo).toHaveBeenCalledWith(mockNavigation, origin);
    },
  );

  // Both failure screens are given Login as their origin, whatever screen led here.
  const internet = ['NothingService', { origin: 'Login', service: 'internet' }];
  const maintenance = ['NothingService', { origin: 'Login', service: 'maintenance' }];

  // The columns are connectivity, the reply, the expected route and the expected alert. A 503 with
  // a failureKind leads to the internet screen and one without it to maintenance. The 401 and 403
  // refusals stay here and show the reply's motivo.
  it.each<[string, boolean | null, object, unknown[] | null, string[] | null]>([
    ['offline', false, {}, internet, null],
    ['connectivity not known yet', null, {}, internet, null],
    [
      'a time-out',
      true,
      { status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' },
      internet,
      null,
    ],
    [
      'a wrong code',
      true,
      { status: 401, motivo: 'Código incorreto' },
      null,
      ['Código Inválido!', 'Código incorreto'],
    ],
    [
      'an expired code',
      true,
      { status: 403, motivo: 'Código expirado' },
      null,
      ['Código Inválido!', 'Código expirado'],
    ],
    [
      'the service down',
      true,
      { status: 503, message: 'Request failed with status code 500' },
      maintenance,
      null,
    ],
    ['a valid code', true, { status: 200 }, ['PasswordRedefine'], null],
  ])('PRÓXIMO with %s', async (_name, connected, reply, route, alert) => {
    online(connected);
    (validaToken as jest.Mock).mockResolvedValue(reply);
    await renderScreen();
    typeCode('7654321');
    fireEvent.press(button());
    await settle();

    // Unknown connectivity (null) counts as offline, so only true may lead to a request.
    if (connected === true) expect(validaToken).toHaveBeenCalledWith(DOCUMENT, '7654321');
    else expect(validaToken).not.toHaveBeenCalled();
    if (route) expect(goTo).toHaveBeenCalledWith(mockNavigation, ...route);
    else expect(goTo).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual(alert ? [alert] : []);
    expect(shared.current?.loading).toBe(false);
    // A refused code stays for the member to correct; an accepted one is not kept.
    expect(screen.getByTestId('input-codigo').props.value).toBe(
      route?.[0] === 'PasswordRedefine' ? '' : '7654321',
    );
  });
});
