import type { TavroNativeModule } from '@/platform/spotifyApp.types';

// Not installed unless a test says otherwise, as on the web.
export const fakeSpotifyApp: TavroNativeModule & {
  installed: boolean;
  error: Error | null;
  checks: number;
  clear(): void;
} = {
  installed: false,
  error: null,
  checks: 0,
  async isSpotifyInstalled() {
    this.checks += 1;
    if (this.error) throw this.error;
    return this.installed;
  },
  clear() {
    this.installed = false;
    this.error = null;
    this.checks = 0;
  },
};

export const TavroModule = fakeSpotifyApp;
