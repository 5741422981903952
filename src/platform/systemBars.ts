import { NavigationBar } from 'expo-navigation-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemBars } from '@/platform/systemBars.types';

export type { SystemBars } from '@/platform/systemBars.types';

export const systemBars: SystemBars = {
  setRootBackground(color) {
    return setBackgroundColorAsync(color);
  },
  async setNavigationBarColor() {
    // The app draws edge to edge: the bar is transparent over the tab bar, which already has
    // the wanted colour, so only its buttons need to be light on that dark background.
    NavigationBar.setStyle('light');
  },
};
