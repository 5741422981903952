/*
 * Imitates the audio player as a plain status object that moves only when told to. Player commands
 * are logged in `calls` and can be made to throw through `failing`, while the test's own steps,
 * such as loading or finishing, change the status without being logged. No time passes by itself,
 * so a test sets each position.
 */
import {
  emptyAudioStatus,
  type AudioPlayerPort,
  type AudioSource,
  type AudioStatus,
} from '@/platform/audioPlayer.types';

type Call = 'replace' | 'play' | 'pause' | 'seekTo';

// A scriptable stand-in for the one audio player: tests load, advance, finish or fail it.
export const fakeAudioPlayer: AudioPlayerPort & {
  source: AudioSource | null;
  state: AudioStatus;
  calls: { name: Call; arg?: unknown }[];
  failing: Partial<Record<Call, Error>>;
  /** The file has arrived: its duration is known (seconds). */
  load(durationSeconds: number): void;
  /** Position in seconds. */
  setPosition(seconds: number): void;
  /** Played to its end. */
  finish(): void;
  /** The source failed to load. */
  fail(): void;
  callNames(): Call[];
  clear(): void;
} = {
  source: null,
  state: { ...emptyAudioStatus },
  calls: [],
  failing: {},
  async setup() {},
  replace(source) {
    this.calls.push({ name: 'replace', arg: source?.id ?? null });
    // The call is logged before the throw, so a failed command still shows in `calls` and leaves
    // source and status as they were.
    if (this.failing.replace) throw this.failing.replace;
    this.source = source;
    // A new source starts from the empty status, so duration, position and any error of the
    // previous one are gone.
    this.state = { ...emptyAudioStatus, sourceId: source?.id ?? null };
  },
  play() {
    this.calls.push({ name: 'play' });
    if (this.failing.play) throw this.failing.play;
    // Without a source, play is logged but changes nothing.
    if (!this.source) return;
    this.state = { ...this.state, playing: true, didJustFinish: false };
  },
  pause() {
    this.calls.push({ name: 'pause' });
    if (this.failing.pause) throw this.failing.pause;
    this.state = { ...this.state, playing: false };
  },
  async seekTo(seconds) {
    this.calls.push({ name: 'seekTo', arg: seconds });
    if (this.failing.seekTo) throw this.failing.seekTo;
    this.state = { ...this.state, currentTime: seconds, didJustFinish: false };
  },
  status() {
    // Returns a copy, so a caller cannot change the state through it. Without a source it is the
    // empty status, so `load` shows only after `replace`.
    return this.source ? { ...this.state } : { ...emptyAudioStatus };
  },
  load(durationSeconds) {
    this.state = { ...this.state, isLoaded: true, duration: durationSeconds };
  },
  setPosition(seconds) {
    this.state = { ...this.state, currentTime: seconds };
  },
  finish() {
    this.state = {
      ...this.state,
      playing: false,
      didJustFinish: true,
      currentTime: this.state.duration,
    };
  },
  fail() {
    this.state = { ...this.state, playing: false, isLoaded: false, error: true };
  },
  callNames() {
    return this.calls.map((call) => call.name);
  },
  clear() {
    this.source = null;
    this.state = { ...emptyAudioStatus };
    this.calls.length = 0;
    this.failing = {};
  },
};

export const audioPlayerPort = fakeAudioPlayer;
