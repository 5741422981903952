import { useEffect, type ReactNode } from 'react';

import { TavroModule } from '@/platform/spotifyApp';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';

/** Records whether the Spotify app is installed; full tracks only where it is and allowed. */
export async function checkSpotifyInstalled() {
  let installed: unknown;
  try {
    installed = await TavroModule.isSpotifyInstalled();
  } catch (error) {
    // Nothing is recorded: the store keeps "not installed" and the track type stays.
    console.error('Spotify install check failed', error);
    return;
  }
  if (typeof installed !== 'boolean') {
    console.error('Spotify install check gave no answer');
    return;
  }
  const player = usePlayerStore.getState();
  player.setSpotifyInstalled(installed);
  const allowed = useAuthStore.getState().authedUser?.settings?.canPlaySpotify === true;
  if (!(installed && allowed)) player.setTrackType('snips');
}

export function SpotifyMiddleware({ children }: { children: ReactNode }) {
  useEffect(() => {
    void checkSpotifyInstalled();
  }, []);
  return children;
}
