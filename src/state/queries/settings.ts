import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { TrackType } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { ReplyShapeError } from '@/state/queries/schemas';

// ---- Writes: the user's settings ----

/** The target id of the track-type setting in the write path. */
export const TRACK_TYPE_SCOPE = 'settings:trackType';

export async function saveTrackType(type: TrackType) {
  await tavroApi.post('/api/app/users/me/settings', { setting: 'trackType', value: type });
}

/** The target id of saving the hidden genres. */
export const HIDDEN_GENRES_SCOPE = 'settings:hiddenGenres';

const hiddenGenresReply = z.looseObject({ hiddenGenres: z.array(z.number()) });

/**
 * Saves the user's whole list of genres hidden from the timeline and stores the server's list.
 * A reply without a body leaves the stored list; one of another shape is a failure.
 */
export async function saveHiddenGenres(hiddenGenres: number[]) {
  const { data } = await tavroApi.post<unknown>('/api/app/user/timeline-genres', { hiddenGenres });
  if (data === undefined || data === null || data === '') return;
  const reply = z.safeParse(hiddenGenresReply, data);
  if (!reply.success) throw new ReplyShapeError('hidden genres');
  useAuthStore.getState().setUserProperty('settings.hiddenGenres', reply.data.hiddenGenres);
}
