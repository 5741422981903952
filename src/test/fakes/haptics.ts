import type { Haptics } from '@/platform/haptics.types';

export const fakeHaptics: Haptics & {
  /** Feedback given, in order. */
  given: 'success'[];
  /** When set, feedback fails with it (a device without a vibration motor). */
  failure: Error | null;
  clear(): void;
} = {
  given: [],
  failure: null,
  success() {
    this.given.push('success');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  },
  clear() {
    this.given.length = 0;
    this.failure = null;
  },
};

export const haptics = fakeHaptics;
