/*
 * Remembers the last colour set for the root background and the navigation bar; null means none
 * was set since the start or the last clear().
 */
import type { SystemBars } from '@/platform/systemBars.types';

export const fakeSystemBars: SystemBars & {
  rootBackground: string | null;
  navigationBarColor: string | null;
  clear(): void;
} = {
  rootBackground: null,
  navigationBarColor: null,
  async setRootBackground(color) {
    this.rootBackground = color;
  },
  async setNavigationBarColor(color) {
    this.navigationBarColor = color;
  },
  clear() {
    this.rootBackground = null;
    this.navigationBarColor = null;
  },
};

export const systemBars = fakeSystemBars;
