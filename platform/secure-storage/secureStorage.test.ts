/*
 * Checks the mapping of key names, then a write, read and removal through the mocked keychain,
 * whose entries are inspected directly.
 */
import { items as keychain } from '@/services/testing/secureStoreMock';
import { secureStore } from './index';
import { toSecureKeyName } from './types';

jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));

describe('key names for the keychain', () => {
  // `@` is U+0040 and becomes `_0040`; the underscore, U+005F, is escaped too because it marks an
  // escape.
  it.each([
    ['@user', '_0040user'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a_005fb'],
  ])('%s -> %s', (key, name) => {
    expect(toSecureKeyName(key)).toBe(name);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps distinct keys distinct', () => {
    // Without that, both keys would end up as `_0040a`.
    expect(toSecureKeyName('@a')).not.toBe(toSecureKeyName('_0040a'));
  });
});

describe('native protected store', () => {
  it('round-trips through the keychain under the mapped name', async () => {
    await secureStore.setItem('@user', 'x');
    expect(keychain.get('_0040user')).toBe('x');
    await expect(secureStore.getItem('@user')).resolves.toBe('x');
    await secureStore.removeItem('@user');
    await expect(secureStore.getItem('@user')).resolves.toBeNull();
  });
});
