/*
 * Plays the Spotify sign-in for tests: each config passed to authorize is recorded, and the
 * scripted result decides how the call ends.
 */
import type { SpotifyAuth, SpotifyAuthConfig, SpotifySession } from '@/platform/spotifyAuth.types';

export const fakeSpotifyAuth: SpotifyAuth & {
  available: boolean;
  /** What the next authorisation gives: a session, or an error to reject with. */
  result: SpotifySession | Error;
  requests: SpotifyAuthConfig[];
  clear(): void;
} = {
  available: true,
  result: { accessToken: 'spotify-auth-code' },
  requests: [],
  isAvailable() {
    return this.available;
  },
  async authorize(config) {
    this.requests.push(config);
    // An Error instance rejects, anything else is returned as the session; the result stays for
    // later calls too.
    if (this.result instanceof Error) throw this.result;
    return this.result;
  },
  clear() {
    this.available = true;
    this.result = { accessToken: 'spotify-auth-code' };
    this.requests.length = 0;
  },
};

export const spotifyAuth = fakeSpotifyAuth;
