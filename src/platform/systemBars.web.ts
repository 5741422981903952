import type { SystemBars } from '@/platform/systemBars.types';

export type { SystemBars } from '@/platform/systemBars.types';

// A browser has no system navigation bar; the page background stands in for the window's.
export const systemBars: SystemBars = {
  async setRootBackground(color) {
    if (typeof document !== 'undefined' && document.body)
      document.body.style.backgroundColor = color;
  },
  async setNavigationBarColor() {},
};
