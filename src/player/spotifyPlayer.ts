// The "tracks" back-end: full tracks in the Spotify app on this phone, through its app remote.
import { config } from '@/config';
import { authUser } from '@/state/session';
import type { PlayableTrack } from '@/core/types';
import { alert } from '@/platform/alert';
import { spotifyRemote } from '@/platform/spotifyRemote';
import type { PlayerInstance } from '@/player/types';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

const uriOf = (item: PlayableTrack | undefined) => item?.track?.spotifyUri || undefined;

async function remoteSaysConnected() {
  try {
    return await spotifyRemote.isConnected();
  } catch {
    return false;
  }
}

export async function connectAndroid() {
  const token = useAuthStore.getState().spotifyToken;
  if (!token) throw new Error('spotify token not found');
  await spotifyRemote.connect({
    accessToken: token,
    clientId: config.spotifyClientId,
    redirectUri: config.spotifyRedirectUri,
  });
}

export const connect = connectAndroid;

/** Renews the Spotify token through a forced session check; never fails. */
export async function reauth() {
  try {
    await authUser(true);
  } catch {
    // The session check settles its own failure.
  }
}

async function connectOrAlert() {
  try {
    await connect();
    return;
  } catch {
    await reauth();
  }
  try {
    await connect();
  } catch (error) {
    alert.alert('Spotify', `We cant connect to Spotify, restart the app ${message(error)}`);
  }
}

// A poll tick and a row action can both find the remote away: they share one attempt.
let connecting: Promise<void> | null = null;

/** Makes sure the remote is connected, reconnecting once with a renewed token; never fails. */
export async function ensureConnected() {
  if (usePlayerStore.getState().spotifyConnected || (await remoteSaysConnected())) return;
  connecting ??= connectOrAlert().finally(() => {
    connecting = null;
  });
  await connecting;
}

async function currentUri() {
  try {
    return (await spotifyRemote.getPlayerState()).track?.uri;
  } catch {
    return undefined;
  }
}

export const spotifyPlayer: PlayerInstance & {
  /** Pauses the Spotify app if it is connected now; never connects and never fails. */
  pauseIfConnected(): Promise<void>;
} = {
  nextTrackShouldQueue: true,

  async play(item) {
    await ensureConnected();
    if (!usePlayerStore.getState().firstPlayTransferred) {
      await spotifyRemote.transferPlayback();
      usePlayerStore.getState().setFirstPlayTransferred();
    }
    try {
      const intentUri = uriOf(usePlayerStore.getState().trackIntent);
      const current = await currentUri();
      if (current !== undefined && current === intentUri) return;
      const uri = uriOf(item);
      if (!uri) throw new Error('the track has no Spotify URI');
      await spotifyRemote.playUri(uri);
    } catch (error) {
      console.warn('error playing track on Spotify', message(error));
    }
  },

  async resume() {
    await spotifyRemote.resume();
  },

  async queue(item) {
    await ensureConnected();
    const uri = uriOf(item);
    if (!uri) throw new Error('the track has no Spotify URI');
    await spotifyRemote.queueUri(uri);
  },

  async playQueued(item) {
    await ensureConnected();
    const current = await currentUri();
    if (current !== undefined && current === uriOf(item)) return;
    // The Spotify app still plays the item before it: move it on to the queued one now, which
    // also takes it out of the queue, so it is not played twice.
    try {
      await spotifyRemote.skipToNext();
    } catch (error) {
      console.warn('error skipping to the queued track', message(error));
      const uri = uriOf(item);
      if (uri) await spotifyRemote.playUri(uri).catch(() => undefined);
    }
  },

  async restart() {
    await ensureConnected();
    await spotifyRemote.seek(0);
    await spotifyRemote.resume();
  },

  async pause() {
    await ensureConnected();
    await spotifyRemote.pause();
  },

  // The Spotify app is paused, not stopped.
  async stop() {
    await ensureConnected();
    await spotifyRemote.pause();
  },

  async playerState() {
    const { spotifyConnected, playerState } = usePlayerStore.getState();
    if (
      !spotifyConnected &&
      !(await remoteSaysConnected()) &&
      playerState.state === 'not_playing'
    ) {
      return false;
    }
    await ensureConnected();
    const state = await spotifyRemote.getPlayerState();
    const activeUri = uriOf(usePlayerStore.getState().activeTrack);
    if (!state.track) {
      return {
        state: 'not_playing',
        duration: 0,
        progress: state.playbackPosition ?? 0,
        isPlayingActiveTrack: false,
      };
    }
    return {
      state: state.isPaused ? 'paused' : 'playing',
      duration: state.track.duration,
      progress: state.playbackPosition,
      isPlayingActiveTrack: activeUri !== undefined && state.track.uri === activeUri,
    };
  },

  async pauseIfConnected() {
    if (!usePlayerStore.getState().spotifyConnected && !(await remoteSaysConnected())) return;
    await spotifyRemote.pause().catch(() => undefined);
  },
};
