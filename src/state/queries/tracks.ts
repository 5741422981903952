import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { apiPath, tavroApi } from '@/core/api';
import type { PlayableTrack, Swiped, TrackRecord } from '@/core/types';
import { getTracks, prependTrack, updateTrack } from '@/state/cache';
import {
  optionalOf,
  parseReply,
  trackRecordSchema,
  userSummarySchema,
} from '@/state/queries/schemas';
import { mapRawTrackToPlayableTrack } from '@/state/queries/userTimeline';
import { queryClient, STALE_TIME } from '@/state/queryClient';

// ---- Writes: likes, dislikes and their undo, reactions, listen reports ----

export const LIKED_TRACKS_KEY = ['user-liked-tracks'] as const;

/** The target id of a track's like, dislike and undo in the write path. */
export const trackLikeScope = (publicId: string) => `track-like:${publicId}`;

/** The target id of a track's reaction. */
export const trackReactionScope = (publicId: string) => `track-reaction:${publicId}`;

/** "left" likes, "right" dislikes, "none" undoes either. */
export async function sendSwipe(publicId: string, direction: Swiped) {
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sets or takes back the user's reaction and writes the reply's track fields into every cached
 * copy. Resolves to whether the reaction stands; undefined when the reply says nothing usable.
 */
export async function sendReaction(
  publicId: string,
  isReacting: boolean,
): Promise<boolean | undefined> {
  const { data } = await tavroApi.post<unknown>(apiPath`/api/app/tracks/${publicId}/reaction`, {
    isReacting,
  });
  if (!isObject(data)) return undefined;
  // Only the track's fields: the list's own flags (playing, listened, swiped) stay as they are.
  updateTrack(publicId, { track: data as Partial<TrackRecord> });
  return typeof data.userReacted === 'boolean' ? data.userReacted : isReacting;
}

/** Tells the server that the user has listened to the item. */
export async function reportListen(publicId: string) {
  await tavroApi.post(apiPath`/api/app/tracks/${publicId}/listen`);
}

// ---- One track on its own screen ----

export const singleTrackKeys = {
  track: (trackId: string) => ['user-track', trackId] as const,
};

const singleTrackSchema = z.looseObject({
  data: z.looseObject({
    track: trackRecordSchema,
    user: optionalOf(userSummarySchema),
  }),
});

/** The listened track as the only entry of a list: the reply's fields over the queue fields. */
export async function fetchSingleTrack(trackId: string): Promise<PlayableTrack[]> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/tracks/${trackId}`);
  const reply = parseReply(singleTrackSchema, data, 'track');
  const track = reply.data.track as unknown as TrackRecord;
  return [{ ...mapRawTrackToPlayableTrack(track, 0), ...reply.data } as PlayableTrack];
}

export function useSingleTrack(trackId: string, enabled = true) {
  return useQuery({
    queryKey: singleTrackKeys.track(trackId),
    queryFn: () => fetchSingleTrack(trackId),
    enabled,
    staleTime: STALE_TIME.short,
  });
}
