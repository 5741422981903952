import { createMMKV, useMMKVBoolean, useMMKVString } from 'react-native-mmkv';

// Synchronous, unencrypted: counters and flags only. mmkv is backed by localStorage on web
// and by an in-memory mock under jest.
const instance = createMMKV();

export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | number | boolean): void;
  delete(key: string): void;
  clearAll(): void;
}

export const keyValueStore: KeyValueStore = {
  getString: (key) => instance.getString(key),
  getNumber: (key) => instance.getNumber(key),
  getBoolean: (key) => instance.getBoolean(key),
  set: (key, value) => instance.set(key, value),
  delete: (key) => {
    instance.remove(key);
  },
  clearAll: () => instance.clearAll(),
};

export function useStoredString(key: string) {
  return useMMKVString(key, instance);
}

export function useStoredBoolean(key: string) {
  return useMMKVBoolean(key, instance);
}
