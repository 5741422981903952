import { unavailableSpotifyRemote } from '@/platform/spotifyUnavailable';

export type {
  SpotifyConnectOptions,
  SpotifyPlayerState,
  SpotifyRemote,
} from '@/platform/spotifyRemote.types';

// Spotify's app-remote SDK is a native Android library that this build does not include, so the
// phone reports the remote as never connected; full tracks do not play here.
export const spotifyRemote = unavailableSpotifyRemote;
