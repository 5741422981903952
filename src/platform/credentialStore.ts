/*
 * Passes each credential call straight to expo-secure-store. Nothing is caught here, so a keystore
 * failure rejects to the caller.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { CredentialStore } from '@/platform/credentialStore.types';

export type { CredentialStore };

// Encrypted at rest by the platform keystore.
export const credentialStore: CredentialStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
};
