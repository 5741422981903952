// The Spotify app remote: drives the Spotify app on the same phone.
export interface SpotifyConnectOptions {
  accessToken: string;
  clientId: string;
  redirectUri: string;
}

export interface SpotifyAuthorizeOptions {
  clientId: string;
  redirectUri: string;
  scopes: string[];
}

export interface SpotifyPlayerState {
  /** The Spotify app's current track, absent when it holds none. */
  track?: { uri: string; /** ms */ duration: number };
  isPaused: boolean;
  /** ms */
  playbackPosition: number;
}

export type SpotifyConnectionEvent = 'connected' | 'disconnected';

export interface SpotifyRemote {
  /** Authorise this app with the Spotify app; resolves with an access token. */
  authorize(options: SpotifyAuthorizeOptions): Promise<{ accessToken: string }>;
  isConnected(): Promise<boolean>;
  /** Connect with a token already granted, without a new authorisation. */
  connect(options: SpotifyConnectOptions): Promise<void>;
  /** Make this phone the Spotify app's playback device. */
  transferPlayback(): Promise<void>;
  playUri(uri: string): Promise<void>;
  queueUri(uri: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  getPlayerState(): Promise<SpotifyPlayerState>;
  seek(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  /** Connection made or lost; returns the unsubscribe. */
  addListener(event: SpotifyConnectionEvent, listener: () => void): () => void;
}
