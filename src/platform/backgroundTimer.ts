import type { BackgroundTimer } from '@/platform/backgroundTimer.types';

export type { BackgroundTimer };

// No background-timer native module is installed in this build, so the phone uses the JS timers:
// they run while the app process is awake (expo-audio's background playback keeps it so while a
// preview plays), not while Android suspends the app.
export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => {
    if (id !== undefined) clearTimeout(id);
  },
};
