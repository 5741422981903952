import type { SplashScreen } from '@/platform/splashScreen.types';

export type { SplashScreen } from '@/platform/splashScreen.types';

// A browser tab has no native splash screen.
export const splashScreen: SplashScreen = {
  preventAutoHide() {},
  hide() {},
};
