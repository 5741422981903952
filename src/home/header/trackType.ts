// The one write path of the track type: the local store first, then the server, in order.
import { posthog } from '@/core/analytics';
import { tavroApi } from '@/core/api';
import type { TrackType } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { toastMessage } from '@/ui/toast';

export const TRACK_TYPE_SAVE_FAILED =
  'Could not save your choice of snips or tracks. Please try again.';

let saves: Promise<void> = Promise.resolve();
let pending = 0;
let latest = 0;
// The type the server holds as far as the app knows, while saves are under way.
let saved: TrackType = 'snips';

async function save(type: TrackType, seq: number) {
  let ok = true;
  try {
    await tavroApi.post('/api/app/users/me/settings', { setting: 'trackType', value: type });
    saved = type;
  } catch {
    ok = false;
  }
  pending -= 1;
  // Only the last choice decides: an earlier failure is overtaken by the save after it.
  if (ok || seq !== latest) return;
  const store = usePlayerStore.getState();
  // A change made meanwhile by other means (the session check) is left alone.
  if (store.trackType === type && type !== saved) store.setTrackType(saved);
  toastMessage(TRACK_TYPE_SAVE_FAILED);
}

/** Sets the type at once and saves it; a failed save puts the switch back and says so. */
export function setTrackType(type: TrackType) {
  const store = usePlayerStore.getState();
  if (pending === 0) saved = store.trackType;
  store.setTrackType(type);
  pending += 1;
  latest += 1;
  const seq = latest;
  // Saves go one after another, so the server ends on the last choice.
  saves = saves.then(() => save(type, seq));
  posthog.capture('track-type.switch', { value: type });
}

/** Resolves once every save started so far has been answered. */
export function whenTrackTypeSaved(): Promise<void> {
  return saves;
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
