import { act, fireEvent, screen } from '@testing-library/react-native';

import { goTo, resetToLogin } from '@/app/navigation/goTo';
import { clearStore } from '@/core/store';
import type { UserSession } from '@/core/types';
import { showAlert } from '@/platform/alerts';
import { canOpenURL, openURL } from '@/platform/linking';
import { shareLink } from '@/platform/share';
import { Ajustes } from '@/screens/settings/Ajustes';
import { renderSeeded, settle, shared } from '@/screens/testing/harness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn(), resetToLogin: jest.fn() }));
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  clearStore: jest.fn(async () => undefined),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn(async () => 'shared') }));
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(async () => undefined),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('@/platform/device', () => ({ getModelName: () => 'Pixel 8' }));

const SESSION: UserSession = {
  nameBusiness: 'MARVIA',
  apiKey: 'KEY',
  associado: { cnpj_cpf: '31860475280', nome: 'ANA BEATRIZ CAVALCANTI ROCHA', sexo: 'FEMININO' },
  device: {
    osName: 'ANDROID',
    osVersion: '14',
    deviceName: 'Pixel 8',
    appVersion: '3.12',
    ipInformation: '10.0.0.2',
  },
};

/**
 * Starts on slide 2 so that a sign-out, which goes back to 0, can be told from one that leaves the
 * slide alone.
 */
const render = (session: UserSession = SESSION) =>
  renderSeeded(<Ajustes />, { userSession: session, with: (state) => state.setAtualSlide(2) });

/**
 * Returns the raw `children` prop, so comparing it with a string works only where the element
 * holds one single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/** Presses a button of the last alert shown, as a tap would: inside act, like fireEvent. */
function pressAlertButton(label: string) {
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

// Clears the recorded calls but keeps the implementations given in the factories, so `clearStore`
// and `shareLink` still resolve in each test.
beforeEach(() => jest.clearAllMocks());

describe('settings card', () => {
  // Names are cut after 15 characters: "MARIA DE SOUZAS" has exactly 15 and stays whole, while
  // "MARIA DA SILVA S" has 16 and keeps its fifteenth character, a space, before the dots. Only
  // "MASCULINO" gives "Associado"; a missing, empty or other value gives "Associada".
  it.each([
    ['ANA BEATRIZ CAVALCANTI ROCHA', 'FEMININO', 'Ana Beatriz Cav...', 'Associada'],
    ['JOSÉ CARLOS SILVA', 'MASCULINO', 'José Carlos Sil...', 'Associado'],
    ['MARIA DA SILVA S', undefined, 'Maria Da Silva ...', 'Associada'],
    ['MARIA DE SOUZAS', 'OUTRO', 'Maria De Souzas', 'Associada'],
    ['JOAO', '', 'Joao', 'Associada'],
    [undefined, undefined, '', 'Associada'],
  ])('%s / %s -> "%s", %s', (nome, sexo, name, role) => {
    render({ associado: { nome, sexo } });
    expect(text('ajustes-nome')).toBe(name);
    expect(text('ajustes-associado')).toBe(role);
  });

  it('shows the tinted placeholder without a photo, and opens the profile', () => {
    render();
    expect(screen.getByTestId('ajustes-foto-vazia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ajustes-perfil'));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'ProfileDetails');
  });
});

describe('settings facts and rows', () => {
  it('shows the versions of the sign-in and the model read from the device', () => {
    // The session's device name is made to differ from the mocked model, otherwise the test could
    // not tell which of the two is shown.
    render({ ...SESSION, device: { ...SESSION.device!, deviceName: 'from the sign-in' } });
    expect(text('ajustes-versao-app')).toBe('3.12');
    expect(text('ajustes-versao-so')).toBe('Android 14');
    expect(text('ajustes-dispositivo')).toBe('Pixel 8');
  });

  it('draws a session with no member or device at all', () => {
    render({});
    expect(text('ajustes-versao-app')).toBe('');
    // The system name stays without a device record, followed by the space that would precede the
    // version.
    expect(text('ajustes-versao-so')).toBe('Android ');
    expect(screen.getByText('SAIR')).toBeTruthy();
  });

  it('leads to the password change and to the privacy policy in the page viewer', () => {
    render();
    fireEvent.press(screen.getByTestId('ajustes-seguranca'));
    // Two presses share one mock in this test, so each check looks at the latest call only.
    expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'Security');
    fireEvent.press(screen.getByTestId('ajustes-politica'));
    expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'WebPage', {
      url: 'http://127.0.0.1:8090/docs/politica-de-privacidade.html',
      origin: 'Ajustes',
    });
  });

  it('shares the store page under its title', () => {
    render();
    fireEvent.press(screen.getByTestId('ajustes-compartilhar'));
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Compartilhe o App!',
      message: 'http://127.0.0.1:8090/store/android',
      url: 'http://127.0.0.1:8090/store/android',
    });
  });

  it('reports a problem to the support number with the report typed and encoded', async () => {
    render();
    fireEvent.press(screen.getByTestId('ajustes-reportar'));
    // The handler is asynchronous, so the opened address can be read only after it has settled.
    await settle();
    expect(canOpenURL).toHaveBeenCalled();
    const url = (openURL as jest.Mock).mock.calls[0][0] as string;
    expect(url.startsWith('whatsapp://send?phone=5581999990000&text=')).toBe(true);
    // Decoding the part after "&text=" gives back the report as it was composed, so the lines can
    // be compared in plain text.
    const report = decodeURIComponent(url.split('&text=')[1]);
    expect(report).toContain('Associação: MARVIA');
    expect(report).toContain('Associado: ANA BEATRIZ CAVALCANTI ROCHA');
    expect(report).toContain('Modelo do Aparelho: Pixel 8');
    // Spaces or line breaks left in the address would mean that the report was not encoded.
    expect(url).not.toMatch(/\s/);
  });
});

describe('sign-out from the settings tab', () => {
  it('asks first; "Não" changes nothing', async () => {
    render();
    fireEvent.press(screen.getByTestId('ajustes-sair'));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Deseja sair?',
      'Será preciso um novo login para ter acesso aos seus dados',
    ]);
    // Reduced to label and style, since the button objects may also carry handlers that cannot be
    // compared by value.
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Sim', 'destructive'],
    ]);
    pressAlertButton('Não');
    await settle();
    expect(clearStore).not.toHaveBeenCalled();
    // Session, slide and store are each checked, as a sign-out touches all three.
    expect(shared.current?.userSession).toEqual(SESSION);
    expect(shared.current?.atualSlide).toBe(2);
  });

  it('"Sim" signs out: first vehicle, store and session emptied, back at "Login"', async () => {
    render();
    fireEvent.press(screen.getByTestId('ajustes-sair'));
    pressAlertButton('Sim');
    await settle();
    // The slide was 2 after rendering, so 0 here comes from the sign-out.
    expect(shared.current?.atualSlide).toBe(0);
    expect(clearStore).toHaveBeenCalledTimes(1);
    expect(shared.current?.userSession).toEqual({});
    expect(resetToLogin).toHaveBeenCalledTimes(1);
  });
});
