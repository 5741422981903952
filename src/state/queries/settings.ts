import { tavroApi } from '@/core/api';
import type { TrackType } from '@/core/types';

// ---- Writes: the user's settings ----

/** The target id of the track-type setting in the write path. */
export const TRACK_TYPE_SCOPE = 'settings:trackType';

export async function saveTrackType(type: TrackType) {
  await tavroApi.post('/api/app/users/me/settings', { setting: 'trackType', value: type });
}
