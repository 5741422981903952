import type { TavroNativeModule } from '@/platform/spotifyApp.types';

export type { TavroNativeModule } from '@/platform/spotifyApp.types';

// A browser never has the Spotify app.
export const TavroModule: TavroNativeModule = {
  isSpotifyInstalled: async () => false,
};
