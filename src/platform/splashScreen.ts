/*
 * Wraps expo-splash-screen so that failures are logged and never reach the caller. Keeping the
 * splash fails through a promise, hiding it through a throw, hence the two ways of catching.
 */
import { hide as hideSplash, preventAutoHideAsync } from 'expo-splash-screen';

import type { SplashScreen } from '@/platform/splashScreen.types';

export type { SplashScreen } from '@/platform/splashScreen.types';

export const splashScreen: SplashScreen = {
  preventAutoHide() {
    preventAutoHideAsync().catch((error: unknown) =>
      console.warn('Could not keep the splash screen', error),
    );
  },
  hide() {
    try {
      hideSplash();
    } catch (error) {
      console.warn('Could not hide the splash screen', error);
    }
  },
};
