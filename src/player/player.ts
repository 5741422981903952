// The one player: plays through the cached list an item was started from, on the back-end of the
// selected track type, polls it once a second, chooses and (on Spotify) queues the next item near
// the end, moves on by itself and reports each item it moves on from.
import { posthog } from '@/core/analytics';
import type { PlayableTrack, TrackType } from '@/core/types';
import { backgroundTimer } from '@/platform/backgroundTimer';
import { audioPlayer } from '@/player/audioPlayer';
import { spotifyPlayer } from '@/player/spotifyPlayer';
import type { PlayerInstance } from '@/player/types';
import { getActiveTrack, getNextTrack, updateTrack } from '@/state/cache';
import {
  initialPlaybackStatus,
  usePlayerStore,
  type PlaybackStatus,
  type QueryKey,
  type TimerName,
} from '@/state/playerStore';
import { reportListen as sendListenReport } from '@/state/queries/tracks';

export const POLL_INTERVAL_MS = 1000;
/** Remaining time under which the next item is chosen (and queued on Spotify). */
export const CHOOSE_NEXT_UNDER_MS = 10000;
/** Remaining time under which the move-on timer is armed. */
export const MOVE_ON_UNDER_MS = 5000;
/** Remaining time above which the poll goes on. */
export const POLL_ABOVE_MS = 1500;

const instances: Record<TrackType, PlayerInstance> = { snips: audioPlayer, tracks: spotifyPlayer };

const store = () => usePlayerStore.getState();
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function getPlayerInstance(): PlayerInstance {
  return instances[store().trackType];
}

export function getActivePlayerInstance(): PlayerInstance {
  return instances[store().playingTrackType];
}

export function getTrackType(): { activePlayer: TrackType; selectedPlayer: TrackType } {
  const { playingTrackType, trackType } = store();
  return { activePlayer: playingTrackType, selectedPlayer: trackType };
}

// Generations: an operation that waited checks that nothing newer took over before it writes.
let startGeneration = 0; // each start (play, replay) and each reset
let pollGeneration = 0; // the list poll chain
let singleGeneration = 0; // the one-off preview's poll chain
// The active item already moved on from (and reported), so a second next cannot report it again.
let movedOnFrom: PlayableTrack | undefined;

function cancelTimer(name: TimerName) {
  const id = store().timeouts[name];
  if (id === undefined) return;
  backgroundTimer.clearTimeout(id);
  store().bindTimeout(name, undefined);
}

function cancelPoll() {
  pollGeneration += 1;
  cancelTimer('stateTrackerTimeout');
}

function armPoll(generation: number) {
  const id = backgroundTimer.setTimeout(() => {
    void monitorPlayState(generation);
  }, POLL_INTERVAL_MS);
  store().bindTimeout('stateTrackerTimeout', id);
}

function armMoveOn(delay: number) {
  store().setLoadingNextTrack(true);
  const id = backgroundTimer.setTimeout(
    () => {
      store().bindTimeout('nextTrackTimeout', undefined);
      void next();
    },
    Math.max(0, delay),
  );
  store().bindTimeout('nextTrackTimeout', id);
}

// A preview back-end cannot start an item without a preview; Spotify plays every item.
function canPlay(item: PlayableTrack): boolean {
  return store().trackType !== 'snips' || Boolean(item.track?.previewUrl);
}

/** The next item of the list that the selected back-end can play; the ones it cannot are passed over. */
function getNextPlayableTrack(key: QueryKey, publicId: string): PlayableTrack | undefined {
  // Asking again from each item passed over; an id seen twice (a list holding an item twice)
  // would go round for ever.
  const seen = new Set([publicId]);
  let candidate = getNextTrack(key, publicId);
  while (candidate && !canPlay(candidate)) {
    seen.add(candidate.public_id);
    candidate = getNextTrack(key, candidate.public_id);
    if (candidate && seen.has(candidate.public_id)) return undefined;
  }
  return candidate;
}

function reportListen(publicId: string) {
  sendListenReport(publicId).catch(() => undefined);
}

