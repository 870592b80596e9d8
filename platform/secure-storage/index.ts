import * as SecureStoreModule from 'expo-secure-store';

import { toSecureKeyName, type SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(toSecureKeyName(key)),
  setItem: (key, value) => SecureStoreModule.setItemAsync(toSecureKeyName(key), value),
  removeItem: (key) => SecureStoreModule.deleteItemAsync(toSecureKeyName(key)),
  // The keychain's own key is the system's; removing the entries is all the app can do.
  forgetKey: async () => {},
};
