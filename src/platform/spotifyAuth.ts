import type { SpotifyAuth } from '@/platform/spotifyAuth.types';

export type { SpotifyAuth, SpotifyAuthConfig, SpotifySession } from '@/platform/spotifyAuth.types';

// Authorising through the Spotify app needs Spotify's native SDK, which this build does not
// include (on the phone and on the web alike): the login uses the browser way instead.
export const spotifyAuth: SpotifyAuth = {
  isAvailable() {
    return false;
  },
  async authorize() {
    throw new Error('Spotify app authorisation is not available in this build');
  },
};
