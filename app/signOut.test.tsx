/*
 * Checks sign-out in the tab where it happens and in another tab that is told of it. Photo
 * deletion and the broadcast between tabs are jest functions, while the two stores are mocks that
 * are really filled and emptied, so the tests can look at the keys left over. Where order matters,
 * the steps push text into one array that is compared as a whole. Every test starts from the
 * entries of STORED.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { readStore, writeStore, type StoreKey } from '@/core/store';
import { deleteDocument } from '@/platform/files';
import { announceSignOut, subscribeSignOut } from '@/platform/session-broadcast';
import { renderSeeded, shared } from '@/screens/testing/harness';
import { items as keychain } from '@/services/testing/secureStoreMock';
import { emptyStore, signOut, useSignOutElsewhere, type SignOutDeps } from './signOut';

jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));
jest.mock('@/platform/files', () => ({ deleteDocument: jest.fn(async () => undefined) }));
// Each subscription gets its own jest function as the way to unsubscribe; the watch test finds it
// again in the mock's results.
jest.mock('@/platform/session-broadcast', () => ({
  announceSignOut: jest.fn(),
  subscribeSignOut: jest.fn(() => jest.fn()),
}));

const STORED: [StoreKey, string][] = [
  ['@user', '{"cpfcnpj":"31860475280","senha":"2468135","aPIKey":"K"}'],
  ['@userSession', '{"apiKey":"K","associado":{"cnpj_cpf":"31860475280"}}'],
  ['@avatar', '{"31860475280":"abc.jpg"}'],
  ['@onboarding', '{"jumpOnboarding":true}'],
];

/** What signing out did, in order. */
function recorder(clear?: () => Promise<void>) {
  const steps: string[] = [];
  // Without a `clear` argument the property is undefined, so the default of `signOut`, the app's
  // real `clearStore`, takes over.
  const deps: SignOutDeps = {
    navigation: { dispatch: (action) => steps.push(`dispatch ${JSON.stringify(action)}`) },
    setUserSession: (session) => steps.push(`session ${JSON.stringify(session)}`),
    clear: clear
      ? async () => {
          // Logged before the wait, so an attempt that fails leaves its entry too.
          steps.push('clear');
          await clear();
        }
      : undefined,
  };
  return { steps, deps };
}

/**
 * Compared as text, so the order of the keys here must match the action that is dispatched.
 */
const RESET_TO_LOGIN = `dispatch ${JSON.stringify({
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'Login' }] },
})}`;

beforeEach(async () => {
  // This forgets calls and results but keeps implementations, so the functions made by the mock
  // factories go on working.
  jest.clearAllMocks();
  keychain.clear();
  await AsyncStorage.clear();
  for (const [key, text] of STORED) await writeStore(key, text);
});

describe('sign-out', () => {
  it('empties every key of both stores, whatever the keys are', async () => {
    // Written past `writeStore`, under a key that STORED does not list, to show that emptying does
    // not go by a list of names.
    await AsyncStorage.setItem('@somethingElse', 'x');
    expect(keychain.size).toBeGreaterThan(0);
    const { steps, deps } = recorder();
    // Replaces the recorder's function, so the session step is missing from `steps` below.
    deps.setUserSession = jest.fn();

    await signOut(deps);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...keychain.keys()]).toEqual([]);
    expect(deps.setUserSession).toHaveBeenCalledWith({});
    expect(steps).toEqual([RESET_TO_LOGIN]);
  });

  it('runs its steps in order, the store emptied before the session', async () => {
    const { steps, deps } = recorder(async () => undefined);
    await signOut(deps);
    // A single 'clear' shows that a successful attempt is not repeated.
    expect(steps).toEqual(['clear', 'session {}', RESET_TO_LOGIN]);
  });

  it('tries the store twice and ends signed out even when emptying it keeps failing', async () => {
    // Rejects on every call, so the second attempt fails as well and `signOut` must still resolve.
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
});

describe('emptying the store', () => {
  it('deletes every photo the map names, then the map, and tells the other tabs last', async () => {
    await writeStore(
      '@avatar',
      JSON.stringify({
        '31860475280': 'a.jpg',
        '27419658000199': 'b.jpg',
        '1': null,
        '2': 'a.jpg',
      }),
    );
    const order: string[] = [];
    jest.mocked(deleteDocument).mockImplementation(async (name) => {
      order.push(`delete ${name}`);
    });
    jest.mocked(announceSignOut).mockImplementation(() => order.push('announce'));
    await emptyStore(async () => {
      order.push('clear');
      await AsyncStorage.clear();
      keychain.clear();
    });
    // a.jpg is named by two entries but deleted once, and the null entry deletes nothing. The
    // photos go before the map because the map holds their names; the announcement comes last
    // because the other tabs take the shared store to be empty already.
    expect(order).toEqual(['delete a.jpg', 'delete b.jpg', 'clear', 'announce']);
    await expect(readStore('@avatar')).resolves.toBeNull();
  });

  it.each([
    ['a photo that cannot be deleted', () => Promise.reject(new Error('busy'))],
    ['a map that is not a record', null],
  ])('%s still empties the store', async (_case, failure) => {
    // In the first row the map from STORED stays, and its abc.jpg is the photo that cannot be
    // deleted. The second row overwrites the map with JSON that parses to a string.
    if (failure) jest.mocked(deleteDocument).mockImplementation(failure);
    else await AsyncStorage.setItem('@avatar', '"texto"');
    await emptyStore();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...keychain.keys()]).toEqual([]);
    expect(announceSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-out in another tab', () => {
  function Watch({ navigation }: { navigation: SignOutDeps['navigation'] }) {
    useSignOutElsewhere(navigation);
    return null;
  }

  it('ends the session here: empty session, Home on its first vehicle, "Login"', () => {
    const navigation = { dispatch: jest.fn() };
    // Starting on slide 2 makes the return to 0 visible.
    renderSeeded(<Watch navigation={navigation} />, {
      userSession: { apiKey: 'K', associado: { cnpj_cpf: '31860475280' } },
      with: (state) => state.setAtualSlide(2),
    });
    expect(subscribeSignOut).toHaveBeenCalledTimes(1);
    // Calling the captured listener plays the part of the other tab's message.
    const listener = jest.mocked(subscribeSignOut).mock.calls[0][0];
    // `act` lets React finish the state changes and the effects they cause before the expectations
    // run.
    act(() => listener());
    expect(shared.current?.userSession).toEqual({});
    expect(shared.current?.atualSlide).toBe(0);
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Login' }] },
    });
    // Signed out: nothing more to follow.
    const unsubscribe = jest.mocked(subscribeSignOut).mock.results[0].value as jest.Mock;
    // The emptied session has no member document, so the effect runs its cleanup.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // Announcing again from here would send the tabs round in circles.
    expect(announceSignOut).not.toHaveBeenCalled();
  });

  it('is not followed while nobody is signed in here', () => {
    // Without a member document the effect returns before it subscribes.
    renderSeeded(<Watch navigation={{ dispatch: jest.fn() }} />, { userSession: {} });
    expect(subscribeSignOut).not.toHaveBeenCalled();
  });
});
