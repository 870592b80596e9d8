/** In-memory expo-secure-store for tests; `items` shows exactly what the keychain would hold. */
export const items = new Map<string, string>();

const validKey = (key: string) => {
  if (!/^[A-Za-z0-9._-]+$/.test(key))
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
};

export const getItemAsync = jest.fn(async (key: string) => {
  validKey(key);
  return items.get(key) ?? null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  validKey(key);
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  validKey(key);
  items.delete(key);
});
