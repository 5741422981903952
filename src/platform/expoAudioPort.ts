// The audio port over expo-audio, shared by the phone and web variants.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import {
  emptyAudioStatus,
  type AudioPlayerPort,
  type AudioSource,
  type AudioStatus,
} from '@/platform/audioPlayer.types';

export function createExpoAudioPort(isLoaded: (player: AudioPlayer) => boolean): AudioPlayerPort {
  let player: AudioPlayer | null = null;
  let source: AudioSource | null = null;
  let failed = false;

  // Made at first use: creating it at import would need the native module at start.
  const getPlayer = () => {
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: 500 });
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) failed = true;
      });
    }
    return player;
  };

  return {
    async setup() {
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      });
    },
    replace(next) {
      failed = false;
      if (next === null) {
        // The element keeps its file, but the port reports nothing loaded from now on.
        player?.pause();
        source = null;
        return;
      }
      source = next;
      getPlayer().replace({ uri: next.url });
    },
    play() {
      if (source) getPlayer().play();
    },
    pause() {
      player?.pause();
    },
    async seekTo(seconds) {
      if (player && source) await player.seekTo(seconds);
    },
    status(): AudioStatus {
      if (!player || !source) return emptyAudioStatus;
      const status = player.currentStatus;
      return {
        sourceId: source.id,
        isLoaded: isLoaded(player),
        playing: player.playing,
        isBuffering: Boolean(status?.isBuffering),
        didJustFinish: Boolean(status?.didJustFinish),
        error: failed || Boolean(status?.error),
        currentTime: player.currentTime || 0,
        duration: player.duration || 0,
      };
    },
  };
}
