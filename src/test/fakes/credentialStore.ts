/*
 * Stores credentials in a map that tests can read or seed directly; an absent key reads as null.
 */
import type { CredentialStore } from '@/platform/credentialStore.types';

const items = new Map<string, string>();

export const credentialStore: CredentialStore & { items: Map<string, string>; clear(): void } = {
  items,
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async deleteItem(key) {
    items.delete(key);
  },
  clear() {
    items.clear();
  },
};
