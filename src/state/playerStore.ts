/*
 * Keeps the player's shared state: the active track and its queue key, the requested track, the
 * next one, timer ids and single-track playback. A play request takes two steps: `setTrackIntent`
 * stores the wanted track and its queue key, then `setIntentCompleted` makes them active and
 * clears the intent and the next-track fields. Completing as 'playing' also marks the track in the
 * query cache. The other actions each write one top-level field and start no playback or timer
 * themselves.
 */
import { create } from 'zustand';

import type { PlayableTrack, PlayState, TrackType } from '@/core/types';
import { updateTrack } from '@/state/cache';

export type QueryKey = readonly unknown[];

export interface PlaybackStatus {
  /** ms */
  duration: number;
  /** ms */
  progress: number;
  state: PlayState;
  isPlayingActiveTrack: boolean;
}

export interface SinglePlaybackState {
  active: boolean;
  duration: number;
  progress: number;
  track?: PlayableTrack;
  state: PlayState;
}

export type TimerName =
  'stateTrackerTimeout' | 'nextTrackTimeout' | 'singleTrackStateTrackerTimeout';

export interface PlayerFields {
  /**
   * `trackType` is the selected type; `playingTrackType` takes its value when an intent completes
   * or `setPlayersInSync` runs, so the two can differ in between.
   */
  trackType: TrackType;
  playingTrackType: TrackType;
  playState: PlayState;
  activeTrack?: PlayableTrack;
  activeQueryKey: QueryKey;
  trackIntent?: PlayableTrack;
  intentQueryKey?: QueryKey;
  nextTrack?: PlayableTrack;
  loadingNextTrack: boolean;
  nextTrackQueued: boolean;
  playerState: PlaybackStatus;
  timeouts: Partial<Record<TimerName, number>>;
  spotifyInstalled: boolean;
  spotifyConnected: boolean;
  firstPlayTransferred: boolean;
  singleTrackPlayback: SinglePlaybackState;
}

interface PlayerActions {
  setTrackIntent(item: PlayableTrack | undefined, key?: QueryKey): void;
  setIntentCompleted(state?: PlayState): void;
  setPlayersInSync(): void;
  bindTimeout(name: TimerName, id: number | undefined): void;
  setNextTrack(item: PlayableTrack | undefined): void;
  setLoadingNextTrack(value: boolean): void;
  setNextTrackQueued(): void;
  setPlayState(state: PlayState): void;
  setPlayerState(status: PlaybackStatus): void;
  setTrackType(type: TrackType): void;
  setSpotifyInstalled(value: boolean): void;
  setSpotifyConnected(value: boolean): void;
  setFirstPlayTransferred(): void;
  setSingleTrackPlayback(partial: Partial<SinglePlaybackState>): void;
}

export type PlayerStoreState = PlayerFields & PlayerActions;

export const initialPlaybackStatus: PlaybackStatus = {
  duration: 0,
  progress: 0,
  state: 'not_playing',
  isPlayingActiveTrack: false,
};

export const usePlayerStore = create<PlayerStoreState>()((set, get) => ({
  trackType: 'tracks',
  playingTrackType: 'tracks',
  playState: 'not_playing',
  activeTrack: undefined,
  activeQueryKey: [],
  trackIntent: undefined,
  intentQueryKey: [],
  nextTrack: undefined,
  loadingNextTrack: false,
  nextTrackQueued: false,
  playerState: initialPlaybackStatus,
  timeouts: {},
  spotifyInstalled: false,
  spotifyConnected: false,
  firstPlayTransferred: false,
  singleTrackPlayback: {
    active: false,
    duration: 0,
    progress: 0,
    track: undefined,
    state: 'not_playing',
  },

  // Both fields are replaced together: leaving out the key stores undefined, not the previous
  // intent's key, and completion then keeps the active key.
  setTrackIntent: (trackIntent, intentQueryKey) => set({ trackIntent, intentQueryKey }),
  setIntentCompleted: (state = 'not_playing') => {
    const { trackIntent, intentQueryKey, activeQueryKey, trackType } = get();
    // Patch the cache first, so a row re-rendering for the store change already reads "playing".
    if (state === 'playing' && trackIntent)
      updateTrack(trackIntent.public_id, { is_playing: true });
    // A single `set`, so subscribers do not see the new track beside the old next track. The
    // fallback covers a missing key only; an empty array counts as a key. With no intent pending,
    // `activeTrack` becomes undefined.
    set({
      activeQueryKey: intentQueryKey ?? activeQueryKey,
      intentQueryKey: [],
      activeTrack: trackIntent,
      trackIntent: undefined,
      playState: state,
      playingTrackType: trackType,
      nextTrack: undefined,
      loadingNextTrack: false,
      nextTrackQueued: false,
    });
  },
  setPlayersInSync: () => set((s) => ({ playingTrackType: s.trackType })),
  // Records the id without clearing the timer it replaces; the spread keeps the ids under the
  // other names.
  bindTimeout: (name, id) => set((s) => ({ timeouts: { ...s.timeouts, [name]: id } })),
  setNextTrack: (nextTrack) => set({ nextTrack }),
  setLoadingNextTrack: (loadingNextTrack) => set({ loadingNextTrack }),
  setNextTrackQueued: () => set({ nextTrackQueued: true }),
  setPlayState: (playState) => set({ playState }),
  setPlayerState: (playerState) => set({ playerState }),
  setTrackType: (trackType) => set({ trackType }),
  setSpotifyInstalled: (spotifyInstalled) => set({ spotifyInstalled }),
  setSpotifyConnected: (spotifyConnected) => set({ spotifyConnected }),
  setFirstPlayTransferred: () => set({ firstPlayTransferred: true }),
  // `set` merges top-level fields only, so the nested object is spread to keep the fields that
  // `partial` leaves out.
  setSingleTrackPlayback: (partial) =>
    set((s) => ({ singleTrackPlayback: { ...s.singleTrackPlayback, ...partial } })),
}));
