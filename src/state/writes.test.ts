/*
 * Checks optimistic and reply-first writes against requests that the test answers by hand.
 * `target` keeps the shown value apart from the server's, so a test can choose the order of
 * replies and then compare the two. Requests appear in `sent` only after queued promise work has
 * run, so tests flush with `tick` before they answer one. Writes of one scope queue in the shared
 * query client, so the second request exists only once the first has been answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@/state/queryClient';
import {
  isWriting,
  useWriteAfterReply,
  whenWritten,
  writeAfterReply,
  writeShown,
  type ShownWrite,
} from '@/state/writes';

/** A request the test answers by hand. */
interface Held {
  value: string;
  ok: () => Promise<void>;
  fail: () => Promise<void>;
}

/** A target with a shown value and a server that records the requests it is sent, in order. */
function target(initial = 'a') {
  const state = { shown: initial, server: initial };
  const sent: Held[] = [];
  const failures: unknown[] = [];
  // Answers a request, then waits a full turn of the event loop inside `act`. When the returned
  // promise resolves, the reply has been handled and the next write of the scope is already in
  // `sent`.
  const settle = async (finish: () => void) => {
    finish();
    // Let the write path handle the reply and start the next write.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  // `extra` is spread last, so a test can replace the scope or add a rollback while keeping the
  // same recorded state.
  const write = (value: string, extra: Partial<ShownWrite<string>> = {}) =>
    writeShown<string>({
      scope: 'target-1',
      value,
      shown: () => state.shown,
      show: (next) => (state.shown = next),
      send: (choice) =>
        new Promise<void>((resolve, reject) => {
          sent.push({
            value: choice,
            ok: () =>
              settle(() => {
                // The server takes the value before the promise resolves, so code that runs on the
                // reply already finds it there. A failed request leaves `server` alone.
                state.server = choice;
                resolve();
              }),
            fail: () => settle(() => reject(new Error('500'))),
          });
        }),
      onFailure: (error) => failures.push(error),
      ...extra,
    });
  return { state, sent, failures, write };
}

/**
 * Lets queued promise work finish without answering anything, so that a write just made reaches
 * `sent`.
 */
const tick = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

describe('writeShown', () => {
  it('shows the choice at once and sends one request at a time, each after the last reply', async () => {
    const t = target();
    const first = t.write('b');
    const second = t.write('c');
    // Checked before any flush: `writeShown` shows the choice synchronously, even for a write that
    // still has to wait its turn.
    expect(t.state.shown).toBe('c');
    await tick();
    expect(t.sent.map((s) => s.value)).toEqual(['b']);
    await t.sent[0].ok();
    expect(t.sent.map((s) => s.value)).toEqual(['b', 'c']);
    await t.sent[1].ok();
    await expect(Promise.all([first, second])).resolves.toEqual(['saved', 'saved']);
    expect(t.state).toEqual({ shown: 'c', server: 'c' });
    expect(isWriting('target-1')).toBe(false);
  });

  // Going back means the last value the server took, not the one before the last press. In the
  // third row "b" is saved and becomes the confirmed value, so the failure of "c" shows "b". In
  // the second row "b" fails while "c" is already the latest choice, so nothing is rolled back or
  // reported.
  it.each([
    // [answers to the choices "b" then "c", shown value left, failure said, outcomes]
    [['ok', 'ok'], 'c', false, ['saved', 'saved']],
    [['fail', 'ok'], 'c', false, ['superseded', 'saved']],
    [['ok', 'fail'], 'b', true, ['saved', 'rolledBack']],
    [['fail', 'fail'], 'a', true, ['superseded', 'rolledBack']],
  ] as const)(
    'answers %p leave %s shown (failure said: %p)',
    async (answers, left, said, outcomes) => {
      const t = target();
      const writes = [t.write('b'), t.write('c')];
      await tick();
      // Answers must be given in turn: `sent[1]` is missing until the answer to `sent[0]` has been
      // handled.
      for (const [i, answer] of answers.entries()) await t.sent[i][answer]();
      await expect(Promise.all(writes)).resolves.toEqual(outcomes);
      expect(t.state.shown).toBe(left);
      // The shown value is what the server holds.
      expect(t.state.server).toBe(left);
      expect(t.failures.length > 0).toBe(said);
    },
  );

  it('goes back to the value shown before the first of a run of writes, not an unsaved one', async () => {
    const t = target();
    // All three join one run whose confirmed value is "a", read before "b" was shown. The failures
    // of "b" and "c" are superseded, and only that of "d" rolls back and calls `onFailure`, hence
    // one failure.
    const writes = [t.write('b'), t.write('c'), t.write('d')];
    await tick();
    await t.sent[0].fail();
    await t.sent[1].fail();
    await t.sent[2].fail();
    await Promise.all(writes);
    expect(t.state.shown).toBe('a');
    expect(t.failures).toHaveLength(1);
  });

  it('reads the value to go back to afresh once the target is idle', async () => {
    const t = target();
    const first = t.write('b');
    await tick();
    await t.sent[0].ok();
    await first;
    t.state.shown = 'x'; // changed by other means, e.g. a refetch
    // No write is pending, so this starts a new run and reads "x" as its confirmed value. Keeping
    // the earlier run would bring back "b" instead.
    const second = t.write('c');
    await tick();
    await t.sent[1].fail();
    await expect(second).resolves.toBe('rolledBack');
    expect(t.state.shown).toBe('x');
  });

  it('hands the rollback the value to return to and the failed one', async () => {
    const t = target();
    // This mock changes nothing, so "b" staying shown proves that a given `rollback` replaces the
    // default `show(to)`.
    const rollback = jest.fn();
    const written = t.write('b', { rollback });
    await tick();
    await t.sent[0].fail();
    await written;
    expect(rollback).toHaveBeenCalledWith('a', 'b');
    // The rollback decides what is shown.
    expect(t.state.shown).toBe('b');
  });

  it('keeps other targets apart: their requests run side by side', async () => {
    const t = target();
    const other = target();
    void t.write('b');
    // The scope alone decides the queueing, so another scope lets this request start while the
    // first is unanswered.
    void other.write('b', { scope: 'target-2' });
    await tick();
    expect([t.sent.length, other.sent.length]).toEqual([1, 1]);
    // Both are answered so that the test leaves no write pending in the shared client.
    await t.sent[0].ok();
    await other.sent[0].ok();
  });

  it('drops a write still waiting when the cache is cleared, without a rollback', async () => {
    const t = target();
    const first = t.write('b');
    const second = t.write('c');
    await tick();
    // "b" is already running and "c" is paused behind it. Only a paused write is rejected as
    // dropped when it is removed, so "b" can still finish as saved.
    act(() => queryClient.clear());
    await expect(second).resolves.toBe('dropped');
    await t.sent[0].ok();
    await expect(first).resolves.toBe('saved');
    expect(t.sent).toHaveLength(1);
    expect(t.failures).toEqual([]);
    // A dropped write must settle the target's tail too, or anyone waiting on `whenWritten` would
    // hang.
    await expect(whenWritten('target-1')).resolves.toBeUndefined();
  });
});

describe('writeAfterReply', () => {
  // The promise executor runs synchronously, so `release` and `fail` are set before they are
  // returned.
  function held() {
    let release!: (value: string) => void;
    let fail!: (error: Error) => void;
    const promise = new Promise<string>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    return { promise, release, fail };
  }

  it('runs a press made meanwhile after the running reply, and passes results and errors on', async () => {
    const order: string[] = [];
    const first = held();
    const one = writeAfterReply('t', () => {
      order.push('start 1');
      return first.promise;
    });
    // Its error must reach only its own caller, while `one` still resolves with its result.
    const two = writeAfterReply('t', async () => {
      order.push('start 2');
      throw new Error('nope');
    });
    await tick();
    expect(order).toEqual(['start 1']);
    expect(isWriting('t')).toBe(true);
    first.release('done');
    await expect(one).resolves.toBe('done');
    await expect(two).rejects.toThrow('nope');
    expect(order).toEqual(['start 1', 'start 2']);
    await whenWritten('t');
    expect(isWriting('t')).toBe(false);
  });

  it('the hook renders busy while a write of its target runs, and takes no press meanwhile', async () => {
    const reply = held();
    // Both presses share this mock, so a single call proves that the second was never sent.
    const send = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useWriteAfterReply('u'));
    expect(result.current.busy).toBe(false);

    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(send);
    });
    expect(result.current.busy).toBe(true);
    let second!: Promise<string | undefined>;
    act(() => {
      second = result.current.run(send);
    });
    // The refused press resolves at once, while the first reply is still outstanding.
    await expect(second).resolves.toBeUndefined();

    // Releasing inside `act` lets the mutation's store update re-render the hook before `busy` is
    // read again.
    await act(async () => {
      reply.release('ok');
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    await expect(first).resolves.toBe('ok');
    expect(result.current.busy).toBe(false);
  });
});
