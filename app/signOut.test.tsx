import AsyncStorage from '@react-native-async-storage/async-storage';

import { items as keychain } from '../services/testing/secureStoreMock';
import { signOut, type SignOutDeps } from './signOut';
import { writeStore, type StoreKey } from './store';

jest.mock('expo-secure-store', () => require('../services/testing/secureStoreMock'));

const STORED: [StoreKey, string][] = [
  ['@user', '{"cpfcnpj":"31860475280","senha":"2468135","aPIKey":"K"}'],
  ['@userSession', '{"apiKey":"K","associado":{"cnpj_cpf":"31860475280"}}'],
  ['@avatar', '{"31860475280":"abc.jpg"}'],
  ['@onboarding', '{"jumpOnboarding":true}'],
];

/** What signing out did, in order. */
function recorder(clear?: () => Promise<void>) {
  const steps: string[] = [];
  const deps: SignOutDeps = {
    navigation: { dispatch: (action) => steps.push(`dispatch ${JSON.stringify(action)}`) },
    setAtualSlide: (index) => steps.push(`slide ${index}`),
    carouselRef: {
      current: {
        scrollTo: (options: unknown) => steps.push(`scroll ${JSON.stringify(options)}`),
      } as never,
    },
    setUserSession: (session) => steps.push(`session ${JSON.stringify(session)}`),
    clear: clear
      ? async () => {
          steps.push('clear');
          await clear();
        }
      : undefined,
  };
  return { steps, deps };
}

const RESET_TO_LOGIN = `dispatch ${JSON.stringify({
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'Login' }] },
})}`;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  for (const [key, text] of STORED) await writeStore(key, text);
});

describe('sign-out', () => {
  it('empties every key of both stores, whatever the keys are', async () => {
    await AsyncStorage.setItem('@somethingElse', 'x');
    expect(keychain.size).toBeGreaterThan(0);
    const { steps, deps } = recorder();
    deps.setUserSession = jest.fn();

    await signOut(deps);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...keychain.keys()]).toEqual([]);
    expect(deps.setUserSession).toHaveBeenCalledWith({});
    expect(steps).toEqual([
      'slide 0',
      `scroll ${JSON.stringify({ index: 0, animated: false })}`,
      RESET_TO_LOGIN,
    ]);
  });

  it('runs its steps in order, the store emptied before the session', async () => {
    const { steps, deps } = recorder(async () => undefined);
    await signOut(deps);
    expect(steps).toEqual([
      'slide 0',
      `scroll ${JSON.stringify({ index: 0, animated: false })}`,
      'clear',
      'session {}',
      RESET_TO_LOGIN,
    ]);
  });

  it('tries the store twice and ends signed out even when emptying it keeps failing', async () => {
    const failing = jest.fn().mockRejectedValue(new Error('disk full'));
    const { steps, deps } = recorder(failing);
    await expect(signOut(deps)).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(2);
    expect(steps.slice(-2)).toEqual(['session {}', RESET_TO_LOGIN]);
  });

  it('a passing store failure is overcome by the second attempt', async () => {
    // The store's own mock is a jest function already: only its next clearing fails.
    (AsyncStorage.clear as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    const { deps } = recorder();
    await signOut(deps);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...keychain.keys()]).toEqual([]);
  });

  it('goes on without a carousel (the home tab never drawn)', async () => {
    const { steps, deps } = recorder(async () => undefined);
    deps.carouselRef = { current: null };
    await signOut(deps);
    expect(steps).toEqual(['slide 0', 'clear', 'session {}', RESET_TO_LOGIN]);
  });
});
