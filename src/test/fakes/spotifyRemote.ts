/*
 * Simulates the Spotify app in memory. The async operations log themselves in calls, reject if a
 * failure is scripted for them, and otherwise act on the shared state, queue or connection. Tests
 * drive the other side with emit, advanceToQueued and setPosition, which leave no entry in calls.
 * Playback never moves by itself: the position changes only when a method or a test sets it.
 */
import type {
  SpotifyConnectionEvent,
  SpotifyPlayerState,
  SpotifyRemote,
} from '@/platform/spotifyRemote.types';

type Op = Exclude<keyof SpotifyRemote, 'addListener'>;

/**
 * Kept outside the object, so tests reach the listeners only through emit() and listenerCount().
 */
const listeners: Record<SpotifyConnectionEvent, Set<() => void>> = {
  connected: new Set(),
  disconnected: new Set(),
};

/**
 * A function, so that each reset gets a fresh object and a test that writes into state cannot
 * alter the next one's start.
 */
const initialState = (): SpotifyPlayerState => ({
  track: undefined,
  isPaused: true,
  playbackPosition: 0,
});

// A scriptable Spotify app: its current track, position and queue, connection and failures.
export const fakeSpotifyRemote: SpotifyRemote & {
  connected: boolean;
  state: SpotifyPlayerState;
  /** URIs queued ahead, in order. */
  queued: string[];
  /** Track lengths by URI (ms); unknown URIs last 30 s. */
  durations: Record<string, number>;
  calls: { op: Op; arg?: unknown }[];
  /** An operation named here rejects with its error. */
  failing: Partial<Record<Op, Error>>;
  /** How many upcoming connect calls fail (then they succeed). */
  connectFailures: number;
  emit(event: SpotifyConnectionEvent): void;
  listenerCount(event: SpotifyConnectionEvent): number;
  /** The Spotify app reaches the next queued item by itself. */
  advanceToQueued(): void;
  setPosition(ms: number): void;
  ops(): Op[];
  clear(): void;
} = {
  connected: false,
  state: initialState(),
  queued: [],
  durations: {},
  calls: [],
  failing: {},
  connectFailures: 0,
  async authorize(options) {
    // Every operation logs before it looks at failing, so ops() also lists the calls that
    // rejected.
    this.calls.push({ op: 'authorize', arg: options });
    if (this.failing.authorize) throw this.failing.authorize;
    return { accessToken: 'fake-spotify-token' };
  },
  async isConnected() {
    this.calls.push({ op: 'isConnected' });
    if (this.failing.isConnected) throw this.failing.isConnected;
    return this.connected;
  },
  async connect(options) {
    this.calls.push({ op: 'connect', arg: options });
    // Counted refusals come before failing.connect. With connectFailures at 2, two calls reject
    // and bring it to 0; the third connects unless failing.connect is set. A refused call leaves
    // connected as it was and emits nothing.
    if (this.connectFailures > 0) {
      this.connectFailures -= 1;
      throw new Error('connection refused');
    }
    if (this.failing.connect) throw this.failing.connect;
    this.emit('connected');
  },
  async transferPlayback() {
    this.calls.push({ op: 'transferPlayback' });
    if (this.failing.transferPlayback) throw this.failing.transferPlayback;
  },
  async playUri(uri) {
    this.calls.push({ op: 'playUri', arg: uri });
    if (this.failing.playUri) throw this.failing.playUri;
    // Replaces the current track and starts it from 0; the queue is left alone, so queued items
    // still follow.
    this.state = {
      track: { uri, duration: this.durations[uri] ?? 30000 },
      isPaused: false,
      playbackPosition: 0,
    };
  },
  async queueUri(uri) {
    this.calls.push({ op: 'queueUri', arg: uri });
    if (this.failing.queueUri) throw this.failing.queueUri;
    this.queued.push(uri);
  },
  async pause() {
    this.calls.push({ op: 'pause' });
    if (this.failing.pause) throw this.failing.pause;
    this.state = { ...this.state, isPaused: true };
  },
  async resume() {
    this.calls.push({ op: 'resume' });
    if (this.failing.resume) throw this.failing.resume;
    this.state = { ...this.state, isPaused: false };
  },
  async getPlayerState() {
    this.calls.push({ op: 'getPlayerState' });
    if (this.failing.getPlayerState) throw this.failing.getPlayerState;
    // A copy, so a caller that sets a field on the result does not change the fake; the track
    // object inside is shared.
    return { ...this.state };
  },
  async seek(positionMs) {
    this.calls.push({ op: 'seek', arg: positionMs });
    if (this.failing.seek) throw this.failing.seek;
    this.state = { ...this.state, playbackPosition: positionMs };
  },
  async skipToNext() {
    this.calls.push({ op: 'skipToNext' });
    if (this.failing.skipToNext) throw this.failing.skipToNext;
    this.advanceToQueued();
  },
  addListener(event, listener) {
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
    };
  },
  emit(event) {
    // Set before the listeners run, so one that reads the connection sees the new value.
    this.connected = event === 'connected';
    listeners[event].forEach((listener) => listener());
  },
  listenerCount(event) {
    return listeners[event].size;
  },
  advanceToQueued() {
    // With queued at ['a', 'b'], 'a' starts playing from 0 and ['b'] remains. On an empty queue
    // shift() gives undefined: the track goes and playback pauses, but the position keeps its last
    // value.
    const uri = this.queued.shift();
    this.state = uri
      ? {
          track: { uri, duration: this.durations[uri] ?? 30000 },
          isPaused: false,
          playbackPosition: 0,
        }
      : { ...this.state, track: undefined, isPaused: true };
  },
  setPosition(ms) {
    this.state = { ...this.state, playbackPosition: ms };
  },
  ops() {
    return this.calls.map((call) => call.op);
  },
  clear() {
    this.connected = false;
    this.state = initialState();
    this.queued = [];
    this.durations = {};
    this.calls.length = 0;
    this.failing = {};
    this.connectFailures = 0;
    // Subscriptions end here too, so code that needs these events after a clear() must subscribe
    // again.
    listeners.connected.clear();
    listeners.disconnected.clear();
  },
};

export const spotifyRemote = fakeSpotifyRemote;
