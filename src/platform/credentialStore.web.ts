import type { CredentialStore } from '@/platform/credentialStore.types';

export type { CredentialStore };

// The browser has no keystore: the tab's sessionStorage survives a reload but not the tab,
// and unlike localStorage it is not shared with other tabs or kept on disk for ever.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const credentialStore: CredentialStore = {
  async getItem(key) {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    session()?.setItem(key, value);
  },
  async deleteItem(key) {
    session()?.removeItem(key);
  },
};