async function play(item: PlayableTrack, queryKey: QueryKey): Promise<void> {
  startGeneration += 1;
  const generation = startGeneration;
  const { playState, nextTrackQueued, nextTrack, activeTrack } = store();

  cancelPoll();
  cancelTimer('nextTrackTimeout');
  const poll = pollGeneration;

  if (playState === 'playing' && store().playingTrackType !== store().trackType) {
    try {
      await getActivePlayerInstance().stop();
    } catch (error) {
      console.warn('error stopping the previous player', message(error));
    }
    if (generation !== startGeneration) return;
    store().setPlayersInSync();
  }

  const resuming = activeTrack?.public_id === item.public_id && playState === 'paused';
  if (resuming) {
    try {
      await getActivePlayerInstance().resume();
    } catch (error) {
      console.warn('error resuming track', message(error));
      return;
    }
    if (generation !== startGeneration) return;
  } else {
    if (activeTrack) updateTrack(activeTrack.public_id, { is_listened: true, is_playing: false });
    store().setTrackIntent(item, queryKey);
    const queued = nextTrackQueued && nextTrack?.public_id === item.public_id;
    try {
      const selected = getPlayerInstance();
      await (queued ? selected.playQueued(item) : selected.play(item));
    } catch (error) {
      // Rows leave their loading state; nothing else is shown.
      if (generation === startGeneration) store().setTrackIntent(undefined, []);
      console.warn('error starting track', message(error));
      return;
    }
    // A newer start took over while this one waited: it owns the player now.
    if (generation !== startGeneration) return;
    store().setIntentCompleted('playing');
    store().setPlayerState({
      duration: item.track?.duration ?? 0,
      progress: 0,
      state: 'playing',
      isPlayingActiveTrack: true,
    });
  }

  if (poll === pollGeneration) armPoll(poll);
  posthog.capture(resuming ? 'track.on-resume' : 'track.on-play', { track: item.public_id });
}

/** One tick of the list poll; run only by its timer. */
export async function monitorPlayState(generation: number = pollGeneration): Promise<void> {
  if (generation !== pollGeneration) return;
  const { playState, nextTrack, loadingNextTrack, activeQueryKey, activeTrack } = store();

  let status: PlaybackStatus | false;
  try {
    status = await getActivePlayerInstance().playerState();
  } catch (error) {
    console.warn('error reading the player state', message(error));
    return;
  }
  // Cancelled or replaced while waiting: the newer chain owns the store.
  if (generation !== pollGeneration || status === false) return;

  if (status.state === 'not_playing' || !status.isPlayingActiveTrack) {
    store().setPlayState('not_playing');
    store().setPlayerState(initialPlaybackStatus);
    armPoll(generation);
    return;
  }

  if (playState === 'playing' && status.state !== 'playing') store().setPlayState('paused');
  else if (playState === 'paused' && status.state === 'playing') store().setPlayState('playing');
  store().setPlayerState(status);

  const remaining = status.duration - status.progress;
  let foundNext: PlayableTrack | undefined;
  if (remaining < CHOOSE_NEXT_UNDER_MS && !nextTrack && activeTrack) {
    foundNext = getNextPlayableTrack(activeQueryKey, activeTrack.public_id);
    if (foundNext) {
      store().setNextTrack(foundNext);
      const selected = getPlayerInstance();
      if (selected.nextTrackShouldQueue && getActivePlayerInstance().nextTrackShouldQueue) {
        try {
          await selected.queue(foundNext);
        } catch (error) {
          console.warn('error queueing the next track', message(error));
          return;
        }
        if (generation !== pollGeneration) return;
        store().setNextTrackQueued();
      }
    }
  }

  // Armed only while the back-end plays (a pause called the move-on off) or has reached the end.
  const moving = status.state === 'playing' || remaining <= 0;
  if (remaining < MOVE_ON_UNDER_MS && !loadingNextTrack && moving && activeTrack) {
    // A next item chosen by this very tick is armed by the following one.
    if (nextTrack) armMoveOn(remaining);
    // The end of the list: `next` marks, reports and stops, as when asked on the last item.
    else if (!foundNext) armMoveOn(remaining);
  }

  if (playState !== 'not_playing' && remaining > POLL_ABOVE_MS) armPoll(generation);
}

async function next(): Promise<void> {
  const { activeQueryKey, activeTrack } = store();
  cancelPoll();
  cancelTimer('nextTrackTimeout');
  try {
    if (!activeTrack) return;
    if (!getActiveTrack(activeQueryKey, activeTrack.public_id)) return;
    const following = getNextPlayableTrack(activeQueryKey, activeTrack.public_id);
    updateTrack(activeTrack.public_id, { is_listened: true, is_playing: false });
    if (movedOnFrom !== activeTrack) {
      movedOnFrom = activeTrack;
      reportListen(activeTrack.public_id);
    }
    if (following) await play(following, activeQueryKey);
    else await stop();
  } catch (error) {
    console.warn('error updating is_listened on track', message(error));
  }
}

async function pause(): Promise<void> {
  // A pause calls off a move-on in progress; the next tick that finds it playing arms it again.
  cancelTimer('nextTrackTimeout');
  store().setLoadingNextTrack(false);
  await getActivePlayerInstance().pause();
  store().setPlayState('paused');
}

async function stop(): Promise<void> {
  await getActivePlayerInstance().stop();
  store().setPlayState('not_playing');
}

