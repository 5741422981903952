import type { Haptics } from '@/platform/haptics.types';

export type { Haptics };

// Browsers have no haptic feedback to give.
export const haptics: Haptics = {
  success: () => Promise.resolve(),
};
