import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { fakeBackgroundTimer } from '@/test/fakes/backgroundTimer';
import { credentialStore } from '@/test/fakes/credentialStore';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { fakeSpotifyRemote } from '@/test/fakes/spotifyRemote';

interface ResettableStore {
  setState(state: unknown, replace: true): void;
  getInitialState(): unknown;
}

const stores = [
  useAuthStore,
  useFollowStore,
  useLeaderboardStore,
  usePlayerStore,
  useUiStore,
] as unknown as ResettableStore[];

/** Puts every store, the query cache and the fakes back to their start values. */
export function resetAppState() {
  for (const store of stores) store.setState(store.getInitialState(), true);
  queryClient.clear();
  fakeAnalytics.clear();
  credentialStore.clear();
  fakeCrashReporter.clear();
  fakeBackgroundTimer.clear();
  fakeAudioPlayer.clear();
  fakeSpotifyRemote.clear();
}
