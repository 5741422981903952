import {
  emptyAudioStatus,
  type AudioPlayerPort,
  type AudioSource,
} from '@/platform/audioPlayer.types';

/**
 * An audio port whose player code loads on first use (the first source), so that the web build
 * fetches none of it before the first screen. `setup` at start only asks for the set-up: it runs
 * once the player has loaded, before it gets anything, and the promise settles with it. Until
 * then the port keeps the last source and whether play was asked for, and hands both to the
 * player once loaded; a failed load reports the source as failed.
 */
export function deferredAudioPort(load: () => Promise<AudioPlayerPort>): AudioPlayerPort {
  let real: AudioPlayerPort | null = null;
  let loading: Promise<AudioPlayerPort> | null = null;
  let failed = false;
  let source: AudioSource | null = null;
  let playing = false;
  let setupAsked: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  let setupDone: Promise<void> | null = null;

  const ready = () => {
    loading ??= load().then(
      (port) => {
        real = port;
        // The set-up asked for at start comes first.
        const asked = setupAsked;
        setupAsked = null;
        if (asked) Promise.resolve(port.setup()).then(asked.resolve, asked.reject);
        if (source) {
          port.replace(source);
          if (playing) port.play();
        }
        source = null;
        return port;
      },
      (error: unknown) => {
        failed = true;
        setupAsked?.reject(error);
        setupAsked = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    setup() {
      if (loading) return loading.then((port) => port.setup());
      setupDone ??= new Promise<void>((resolve, reject) => {
        setupAsked = { resolve, reject };
      });
      return setupDone;
    },
    replace(next) {
      if (real) return real.replace(next);
      source = next;
      playing = false;
      // Unloading before anything has loaded (a session end at start) needs no player.
      if (next) ready().catch(() => undefined);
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
