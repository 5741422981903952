/*
 * Tracks whether the screen is held awake, and logs each call in order, including repeated ones
 * that leave `active` unchanged.
 */
import type { KeepAwake } from '@/platform/keepAwake.types';

export const fakeKeepAwake: KeepAwake & {
  active: boolean;
  calls: ('activate' | 'deactivate')[];
  clear(): void;
} = {
  active: false,
  calls: [],
  activate() {
    this.active = true;
    this.calls.push('activate');
  },
  deactivate() {
    this.active = false;
    this.calls.push('deactivate');
  },
  clear() {
    this.active = false;
    this.calls.length = 0;
  },
};

export const keepAwake = fakeKeepAwake;
