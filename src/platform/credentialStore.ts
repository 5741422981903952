import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from '@/platform/credentialStore.types';

export type { CredentialStore };

// Encrypted at rest by the platform keystore.
export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
