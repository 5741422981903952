/*
 * Backs the timer port with the browser's window timers; clearing an undefined id does nothing.
 */
import type { BackgroundTimer } from '@/platform/backgroundTimer.types';

export type { BackgroundTimer };

export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => {
    if (id !== undefined) window.clearTimeout(id);
  },
};
