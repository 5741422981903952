/*
 * Backs the key-value contract with a single MMKV instance, created when the module loads and
 * shared by every importer. A value set by one caller is therefore read, and its change heard, by
 * the others.
 */
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/platform/keyValue.types';

export type { KeyValueStore };

// mmkv is backed by localStorage on web; tests use the fake in src/test/fakes/keyValue.
const instance = createMMKV();

export const keyValueStore: KeyValueStore = {
  getString: (key) => instance.getString(key),
  getNumber: (key) => instance.getNumber(key),
  getBoolean: (key) => instance.getBoolean(key),
  set: (key, value) => instance.set(key, value),
  delete: (key) => {
    instance.remove(key);
  },
  clearAll: () => instance.clearAll(),
  subscribe: (listener) => {
    // The library hands back a subscription object; callers get a plain function instead.
    const subscription = instance.addOnValueChangedListener(listener);
    return () => subscription.remove();
  },
};
