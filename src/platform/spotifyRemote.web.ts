import { unavailableSpotifyRemote } from '@/platform/spotifyUnavailable';

export type {
  SpotifyConnectOptions,
  SpotifyPlayerState,
  SpotifyRemote,
} from '@/platform/spotifyRemote.types';

// A browser has no Spotify app to drive.
export const spotifyRemote = unavailableSpotifyRemote;
