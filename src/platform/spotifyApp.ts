import { Linking } from 'react-native';

import type { TavroNativeModule } from '@/platform/spotifyApp.types';

export type { TavroNativeModule } from '@/platform/spotifyApp.types';

export const TavroModule: TavroNativeModule = {
  // The Spotify app registers the "spotify:" scheme; Android 11+ answers only for schemes the
  // manifest lists under <queries>.
  isSpotifyInstalled: () => Linking.canOpenURL('spotify:'),
};
