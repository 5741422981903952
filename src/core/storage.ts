import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValue';

/** Keys of the protected credential store. */
export const CREDENTIAL_KEYS = {
  accessToken: 'userAccessToken',
  session: 'userAuthData',
} as const;

/**
 * Every key of the plain key-value store, with the type of its value. A new key goes here,
 * and into STORAGE_KINDS below.
 */
export interface StorageKeys {
  action_prompts: string;
  /** The feature flags last loaded, as JSON; kept by the analytics port itself. */
  analyticsFlags: string;
  appOpensCount: number;
  conversionTracked: boolean;
  firstSwipeModalShown: boolean;
  hasReviewed: boolean;
  hasSharedApp: boolean;
  scrollHintShown: boolean;
  tourShown: 'started' | 'closed' | 'done';
}

export type StorageKey = keyof StorageKeys;

type KindOf<T> = T extends boolean ? 'boolean' : T extends number ? 'number' : 'string';

// How each value is kept, checked against the list above by the typecheck.
const STORAGE_KINDS: { [K in StorageKey]: KindOf<StorageKeys[K]> } = {
  action_prompts: 'string',
  analyticsFlags: 'string',
  appOpensCount: 'number',
  conversionTracked: 'boolean',
  firstSwipeModalShown: 'boolean',
  hasReviewed: 'boolean',
  hasSharedApp: 'boolean',
  scrollHintShown: 'boolean',
  tourShown: 'string',
};

/** The keys whose values are of type T. */
type KeysOf<T> = { [K in StorageKey]: StorageKeys[K] extends T ? K : never }[StorageKey];

function read<K extends StorageKey>(key: K): StorageKeys[K] | undefined {
  const kind: string = STORAGE_KINDS[key];
  const value =
    kind === 'boolean'
      ? keyValueStore.getBoolean(key)
      : kind === 'number'
        ? keyValueStore.getNumber(key)
        : keyValueStore.getString(key);
  return value as StorageKeys[K] | undefined;
}

/** The one key-value store for counters and flags, by the keys above only. */
export const storage = {
  getString: (key: KeysOf<string>) => read(key),
  getNumber: (key: KeysOf<number>) => read(key),
  getBoolean: (key: KeysOf<boolean>) => read(key),
  get: read,
  set<K extends StorageKey>(key: K, value: StorageKeys[K]) {
    keyValueStore.set(key, value);
  },
  delete(key: StorageKey) {
    keyValueStore.delete(key);
  },
};

/** A stored value that renders again when it changes; setting undefined removes the key. */
export function useStorage<K extends StorageKey>(key: K) {
  const subscribe = useCallback(
    (onChange: () => void) => keyValueStore.subscribe((changed) => changed === key && onChange()),
    [key],
  );
  const value = useSyncExternalStore(subscribe, () => read(key));
  const setValue = useCallback(
    (next: StorageKeys[K] | undefined) =>
      next === undefined ? storage.delete(key) : storage.set(key, next),
    [key],
  );
  return [value, setValue] as const;
}

/** Writes to the console in development builds only. */
export function debugLog(category: string, message: string, details?: unknown) {
  if (__DEV__) console.debug(`[${category}] ${message}`, details ?? '');
}

export function incrementAppOpensCount() {
  try {
    const previous = storage.getNumber('appOpensCount') ?? 0;
    storage.set('appOpensCount', previous + 1);
    debugLog('APP', 'app opened', { previous, next: previous + 1 });
  } catch (error) {
    console.error('Could not count the app start', error);
    crashReporter.captureException(error);
  }
}

let countedThisRun = false;

/** Counts this start once per process, however often the root mounts. */
export function useIncrementAppOpensCount() {
  useEffect(() => {
    if (countedThisRun) return;
    countedThisRun = true;
    incrementAppOpensCount();
  }, []);
}
