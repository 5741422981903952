/** A synchronous, unencrypted store of counters and flags, with change notices per key. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | number | boolean): void;
  delete(key: string): void;
  clearAll(): void;
  /** Calls `listener` with the key after every change; returns the unsubscribe. */
  subscribe(listener: (key: string) => void): () => void;
}
