// The app's own native module.
export interface TavroNativeModule {
  /** Whether the Spotify app is installed on this device. */
  isSpotifyInstalled(): Promise<boolean>;
}
