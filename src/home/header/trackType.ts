// The track-type switch: shown at once, saved through the write path, the last choice decides.
import { posthog } from '@/core/analytics';
import type { TrackType } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { saveTrackType, TRACK_TYPE_SCOPE } from '@/state/queries/settings';
import { whenWritten, writeShown } from '@/state/writes';
import { toastMessage } from '@/ui/toast';

export const TRACK_TYPE_SAVE_FAILED =
  'Could not save your choice of snips or tracks. Please try again.';

const player = () => usePlayerStore.getState();

/** Sets the type at once and saves it; a failed save puts the switch back and says so. */
export function setTrackType(type: TrackType) {
  void writeShown({
    scope: TRACK_TYPE_SCOPE,
    value: type,
    shown: () => player().trackType,
    show: (value) => player().setTrackType(value),
    // A change made meanwhile by other means (the session check) is left alone.
    rollback: (to, failed) => {
      if (player().trackType === failed) player().setTrackType(to);
    },
    send: saveTrackType,
    onFailure: () => toastMessage(TRACK_TYPE_SAVE_FAILED),
  });
  posthog.capture('track-type.switch', { value: type });
}

/** Resolves once every save started so far has been answered. */
export function whenTrackTypeSaved(): Promise<void> {
  return whenWritten(TRACK_TYPE_SCOPE);
}

/** The choice of full tracks: only with the Spotify app and the server's leave. */
export function setTrackTypeFullTracks(openSheet: (id: SpotifySheetId) => void) {
  const { spotifyInstalled } = usePlayerStore.getState();
  if (!spotifyInstalled) {
    openSheet('spotify-not-installed-sheet');
    posthog.capture('track-type.modal-shown', { modal: 'spotify-not-installed' });
    return;
  }
  if (useAuthStore.getState().authedUser?.settings?.canPlaySpotify === true) {
    setTrackType('tracks');
    return;
  }
  openSheet('spotify-not-playable-sheet');
  posthog.capture('track-type.modal-shown', { modal: 'spotify-not-playable' });
}

export type SpotifySheetId = 'spotify-not-installed-sheet' | 'spotify-not-playable-sheet';
