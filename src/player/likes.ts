// Likes, dislikes and their undo, and the liked-tracks list they feed.
import { apiPath, tavroApi } from '@/core/api';
import type { PlayableTrack } from '@/core/types';
import type { SwipeDirection } from '@/player/types';
import { getTracks, prependTrack } from '@/state/cache';
import { trackKeys } from '@/state/queries/tracks';
import { queryClient } from '@/state/queryClient';

const LIKED_TRACKS_KEY = trackKeys.liked;

export async function sendSwipe(publicId: string, direction: SwipeDirection) {
  const path = apiPath`/api/app/tracks/${publicId}/likes`;
  if (direction === 'none') await tavroApi.delete(path);
  else await tavroApi.post(path, { liked: direction === 'left' });
}

/** Puts a newly liked item at the head of the cached liked tracks; returns whether it was new there. */
export function addToLikedTracks(item: PlayableTrack): boolean {
  const known = getTracks(LIKED_TRACKS_KEY).some((entry) => entry?.public_id === item.public_id);
  prependTrack(LIKED_TRACKS_KEY, item);
  return !known;
}

/** Takes an item out of the cached liked tracks (a like the server did not take). */
export function removeFromLikedTracks(publicId: string) {
  const keep = (list: unknown[]) =>
    list.filter((entry) => (entry as PlayableTrack | null)?.public_id !== publicId);
  const cached = queryClient.getQueryData<unknown>(LIKED_TRACKS_KEY);
  if (Array.isArray(cached)) {
    const kept = keep(cached);
    if (kept.length !== cached.length) queryClient.setQueryData(LIKED_TRACKS_KEY, kept);
    return;
  }
  const paged = cached as { pages?: { data?: unknown[] }[] } | undefined;
  const first = paged?.pages?.[0];
  if (!paged?.pages || !Array.isArray(first?.data)) return;
  const kept = keep(first.data);
  if (kept.length === first.data.length) return;
  queryClient.setQueryData(LIKED_TRACKS_KEY, {
    ...paged,
    pages: [{ ...first, data: kept }, ...paged.pages.slice(1)],
  });
}
