/*
 * Exercises the local store against an in-memory keychain and AsyncStorage, looking into both
 * directly to see where each entry really lies. The cases follow an entry through writing, the
 * move from plain to sealed storage on first reading, and clearing. Failures are injected by spies
 * on single calls, which tell the operations that swallow an error from those that must report it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { items as keychain } from '@/services/testing/secureStoreMock';
import { secureStore } from '@/platform/secure-storage';
import { clearStore, readStore, readStoreJSON, writeStore } from './store';

jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));

// Both stores outlive a single test, so an entry left in either would be found by the next one.
beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('local store', () => {
  it('keeps "@user" in protected storage only, under a key name the keychain accepts', async () => {
    await writeStore('@user', '{"senha":"1234"}');
    // "@" is character code 0x40, which the keychain name spells as `_0040`.
    expect(keychain.get('_0040user')).toBe('{"senha":"1234"}');
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(await readStore('@user')).toBe('{"senha":"1234"}');
  });

  it('seals the session copy too, and drops a plain copy left by an earlier release', async () => {
    const session = '{"associado":{"cnpj_cpf":"318.604.752-80"},"apiKey":"k"}';
    await AsyncStorage.setItem('@userSession', '{"old":true}');
    await writeStore('@userSession', session);
    expect(keychain.get('_0040userSession')).toBe(session);
    expect(await AsyncStorage.getItem('@userSession')).toBeNull();
    await expect(readStore('@userSession')).resolves.toBe(session);
  });

  it('seals a plain session copy of an earlier release on first reading', async () => {
    // Planted directly, since `writeStore` would seal it: the protected store then answers null
    // and the read falls through to the plain copy.
    await AsyncStorage.setItem('@userSession', '{"apiKey":"k"}');
    await expect(readStore('@userSession')).resolves.toBe('{"apiKey":"k"}');
    expect(await AsyncStorage.getItem('@userSession')).toBeNull();
    expect(keychain.get('_0040userSession')).toBe('{"apiKey":"k"}');
  });

  it('seals the photo map, which names the members by their CPF/CNPJ', async () => {
    await writeStore('@avatar', '{"31860475280":"abc.jpg"}');
    expect(keychain.get('_0040avatar')).toBe('{"31860475280":"abc.jpg"}');
    expect(await AsyncStorage.getItem('@avatar')).toBeNull();
  });

  it('seals a plain photo map of an earlier release on first reading, keeping its entries', async () => {
    await AsyncStorage.setItem('@avatar', '{"31860475280":"abc.jpg"}');
    await expect(readStoreJSON('@avatar')).resolves.toEqual({ '31860475280': 'abc.jpg' });
    expect(await AsyncStorage.getItem('@avatar')).toBeNull();
    expect(keychain.get('_0040avatar')).toBe('{"31860475280":"abc.jpg"}');
    // By now the plain copy is gone, so this second read can only be served by the sealed entry.
    await expect(readStoreJSON('@avatar')).resolves.toEqual({ '31860475280': 'abc.jpg' });
  });

  it('keeps the other keys in the plain store', async () => {
    await writeStore('@onboarding', '{"jumpOnboarding":true}');
    expect(await AsyncStorage.getItem('@onboarding')).toBe('{"jumpOnboarding":true}');
    await expect(readStoreJSON('@onboarding')).resolves.toEqual({ jumpOnboarding: true });
  });

  it.each([
    ['never written', undefined],
    ['not JSON', '{nope'],
  ])('reads %s as null', async (_name, text) => {
    // The damaged text is still moved to protected storage; it is the parsing afterwards that
    // fails and yields null.
    if (text !== undefined) await AsyncStorage.setItem('@avatar', text);
    await expect(readStoreJSON('@avatar')).resolves.toBeNull();
  });

  it('clears all four keys of both stores', async () => {
    await writeStore('@user', '{}');
    await writeStore('@userSession', '{}');
    await writeStore('@avatar', '{}');
    await writeStore('@onboarding', '{}');
    await clearStore();
    for (const key of ['@user', '@userSession', '@avatar', '@onboarding'] as const) {
      expect(await readStore(key)).toBeNull();
    }
    expect(keychain.size).toBe(0);
  });

  it('forgets the sealing key on clearing, after the sealed entries are gone', async () => {
    await writeStore('@userSession', '{}');
    // The expectation runs at the moment the key is forgotten. Were an entry still there, the stub
    // would reject and `clearStore` would rethrow it.
    const forget = jest.spyOn(secureStore, 'forgetKey').mockImplementationOnce(async () => {
      expect(keychain.size).toBe(0);
    });
    await clearStore();
    expect(forget).toHaveBeenCalledTimes(1);
    forget.mockRestore();
  });

  it('still removes the credentials when the plain store fails to clear, and says so', async () => {
    await writeStore('@user', '{}');
    // The removals run beside the plain clear and are all awaited, so its rejection stops none of
    // them and is thrown only at the end.
    const clear = jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    await expect(clearStore()).rejects.toThrow('disk');
    expect(keychain.size).toBe(0);
    clear.mockRestore();
  });

  it('reports a write that did not happen', async () => {
    // Reading turns a storage error into null, but writing must let it through to the caller.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(writeStore('@onboarding', '{}')).rejects.toThrow('full');
  });
});
