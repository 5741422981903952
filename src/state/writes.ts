// The two ways a server write is made. Both run as mutations of the one query client with a
// scope per target, so the writes of one target go one after another, each after the reply
// of the one before.
import { MutationObserver } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { queryClient } from '@/state/queryClient';

/** A queued write thrown away with the cache (the session ended before it could start). */
export class WriteDropped extends Error {
  constructor() {
    super('The write was dropped before it started');
    this.name = 'WriteDropped';
  }
}

const mutations = () => queryClient.getMutationCache();

/** A write of this target is running or waiting for its turn. */
export function isWriting(scope: string): boolean {
  return mutations()
    .getAll()
    .some((m) => m.state.status === 'pending' && m.options.scope?.id === scope);
}

function runInScope<T>(scope: string, send: () => Promise<T>): Promise<T> {
  const token = {};
  const observer = new MutationObserver<T, unknown, void>(queryClient, {
    mutationFn: send,
    scope: { id: scope },
    meta: { write: token },
    // Tried even when the device reads as offline: a failure rolls back instead of waiting unseen.
    networkMode: 'always',
    retry: false,
    gcTime: 0,
  });
  return new Promise<T>((resolve, reject) => {
    // Clearing the cache drops a write still waiting for its turn; it would never start.
    const unsubscribe = mutations().subscribe((event) => {
      const { mutation } = event;
      if (
        event.type === 'removed' &&
        mutation?.options.meta?.write === token &&
        mutation.state.status === 'pending' &&
        mutation.state.isPaused
      ) {
        reject(new WriteDropped());
      }
    });
    observer
      .mutate()
      .then(resolve, reject)
      .finally(() => {
        unsubscribe();
        observer.reset();
      });
  });
}

// Per target: the last write started, settled with whatever handling follows its reply.
const tails = new Map<string, Promise<unknown>>();

function track<T>(scope: string, write: Promise<T>): Promise<T> {
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  tails.set(scope, settled);
  void settled.then(() => {
    if (tails.get(scope) === settled) tails.delete(scope);
  });
  return write;
}

/** Resolves once every write of the target started so far has been answered and handled. */
export function whenWritten(scope: string): Promise<void> {
  return (tails.get(scope) ?? Promise.resolve()).then(() => undefined);
}

// ---- Changes shown before the reply ----

export type ShownOutcome =
  /** The server took this choice. */
  | 'saved'
  /** It failed, but a later choice of the same target decides. */
  | 'superseded'
  /** It was the last choice and failed: the shown value went back. */
  | 'rolledBack'
  /** Thrown away unsent with the cache. */
  | 'dropped';

export interface ShownWrite<V> {
  /** The target: writes with the same scope are sent one after another. */
  scope: string;
  /** The choice. */
  value: V;
  /** The value shown now; read when no write of the target runs, as the one to go back to. */
  shown: () => V;
  /** Shows a value: the choice at once. */
  show: (value: V) => void;
  /** Puts the shown value back to what the server holds; `show(to)` when left out. */
  rollback?: (to: V, failed: V) => void;
  /** The request. */
  send: (value: V) => Promise<unknown>;
  /** Says that the last choice failed (after the rollback). */
  onFailure?: (error: unknown) => void;
}

interface Run {
  // What the server holds as far as the app knows.
  confirmed: unknown;
  latest: number;
}

const runs = new Map<string, Run>();
let writeCount = 0;

/**
 * Shows a choice at once and sends it after the target's earlier writes. The last choice
 * decides: a failure rolls the shown value back (and calls `onFailure`) only when no later
 * choice of the same target was made. Never rejects.
 */
export function writeShown<V>(write: ShownWrite<V>): Promise<ShownOutcome> {
  const { scope, value } = write;
  let run = runs.get(scope);
  if (!run || !isWriting(scope)) {
    run = { confirmed: write.shown(), latest: 0 };
    runs.set(scope, run);
  }
  const current = run;
  writeCount += 1;
  const id = writeCount;
  current.latest = id;
  write.show(value);

  const settle = (outcome: ShownOutcome) => {
    if (runs.get(scope) === current && !isWriting(scope)) runs.delete(scope);
    return outcome;
  };
  const outcome = runInScope(scope, () => write.send(value)).then(
    (): ShownOutcome => {
      current.confirmed = value;
      return settle('saved');
    },
    (error: unknown): ShownOutcome => {
      if (error instanceof WriteDropped) return settle('dropped');
      if (current.latest !== id) return settle('superseded');
      const to = current.confirmed as V;
      if (!Object.is(to, value)) {
        if (write.rollback) write.rollback(to, value);
        else write.show(to);
      }
      write.onFailure?.(error);
      return settle('rolledBack');
    },
  );
  return track(scope, outcome);
}

// ---- Changes shown once the reply has come ----

/** Runs `send` once every earlier write of the target has been answered; its result or error. */
export function writeAfterReply<T>(scope: string, send: () => Promise<T>): Promise<T> {
  return track(scope, runInScope(scope, send));
}

const subscribe = (onChange: () => void) => mutations().subscribe(onChange);

/**
 * For a control that changes only when its reply comes: `busy` while a write of the target
 * runs (render it as such), and `run`, which takes no press while busy (resolves undefined).
 */
export function useWriteAfterReply(scope: string) {
  const busy = useSyncExternalStore(
    subscribe,
    () => isWriting(scope),
    () => false,
  );
  const run = useCallback(
    <T>(send: () => Promise<T>): Promise<T | undefined> =>
      isWriting(scope) ? Promise.resolve(undefined) : writeAfterReply(scope, send),
    [scope],
  );
  return { busy, run };
}
