import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import { showToast } from '@/app/toast';
import { readStoreJSON, writeStore } from '@/core/store';
import { showAlert } from '@/platform/alerts';
import { Security } from '@/screens/settings/Security';
import { alertsShown, renderSeeded, settle, shared } from '@/screens/testing/harness';
import { redefinirSenha } from '@/services';
import { items as keychain } from '@/services/testing/secureStoreMock';

// The factory has to `require` the mock itself, because Jest hoists `jest.mock` above the imports.
// It yields the same module that is imported here as `keychain`, so clearing `keychain` empties
// what the store reads.
jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));
// The rest of the navigation package stays real. `useNavigation` builds a new object at each call,
// so there is no fixed instance to compare with, and the `goTo` assertions accept
// `expect.anything()` as the first argument.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/services', () => ({ redefinirSenha: jest.fn() }));

/**
 * `senha` is the current password a valid form has to repeat, and `cpfcnpj` is what the service
 * must receive as its first argument.
 */
const STORED = { cpfcnpj: '31860475280', senha: '2468135', aPIKey: 'KEY' };

const field = (id: string) => screen.getByTestId(`input-${id}`);
const button = () => screen.getByTestId('button-confirmar');
/**
 * A missing `accessibilityState` counts as enabled, since only an explicit `true` is read as
 * disabled.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;

function type(atual: string, nova: string, repetida: string) {
  fireEvent.changeText(field('senha-atual'), atual);
  fireEvent.changeText(field('senha-nova'), nova);
  fireEvent.changeText(field('senha-repetida'), repetida);
}

async function submit(atual: string, nova: string, repetida: string) {
  type(atual, nova, repetida);
  fireEvent.press(button());
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  keychain.clear();
  await AsyncStorage.clear();
  await writeStore('@user', JSON.stringify(STORED));
  renderSeeded(<Security />, { userSession: { apiKey: 'KEY' } });
});

describe('password change: the button', () => {
  it('enables only while all three fields hold 7 or more characters', () => {
    expect(isDisabled()).toBe(true);
    // Only the repetition is short here, with 6 characters against 7, which shows that one field
    // is enough to hold the button back.
    type('1234567', '7654321', '765432');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field('senha-repetida'), '7654321');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(field('senha-atual'), '123456');
    expect(isDisabled()).toBe(true);
  });

  // The limit of 14 applies after the filtering. The pasted text holds 16 digits among spaces and
  // keeps the first 14; cutting the raw text at 14 characters first would leave just "1234567890".
  // The second row keeps exactly 7 digits, the shortest value that enables the button.
  it.each([
    ['letters and signs typed on a physical keyboard', 'senha.A', ''],
    ['digits among them', 'se1n2h3a4.5A67', '1234567'],
    ['a pasted text longer than the field', '12 34 56 78 90 12 34 56', '12345678901234'],
  ])('fields keep the digits only: %s', (_case, typed, kept) => {
    type(typed, typed, typed);
    for (const id of ['senha-atual', 'senha-nova', 'senha-repetida']) {
      expect(field(id).props.value).toBe(kept);
    }
    expect(isDisabled()).toBe(kept.length < 7);
  });

  it('letters never enable the button nor reach the service', async () => {
    // Each text has 7 characters but no digit, so the fields end up empty and the press leads
    // neither to a request nor to a dialog.
    await submit('senha.A', 'senha.B', 'senha.B');
    expect(isDisabled()).toBe(true);
    expect(redefinirSenha).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
  });

  it('fields are numeric, masked, at most 14 characters, and chained by "next"', () => {
    for (const id of ['senha-atual', 'senha-nova', 'senha-repetida']) {
      expect(field(id).props).toMatchObject({
        keyboardType: 'numeric',
        maxLength: 14,
        secureTextEntry: true,
        autoCorrect: false,
      });
    }
    expect(field('senha-atual').props.returnKeyType).toBe('next');
    expect(field('senha-nova').props.returnKeyType).toBe('next');
    expect(field('senha-repetida').props.returnKeyType).toBe('done');
    // The eye toggle belongs to one field: revealing the new password must leave the current one
    // masked.
    fireEvent.press(screen.getByTestId('toggle-senha-nova'));
    expect(field('senha-nova').props.secureTextEntry).toBe(false);
    expect(field('senha-atual').props.secureTextEntry).toBe(true);
  });
});

describe('password change: "done" on the last field', () => {
  it('sends as the button does once it is enabled, and does nothing before', async () => {
    type('2468135', '7654321', '765432');
    // `submitEditing` does not pass through the button, so a disabled button alone would not stop
    // it; the keyboard path needs the same condition.
    fireEvent(field('senha-repetida'), 'submitEditing');
    await settle();
    expect(redefinirSenha).not.toHaveBeenCalled();
    jest.mocked(redefinirSenha).mockResolvedValue({ status: 200, message: 'ok' });
    fireEvent.changeText(field('senha-repetida'), '7654321');
    fireEvent(field('senha-repetida'), 'submitEditing');
    await settle();
    expect(redefinirSenha).toHaveBeenCalledTimes(1);
  });
});

describe('password change: what is checked before sending', () => {
  // The first row breaks two rules at once and expects one title, which fixes the order: the
  // current password is checked before the repetition. In the last row the repetition matches, so
  // the comparison of new with current is the one that answers.
  it.each([
    [
      'wrong current password (and a mismatch)',
      '1111111',
      '7654321',
      '7654329',
      'Senha Atual Incorreta',
    ],
    ['repetition differs', '2468135', '7654321', '7654329', 'Nova Senha Divergente'],
    ['new equals current', '2468135', '2468135', '2468135', 'Senhas Iguais'],
  ])('%s shows that dialog alone', async (_case, atual, nova, repetida, title) => {
    await submit(atual, nova, repetida);
    expect(alertsShown().map(([shownTitle]) => shownTitle)).toEqual([title]);
    // Index 2 is the third argument of `showAlert`, the list of buttons; the dialog offers a
    // single one.
    expect((showAlert as jest.Mock).mock.calls[0][2]).toEqual([{ text: 'Tentar Novamente' }]);
    expect(redefinirSenha).not.toHaveBeenCalled();
  });
});

describe('password change: the reply', () => {
  // `failureKind` separates the two 503 outcomes: with "timeout" or "no-reply" the member is sent
  // to the "internet" notice, without it to "maintenance". Each row expects either an alert or a
  // notice, so one of the two `if` branches below runs.
  it.each([
    [
      'a refusal shows its reason',
      { status: 401, motivo: 'Associado bloqueado' },
      { alert: ['Atenção', 'Associado bloqueado'] },
    ],
    ['403 too', { status: 403, motivo: 'Sem permissão' }, { alert: ['Atenção', 'Sem permissão'] }],
    [
      'a time-out',
      { status: 503, message: 'timeout of 30000ms exceeded', failureKind: 'timeout' },
      { unavailable: 'internet' },
    ],
    [
      '"Network Error" is a lost connection',
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      { unavailable: 'internet' },
    ],
    [
      'the service down',
      { status: 503, message: 'Request failed with status code 500' },
      { unavailable: 'maintenance' },
    ],
  ])('%s', async (_case, reply, expected) => {
    (redefinirSenha as jest.Mock).mockResolvedValue(reply);
    await submit('2468135', '7654321', '7654321');
    expect(redefinirSenha).toHaveBeenCalledWith('31860475280', '7654321');
    if ('alert' in expected) expect(alertsShown()).toEqual([expected.alert]);
    if ('unavailable' in expected) {
      expect(goTo).toHaveBeenCalledWith(expect.anything(), 'NothingService', {
        origin: 'Security',
        service: expected.unavailable,
      });
    }
    expect(shared.current?.loading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    // The stored record must still hold the old password, otherwise the next attempt would be
    // compared with one the service never accepted.
    await expect(readStoreJSON('@user')).resolves.toEqual(STORED);
    // A refusal keeps what was typed.
    expect(field('senha-nova').props.value).toBe('7654321');
  });

  it('success keeps the new password in protected storage, says so and returns to Ajustes', async () => {
    // The console is silenced and recorded at the same time, so that the printed text can be
    // searched for the new password at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (redefinirSenha as jest.Mock).mockResolvedValue({ status: 200, motivo: 'Senha alterada' });
    await submit('2468135', '7654321', '7654321');

    await expect(readStoreJSON('@user')).resolves.toEqual({ ...STORED, senha: '7654321' });
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('successDiscount', 'Senha alterada com sucesso!');
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'DashboardRoutes', { screen: 'Ajustes' });
    expect(shared.current?.loading).toBe(false);
    // The session keeps its exact shape: the new password must not be copied into it.
    expect(shared.current?.userSession).toEqual({ apiKey: 'KEY' });
    expect(field('senha-nova').props.value).toBe('');
    const printed = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(printed).not.toContain('7654321');
    log.mockRestore();
    warn.mockRestore();
  });

  it('"Voltar" returns to the settings tab', () => {
    fireEvent.press(screen.getByTestId('button-voltar'));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'DashboardRoutes', { screen: 'Ajustes' });
  });
});
