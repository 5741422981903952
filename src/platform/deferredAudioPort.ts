import {
  emptyAudioStatus,
  type AudioPlayerPort,
  type AudioSource,
} from '@/platform/audioPlayer.types';

/**
 * An audio port whose player code loads on first use (`setup` at start asks for it), so that the
 * web build's first screen does not wait for it. Until then it keeps the last source and whether
 * play was asked for, and hands both to the player once loaded; a failed load reports the source
 * as failed.
 */
export function deferredAudioPort(load: () => Promise<AudioPlayerPort>): AudioPlayerPort {
  let real: AudioPlayerPort | null = null;
  let loading: Promise<AudioPlayerPort> | null = null;
  let failed = false;
  let source: AudioSource | null = null;
  let playing = false;

  const ready = () => {
    loading ??= load().then(
      (port) => {
        real = port;
        if (source) {
          port.replace(source);
          if (playing) port.play();
        }
        source = null;
        return port;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return loading;
  };

  return {
    async setup() {
      await (await ready()).setup();
    },
    replace(next) {
      if (real) return real.replace(next);
      source = next;
      playing = false;
      ready().catch(() => undefined);
    },
    play() {
      if (real) return real.play();
      if (source) playing = true;
    },
    pause() {
      if (real) return real.pause();
      playing = false;
    },
    async seekTo(seconds) {
      // Before the player is there, nothing has played: a source starts from its beginning.
      if (real) await real.seekTo(seconds);
    },
    status() {
      if (real) return real.status();
      if (!source) return emptyAudioStatus;
      return { ...emptyAudioStatus, sourceId: source.id, error: failed };
    },
  };
}