/** Plays the active item again from its beginning, on the back-end that plays it. */
async function replay(item: PlayableTrack, queryKey: QueryKey): Promise<void> {
  const { activeTrack } = store();
  if (activeTrack?.public_id !== item.public_id) {
    await play(item, queryKey);
    return;
  }
  startGeneration += 1;
  const generation = startGeneration;
  cancelPoll();
  cancelTimer('nextTrackTimeout');
  const poll = pollGeneration;
  store().setLoadingNextTrack(false);
  store().setTrackIntent(item, queryKey);
  try {
    await getActivePlayerInstance().restart();
  } catch (error) {
    if (generation === startGeneration) store().setTrackIntent(undefined, []);
    console.warn('error replaying track', message(error));
    return;
  }
  if (generation !== startGeneration) return;
  // The same item goes on: its key, back-end and chosen (or queued) next item stay.
  store().setTrackIntent(undefined, []);
  store().setPlayState('playing');
  store().setPlayerState({ ...store().playerState, progress: 0, state: 'playing' });
  if (poll === pollGeneration) armPoll(poll);
}

function resetSingle() {
  store().setSingleTrackPlayback({
    active: false,
    duration: 0,
    progress: 0,
    track: undefined,
    state: 'not_playing',
  });
}

function cancelSinglePoll() {
  singleGeneration += 1;
  cancelTimer('singleTrackStateTrackerTimeout');
}

function armSinglePoll(generation: number) {
  const id = backgroundTimer.setTimeout(() => {
    void monitorSinglePlayState(generation);
  }, POLL_INTERVAL_MS);
  store().bindTimeout('singleTrackStateTrackerTimeout', id);
}

/** One tick of the one-off preview's poll; run only by its timer. */
export async function monitorSinglePlayState(generation: number = singleGeneration): Promise<void> {
  if (generation !== singleGeneration || !store().singleTrackPlayback.active) return;
  let status: PlaybackStatus | false;
  try {
    status = await audioPlayer.playerState();
  } catch (error) {
    console.warn('error reading the preview state', message(error));
    return;
  }
  if (generation !== singleGeneration || status === false) return;
  if (status.state === 'not_playing') {
    resetSingle();
    return;
  }
  store().setSingleTrackPlayback({
    duration: status.duration,
    progress: status.progress,
    state: status.state,
  });
  armSinglePoll(generation);
}

async function playSingle(item: PlayableTrack): Promise<void> {
  if (store().playState === 'playing') {
    try {
      await pause();
    } catch (error) {
      console.warn('error pausing track', message(error));
    }
  }
  cancelSinglePoll();
  const generation = singleGeneration;
  await audioPlayer.play(item);
  if (generation !== singleGeneration) return;
  store().setSingleTrackPlayback({
    active: true,
    duration: item.track?.duration ?? 0,
    progress: 0,
    track: item,
    state: 'playing',
  });
  armSinglePoll(generation);
  posthog.capture('track.single-play', { track: item.public_id });
}

async function stopSingle(): Promise<void> {
  cancelSinglePoll();
  const { track } = store().singleTrackPlayback;
  // Only the preview is stopped: a list item started since then keeps playing.
  if (track && audioPlayer.holds(track.public_id)) await audioPlayer.stop();
  resetSingle();
}

async function nextSingle(item: PlayableTrack): Promise<void> {
  await stopSingle();
  await playSingle(item);
}

export const player = {
  play,
  pause,
  next,
  stop,
  replay,
  playSingle,
  nextSingle,
  stopSingle,
  getPlayerInstance,
  getActivePlayerInstance,
  getTrackType,
};

/**
 * Stops all playback for a logout: both back-ends, the preview and every player timer, and puts
 * the store's playback fields back to their start values (the track type and Spotify flags stay).
 */
export async function stopPlayback(): Promise<void> {
  startGeneration += 1;
  cancelPoll();
  cancelSinglePoll();
  cancelTimer('nextTrackTimeout');
  movedOnFrom = undefined;
  const { activeTrack, trackType } = store();
  const initial = usePlayerStore.getInitialState();
  usePlayerStore.setState({
    playState: initial.playState,
    playingTrackType: trackType,
    activeTrack: initial.activeTrack,
    activeQueryKey: initial.activeQueryKey,
    trackIntent: initial.trackIntent,
    intentQueryKey: initial.intentQueryKey,
    nextTrack: initial.nextTrack,
    loadingNextTrack: initial.loadingNextTrack,
    nextTrackQueued: initial.nextTrackQueued,
    playerState: initial.playerState,
    timeouts: {},
    singleTrackPlayback: initial.singleTrackPlayback,
  });
  if (activeTrack) updateTrack(activeTrack.public_id, { is_playing: false });
  try {
    await audioPlayer.stop();
  } catch (error) {
    console.warn('error stopping audio player', message(error));
  }
  audioPlayer.reset();
  await spotifyPlayer.pauseIfConnected();
}
