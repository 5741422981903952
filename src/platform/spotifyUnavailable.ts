import type { SpotifyRemote } from '@/platform/spotifyRemote.types';

const unavailable = () => Promise.reject(new Error('Spotify app remote is not available'));

// A remote that never connects: what the app sees where no Spotify app can be driven.
export const unavailableSpotifyRemote: SpotifyRemote = {
  authorize: unavailable,
  isConnected: () => Promise.resolve(false),
  connect: unavailable,
  transferPlayback: unavailable,
  playUri: unavailable,
  queueUri: unavailable,
  pause: unavailable,
  resume: unavailable,
  getPlayerState: unavailable,
  seek: unavailable,
  skipToNext: unavailable,
  addListener: () => () => {},
};
