import { toSecureKeyName, type SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The browser has no keychain, so values are sealed with AES-GCM under a key that is generated
 * inside Web Crypto as non-extractable and kept in IndexedDB: script on the page can use it but
 * never read it out. Only the ciphertext and its IV reach localStorage.
 */

/** The synchronous subset of `localStorage` the store needs. */
export interface CipherStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface SealedValue {
  v: 1;
  iv: string;
  data: string;
}

const ENTRY_PREFIX = 'secure.';
const DB_NAME = 'marvia-secure-store';
const DB_STORE = 'keys';
const DB_KEY = 'aes-gcm-v1';

const textEncoder = () => new TextEncoder();

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.v === 1 && typeof record.iv === 'string' && typeof record.data === 'string';
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(DB_STORE);
  };
  return requestToPromise(request);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const existing = await requestToPromise<unknown>(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY),
    );
    if (existing instanceof CryptoKey) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` fails when another tab stored its key first; that key then wins.
      await requestToPromise(
        db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, DB_KEY),
      );
      return created;
    } catch {
      const winner = await requestToPromise<unknown>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Could not keep the protected-storage key');
    }
  } finally {
    db.close();
  }
}

async function deleteKey(): Promise<void> {
  const db = await openKeyDatabase();
  try {
    await requestToPromise(
      db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).delete(DB_KEY),
    );
  } finally {
    db.close();
  }
}

/** Builds the store over a key source and a text storage; exported so both can be replaced. */
export function createWebSecureStore(
  getKey: () => Promise<CryptoKey>,
  storage: () => CipherStorage,
  dropKey: () => Promise<void> = async () => {},
): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    keyPromise ??= getKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };
  const entryName = (name: string) => ENTRY_PREFIX + toSecureKeyName(name);

  return {
    async getItem(name) {
      const raw = storage().getItem(entryName(name));
      if (raw === null) return null;
      try {
        const sealed: unknown = JSON.parse(raw);
        if (!isSealedValue(sealed)) throw new Error('malformed entry');
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: base64ToBytes(sealed.iv),
            additionalData: textEncoder().encode(name),
          },
          await key(),
          base64ToBytes(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a key that is gone (site data partly cleared) can never be read
        // again; it counts as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: textEncoder().encode(name) },
        await key(),
        textEncoder().encode(value),
      );
      const sealed: SealedValue = {
        v: 1,
        iv: bytesToBase64(iv),
        data: bytesToBase64(new Uint8Array(data)),
      };
      storage().setItem(entryName(name), JSON.stringify(sealed));
    },
    async removeItem(name) {
      storage().removeItem(entryName(name));
    },
    async forgetKey() {
      keyPromise = null;
      await dropKey();
    },
  };
}

export const secureStore: SecureStore = createWebSecureStore(
  loadOrCreateKey,
  () => localStorage,
  deleteKey,
);
