export interface SpotifyAuthConfig {
  clientID: string;
  redirectURL: string;
  tokenSwapURL: string;
  tokenRefreshURL: string;
  authType: 'CODE' | 'TOKEN';
  scopes: string[];
}

export interface SpotifySession {
  /** With auth type "CODE": the authorisation code for the app's server to exchange. */
  accessToken: string;
  refreshToken?: string;
  expirationDate?: string;
  scopes?: string[];
}

export interface SpotifyAuth {
  /** Whether this build can authorise through the Spotify app at all. */
  isAvailable(): boolean;
  /** Hands the consent to the Spotify app; rejects when the user backs out or Spotify fails. */
  authorize(config: SpotifyAuthConfig): Promise<SpotifySession>;
}
