// What runs once when the app's script starts, before any screen.
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/root/AppRoot';
import { createNavigationIntegration, crashReporterOptions } from '@/root/crashReporting';
import { codePushOptions, withCodePush } from '@/root/updates';
import { registerBackgroundMessageHandler } from '@/core/push';
import { crashReporter } from '@/platform/crashReporter';
import { splashScreen } from '@/platform/splashScreen';
import { useAuthStore } from '@/state/authStore';
import { prefetchTimeline } from '@/state/queries/timeline';
import { restoreCachedSession } from '@/state/session';
import { useUiStore } from '@/state/uiStore';

/**
 * A start with a cached session: the user is logged in from it before the tree mounts, and the
 * timeline's first page is asked for at once, beside the script's start-up rather than after it.
 */
export async function startFromCachedSession() {
  if (!(await restoreCachedSession())) return;
  if (useAuthStore.getState().authedUser?.settings?.onboarded !== true) return;
  prefetchTimeline(useUiStore.getState().timelineFilter).catch(() => undefined);
}

export function startApp() {
  // Keep the splash up until the root has its fonts.
  splashScreen.preventAutoHide();
  void startFromCachedSession();
  createNavigationIntegration();
  registerBackgroundMessageHandler();
  crashReporter.init(crashReporterOptions);
  registerRootComponent(crashReporter.wrap(withCodePush(AppRoot, codePushOptions)));
  // The audio player (expo-audio) takes no playback service: the app handles no remote-control
  // events, so the player's do-nothing `playbackService` has nothing to be registered with.
}
