// What runs once when the app's script starts, before any screen.
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/root/AppRoot';
import { createNavigationIntegration, crashReporterOptions } from '@/root/crashReporting';
import { codePushOptions, withCodePush } from '@/root/updates';
import { registerBackgroundMessageHandler } from '@/core/push';
import { crashReporter } from '@/platform/crashReporter';
import { splashScreen } from '@/platform/splashScreen';

export function startApp() {
  // Keep the splash up until the root has its fonts.
  splashScreen.preventAutoHide();
  createNavigationIntegration();
  registerBackgroundMessageHandler();
  crashReporter.init(crashReporterOptions);
  registerRootComponent(crashReporter.wrap(withCodePush(AppRoot, codePushOptions)));
  // The audio player (expo-audio) takes no playback service: the app handles no remote-control
  // events, so the player's do-nothing `playbackService` has nothing to be registered with.
}
