// The "snips" back-end: previews in the in-app audio player.
import type { PlayableTrack, PlayState } from '@/core/types';
import { audioPlayerPort, type AudioSource } from '@/platform/audioPlayer';
import type { PlayerInstance } from '@/player/types';
import { usePlayerStore } from '@/state/playerStore';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

let lastStarted: PlayableTrack | undefined;
// Whether play was asked for last (not pause): a file still loading or buffering then counts as playing.
let playRequested = false;

function audioSourceOf(item: PlayableTrack): AudioSource {
  const { track } = item;
  if (!track?.previewUrl) throw new Error('the track has no preview');
  return {
    id: item.public_id,
    url: track.previewUrl,
    title: track.title,
    artist: track.artist,
    album: track.album,
    artwork: track.artwork,
    duration: track.duration,
  };
}

function stateOf(): { state: PlayState; duration: number; progress: number } {
  const status = audioPlayerPort.status();
  const fallbackDuration = lastStarted?.track?.duration ?? 0;
  if (!status.sourceId || status.error) return { state: 'not_playing', duration: 0, progress: 0 };
  const progress = status.currentTime * 1000;
  if (!status.isLoaded) {
    // The item's own length stands in until the file's is known, so the first poll goes on.
    return { state: playRequested ? 'playing' : 'paused', duration: fallbackDuration, progress };
  }
  const state: PlayState =
    status.playing || (status.isBuffering && playRequested) ? 'playing' : 'paused';
  return { state, duration: status.duration * 1000, progress };
}

export const audioPlayer: PlayerInstance & {
  /** The audio player holds this item (the one it last started). */
  holds(publicId: string | undefined): boolean;
  /** Forget the item last started (for a reset of playback). */
  reset(): void;
} = {
  nextTrackShouldQueue: false,

  async play(item) {
    lastStarted = item;
    playRequested = true;
    try {
      audioPlayerPort.replace(null);
    } catch (error) {
      console.warn('error stopping audio player', message(error));
    }
    try {
      audioPlayerPort.replace(audioSourceOf(item));
    } catch (error) {
      console.warn('error adding audio track', message(error));
    }
    try {
      audioPlayerPort.play();
    } catch (error) {
      console.warn('error playing audio track', message(error));
    }
  },

  async resume() {
    playRequested = true;
    audioPlayerPort.play();
  },

  async queue() {
    throw new Error('we shouldnt queue tracks from audio player');
  },

  // Previews are never queued ahead, so a queued item is simply started.
  async playQueued(item) {
    await audioPlayer.play(item);
  },

  async restart() {
    const held = audioPlayerPort.status().sourceId;
    if (lastStarted && held !== lastStarted.public_id) {
      await audioPlayer.play(lastStarted);
      return;
    }
    await audioPlayerPort.seekTo(0);
    playRequested = true;
    audioPlayerPort.play();
  },

  async pause() {
    playRequested = false;
    audioPlayerPort.pause();
  },

  async stop() {
    playRequested = false;
    audioPlayerPort.replace(null);
  },

  async playerState() {
    const { activeTrack } = usePlayerStore.getState();
    return {
      ...stateOf(),
      isPlayingActiveTrack:
        lastStarted !== undefined && lastStarted.public_id === activeTrack?.public_id,
    };
  },

  holds(publicId) {
    return (
      publicId !== undefined &&
      lastStarted?.public_id === publicId &&
      audioPlayerPort.status().sourceId === publicId
    );
  },

  reset() {
    lastStarted = undefined;
    playRequested = false;
  },
};
