/*
 * Counts the calls that hold back and hide the splash screen; nothing is drawn, and clear() zeroes
 * both counts.
 */
import type { SplashScreen } from '@/platform/splashScreen.types';

export const fakeSplashScreen: SplashScreen & {
  preventCalls: number;
  hideCalls: number;
  clear(): void;
} = {
  preventCalls: 0,
  hideCalls: 0,
  preventAutoHide() {
    this.preventCalls += 1;
  },
  hide() {
    this.hideCalls += 1;
  },
  clear() {
    this.preventCalls = 0;
    this.hideCalls = 0;
  },
};

export const splashScreen = fakeSplashScreen;
