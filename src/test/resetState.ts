/*
 * Returns the state that outlives a single test to its starting point: the stores first, then the
 * query cache, then the fakes and the in-app alerts. These are module-level objects shared by the
 * tests of a file, so a store or fake left out of here would carry its values from one test into
 * the next.
 */
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { clearInAppAlerts } from '@/platform/inAppAlerts';
import { useVersionStore } from '@/state/versionStore';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAttribution } from '@/test/fakes/attribution';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { fakeAuthSession } from '@/test/fakes/authSession';
import { fakeBackgroundTimer } from '@/test/fakes/backgroundTimer';
import { credentialStore } from '@/test/fakes/credentialStore';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { fakeHaptics } from '@/test/fakes/haptics';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { fakeInstallConversion } from '@/test/fakes/installConversion';
import { fakeKeepAwake } from '@/test/fakes/keepAwake';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeNotificationDisplay } from '@/test/fakes/notificationDisplay';
import { fakePushMessaging } from '@/test/fakes/pushMessaging';
import { fakeSessionRecorder } from '@/test/fakes/sessionRecorder';
import { fakeShare } from '@/test/fakes/share';
import { fakeSpotifyAuth } from '@/test/fakes/spotifyAuth';
import { fakeSplashScreen } from '@/test/fakes/splashScreen';
import { fakeSpotifyApp } from '@/test/fakes/spotifyApp';
import { fakeSpotifyRemote } from '@/test/fakes/spotifyRemote';
import { fakeStoreListing } from '@/test/fakes/storeListing';
import { fakeSystemBars } from '@/test/fakes/systemBars';
import { fakeUpdates } from '@/test/fakes/updates';

/**
 * The two store methods the reset relies on; replace is typed as the literal true, so a merging
 * call does not compile.
 */
interface ResettableStore {
  setState(state: unknown, replace: true): void;
  getInitialState(): unknown;
}

/**
 * The stores hold different state types, so the cast gives them one shape the loop can call. A new
 * store has to be added here to be reset.
 */
const stores = [
  useAuthStore,
  useFollowStore,
  useLeaderboardStore,
  usePlayerStore,
  useUiStore,
  useVersionStore,
] as unknown as ResettableStore[];

/** Puts every store, the query cache and the fakes back to their start values. */
export function resetAppState() {
  // Replacing rather than merging also removes keys that a test added and the initial state lacks.
  for (const store of stores) store.setState(store.getInitialState(), true);
  // Drops the cached queries and mutations, so the next test does not find data that an earlier
  // one loaded or seeded.
  queryClient.clear();
  fakeAnalytics.clear();
  credentialStore.clear();
  fakeCrashReporter.clear();
  fakeBackgroundTimer.clear();
  fakeAudioPlayer.clear();
  // This one also drops its connection listeners, whereas the push fake below keeps its
  // subscribers.
  fakeSpotifyRemote.clear();
  fakePushMessaging.clear();
  fakeNotificationDisplay.clear();
  fakeUpdates.clear();
  fakeSpotifyAuth.clear();
  fakeAuthSession.clear();
  fakeStoreListing.clear();
  fakeAttribution.clear();
  fakeSessionRecorder.clear();
  fakeInstallConversion.clear();
  fakeSplashScreen.clear();
  fakeSystemBars.clear();
  fakeKeepAwake.clear();
  fakeSpotifyApp.clear();
  fakeImagePicker.clear();
  fakeKeyValue.clear();
  fakeAlert.clear();
  fakeShare.clear();
  fakeHaptics.clear();
  clearInAppAlerts();
}
