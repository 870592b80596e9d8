/*
 * Exercises the browser store with Node's Web Crypto and an in-memory map in place of IndexedDB
 * and `localStorage`. Each test chooses the key source, since whether a value can be read back
 * depends on getting the same key and the same entry name again.
 */
import { webcrypto } from 'node:crypto';

// The browser's store is built from its parts here; the app's own instance opens IndexedDB.
import { createWebSecureStore, type CipherStorage } from './index.web';

describe('web protected store', () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  const original = globalThis.crypto;
  beforeAll(() => {
    // The store looks up the global `crypto` on each use, so it has to be replaced there;
    // `configurable` lets `afterAll` put the first one back.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
  });

  const memory = () => {
    const map = new Map<string, string>();
    const storage: CipherStorage = {
      // A `Map` gives `undefined` for a missing entry, while the store tests for `null` as
      // `localStorage` returns it.
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
    };
    return { map, storage };
  };
  const newKey = () =>
    subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]) as Promise<CryptoKey>;

  it('stores only ciphertext and reads the value back', async () => {
    const { map, storage } = memory();
    const key = await newKey();
    const store = createWebSecureStore(
      async () => key,
      () => storage,
    );
    const secret = JSON.stringify({ cpfcnpj: '12345678900', senha: 'senha-ção-1234' });
    await store.setItem('@user', secret);
    const [raw] = [...map.values()];
    expect(raw).not.toContain('12345678900');
    expect(raw).not.toContain('senha');
    await expect(store.getItem('@user')).resolves.toBe(secret);
    await store.removeItem('@user');
    expect(map.size).toBe(0);
  });

  it('reads a value sealed under a lost key, or moved to another name, as absent', async () => {
    const { map, storage } = memory();
    await createWebSecureStore(newKey, () => storage).setItem('@user', 'x');
    // Each store asks `newKey` for its own key, so the second one fails AES-GCM's authentication
    // and the read gives null.
    await expect(createWebSecureStore(newKey, () => storage).getItem('@user')).resolves.toBeNull();

    const key = await newKey();
    const store = createWebSecureStore(
      async () => key,
      () => storage,
    );
    await store.setItem('@user', 'y');
    map.set('secure._0040other', map.get('secure._0040user')!);
    await expect(store.getItem('@other')).resolves.toBeNull();
  });

  it('can no longer open what it sealed once the key is forgotten, and seals anew after', async () => {
    const { storage } = memory();
    const dropped: number[] = [];
    const store = createWebSecureStore(
      newKey,
      () => storage,
      async () => void dropped.push(1),
    );
    await store.setItem('@userSession', 'personal');
    await expect(store.getItem('@userSession')).resolves.toBe('personal');
    await store.forgetKey();
    expect(dropped).toHaveLength(1);
    // The entry is still in storage; this read fetches a second key, which cannot open it, and the
    // next write seals under that second key.
    await expect(store.getItem('@userSession')).resolves.toBeNull();
    await store.setItem('@userSession', 'again');
    await expect(store.getItem('@userSession')).resolves.toBe('again');
  });

  it('refuses to store when no key can be had, rather than keep the text in the clear', async () => {
    const { map, storage } = memory();
    const store = createWebSecureStore(
      () => Promise.reject(new Error('no IndexedDB')),
      () => storage,
    );
    await expect(store.setItem('@user', 'x')).rejects.toThrow('no IndexedDB');
    // The key is awaited before anything is written, so its failure leaves the storage untouched.
    expect(map.size).toBe(0);
  });
});
