import { secureStore } from '@/platform/secure-storage';
import { keyValueStore } from '@/platform/storage';

/** The app's four entries; every value is JSON text. */
export type StoreKey = '@user' | '@userSession' | '@avatar' | '@onboarding';

/**
 * "@user" holds the password and "@userSession" the member's key, documents, address, phones and
 * birth date, and "@avatar" is keyed by the members' CPF/CNPJ, so all three live in protected
 * storage only.
 */
const SECURE_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>(['@user', '@userSession', '@avatar']);

const backendFor = (key: StoreKey) => (SECURE_KEYS.has(key) ? secureStore : keyValueStore);

/** The text under `key`, or null when it was never written or the store cannot be read. */
export async function readStore(key: StoreKey): Promise<string | null> {
  try {
    const value = await backendFor(key).getItem(key);
    if (value !== null || !SECURE_KEYS.has(key)) return value;
    return await movePlainCopy(key);
  } catch {
    return null;
  }
}

/**
 * Earlier releases kept the session copy and the photo map in the plain store: each is sealed on
 * first reading and the plain copy removed, so the offline start and the photo still find them.
 */
async function movePlainCopy(key: StoreKey): Promise<string | null> {
  const plain = await keyValueStore.getItem(key);
  if (plain === null) return null;
  try {
    await secureStore.setItem(key, plain);
  } finally {
    // Even when it cannot be sealed here, it must not stay in the clear.
    await keyValueStore.removeItem(key).catch(() => undefined);
  }
  return plain;
}

/** Rejects when the text could not be stored, so a caller never takes a lost write for a kept one. */
export async function writeStore(key: StoreKey, text: string): Promise<void> {
  await backendFor(key).setItem(key, text);
  // Earlier releases kept these in the plain store; the plain copy goes once the sealed one is in.
  if (SECURE_KEYS.has(key)) await keyValueStore.removeItem(key).catch(() => undefined);
}

/** Parsed value under `key`; null when absent or not JSON. */
export async function readStoreJSON<T>(key: StoreKey): Promise<T | null> {
  const text = await readStore(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * Clears everything the app keeps: both stores and, on the web, the sealing key itself. Every step
 * is attempted even when one fails, since a half-cleared store would keep the credentials of a
 * member who signed out; the first failure is then reported.
 */
export async function clearStore(): Promise<void> {
  const outcomes = await Promise.allSettled([
    keyValueStore.clear(),
    ...[...SECURE_KEYS].map((key) => secureStore.removeItem(key)),
  ]);
  outcomes.push(...(await Promise.allSettled([secureStore.forgetKey()])));
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
