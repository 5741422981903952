import { useEffect } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore, useStoredBoolean, useStoredString } from '@/platform/keyValue';

/** Keys of the protected credential store. */
export const CREDENTIAL_KEYS = {
  accessToken: 'userAccessToken',
  session: 'userAuthData',
} as const;

/** Keys of the plain key-value store, with their value types. */
export interface StorageKeys {
  appOpensCount: number;
  conversionTracked: boolean;
  firstSwipeModalShown: boolean;
  scrollHintShown: boolean;
  tourShown: 'started' | 'closed' | 'done';
}

export const storage = keyValueStore;

export function useStorageString(key: keyof StorageKeys | string) {
  return useStoredString(key);
}

export function useStorageBoolean(key: keyof StorageKeys | string) {
  return useStoredBoolean(key);
}

/** A debug hook that writes nothing. */
export function debugLog(_category: string, _message: string, _details?: unknown) {}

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
