import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from '@/platform/splashScreen.types';

export type { SplashScreen } from '@/platform/splashScreen.types';

export const splashScreen: SplashScreen = {
  preventAutoHide() {
    ExpoSplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.warn('Could not keep the splash screen', error),
    );
  },
  hide() {
    try {
      ExpoSplashScreen.hide();
    } catch (error) {
      console.warn('Could not hide the splash screen', error);
    }
  },
};
