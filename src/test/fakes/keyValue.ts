/*
 * An in-memory key-value store with typed reads and change listeners. Writes and deletes notify
 * after the map has changed, so a listener that reads the key sees the new value.
 */
import type { KeyValueStore } from '@/platform/keyValue.types';

type Value = string | number | boolean;

const items = new Map<string, Value>();
const listeners = new Set<(key: string) => void>();

function read<T extends Value>(key: string, type: string): T | undefined {
  const value = items.get(key);
  // A value of another type reads as undefined: a stored number 1 is not returned by `getString`.
  return typeof value === type ? (value as T) : undefined;
}

function changed(key: string) {
  // Iterates over a copy, so listeners added or removed during the round do not alter who is told.
  for (const listener of [...listeners]) listener(key);
}

/** The in-memory key-value store of every test; the shared reset empties it. */
export const keyValueStore: KeyValueStore & { items: Map<string, Value>; clear(): void } = {
  items,
  getString: (key) => read<string>(key, 'string'),
  getNumber: (key) => read<number>(key, 'number'),
  getBoolean: (key) => read<boolean>(key, 'boolean'),
  set(key, value) {
    items.set(key, value);
    changed(key);
  },
  delete(key) {
    items.delete(key);
    changed(key);
  },
  clearAll() {
    // Keys are taken before the map is emptied, since each one must still be announced afterwards.
    const keys = [...items.keys()];
    items.clear();
    keys.forEach(changed);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // Between tests, after the trees are gone: no listener is told.
  clear() {
    items.clear();
  },
};

export const fakeKeyValue = keyValueStore;
