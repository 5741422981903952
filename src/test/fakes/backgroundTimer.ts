import type { BackgroundTimer } from '@/platform/backgroundTimer.types';

// Runs on the global timers (so jest's fake timers drive it) and keeps its own numeric ids.
const pending = new Map<number, ReturnType<typeof setTimeout>>();
let lastId = 0;

export const fakeBackgroundTimer: BackgroundTimer & {
  /** Ids of the timers that have neither fired nor been cleared. */
  pendingIds(): number[];
  /** Delays asked for, in order, with their ids. */
  scheduled: { id: number; ms: number }[];
  clear(): void;
} = {
  scheduled: [],
  setTimeout(callback, ms) {
    lastId += 1;
    const id = lastId;
    this.scheduled.push({ id, ms });
    pending.set(
      id,
      setTimeout(() => {
        pending.delete(id);
        callback();
      }, ms),
    );
    return id;
  },
  clearTimeout(id) {
    if (id === undefined) return;
    const handle = pending.get(id);
    if (handle !== undefined) clearTimeout(handle);
    pending.delete(id);
  },
  pendingIds() {
    return [...pending.keys()];
  },
  clear() {
    for (const handle of pending.values()) clearTimeout(handle);
    pending.clear();
    this.scheduled.length = 0;
  },
};

export const backgroundTimer = fakeBackgroundTimer;
