// Track lists: the liked tracks, a user's recent listens, and the paged fetch the other track
// lists (the timeline among them) are built on.
import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryKey,
} from '@tanstack/react-query';

import * as z from '@/state/queries/shape';

import { apiPath, tavroApi, withQuery, type Params } from '@/core/api';
import type {
  PagedReply,
  PlayableTrack,
  Swiped,
  TimestampPagedReply,
  TrackRecord,
} from '@/core/types';
import { getTracks, prependTrack, updateTrack } from '@/state/cache';
import { queryClient } from '@/state/queryClient';
import { getNextPageParam } from '@/state/queries/paging';
import {
  firstOfEach,
  keepFitting,
  listReplySchema,
  optionalOf,
  parseReply,
  ReplyShapeError,
  trackItemSchema,
  trackRecordSchema,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { mapRawTrackToPlayableTrack } from '@/state/queries/userTimeline';

export const trackKeys = {
  liked: ['user-liked-tracks'] as const,
  recentListens: (username: string) => ['user-recent-tracks', username] as const,
  /** The one-entry list of the single-track screen. */
  single: (trackId: string) => ['user-track', trackId] as const,
};

export type TrackPage = (PagedReply<PlayableTrack> | TimestampPagedReply<PlayableTrack>) &
  Record<string, unknown>;

/** A server item as a queue entry: not listened, not playing, swiped from the server's like. */
export function makePlayableTrack<T extends { track?: { userLiked?: boolean } }>(
  item: T,
): T & Pick<PlayableTrack, 'is_listened' | 'is_playing' | 'swiped'> {
  return {
    ...item,
    is_listened: false,
    is_playing: false,
    swiped: item?.track?.userLiked === true ? 'left' : 'none',
  };
}

function isPagedResponse(meta: unknown): meta is { current_page: number; last_page: number } {
  return typeof meta === 'object' && meta !== null && 'current_page' in meta;
}

/** The next page of a track list: a page number, or the last timestamp of a time-paged one. */
export function nextTrackPageParam(lastPage: TrackPage | undefined) {
  const meta = lastPage?.meta as Record<string, unknown> | undefined;
  if (!meta) return undefined;
  if (isPagedResponse(meta)) return getNextPageParam(lastPage as PagedReply<unknown>);
  return meta.has_more === true ? (meta.last_timestamp as string | number) : undefined;
}

/**
 * A list's path, or what builds it: a path holding a user's value is built by its request, so a
 * value that makes no path fails the request (its screen's failure text), never the render.
 */
export type PathSource = string | (() => string);

export interface PagedTracksOptions {
  useCursor?: boolean;
  [name: string]: unknown;
}

/**
 * One page of a track list. A reply without its `data` list rejects; items that do not fit
 * `itemSchema` are left out. With `wholePageCounts`, a page whose every item was left out
 * rejects too: it was no usable reply, not an empty one.
 */
export async function fetchTrackPage(
  path: PathSource,
  pageParam: unknown,
  params?: Params,
  options: PagedTracksOptions = {},
  itemSchema: z.ZodMiniType = trackItemSchema,
  wholePageCounts = false,
): Promise<TrackPage> {
  const { useCursor, ...rest } = options;
  const query: Params = {};
  for (const [name, value] of Object.entries(rest)) {
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  const empty = pageParam === undefined || pageParam === null || pageParam === '';
  if (useCursor) {
    if (!empty) query.timestamp = String(pageParam);
  } else {
    query.page = empty ? '1' : String(pageParam);
  }
  const where = typeof path === 'function' ? path() : path;
  const { data } = await tavroApi.get<unknown>(withQuery(where, query), params);
  const reply = parseReply(listReplySchema, data, 'track list');
  const items = keepFitting<PlayableTrack>(itemSchema, reply.data, 'track list');
  if (wholePageCounts && items.length === 0 && reply.data.length > 0)
    throw new ReplyShapeError('track list');
  const entries = items.map((item) => makePlayableTrack(item));
  // Not on the way to the first rows: the values stay the same, so nothing is drawn again.
  whenIdle(() => shareRepeats(entries));
  return { ...reply, data: entries } as TrackPage;
}

/** Runs `work` a moment after the reply, once the app is idle: its first rows are drawn by then. */
function whenIdle(work: () => void) {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  }, 1000);
}

/**
 * Keeps one copy of each listener, track text and genre list that a page repeats, in place:
 * a long page names the same listeners and tracks again and again, and the cached list would
 * keep every parsed copy.
 */
export function shareRepeats(items: PlayableTrack[]) {
  const tracks = firstOfEach();
  const artists = firstOfEach();
  const users = firstOfEach();
  for (const item of items) {
    const track = tracks.texts(item.track.public_id, item.track);
    if (Array.isArray(track.artists)) track.artists = artists.same(track.public_id, track.artists);
    if (item.user) item.user = users.same(item.user.username, item.user);
  }
}

/** A paged track list's query: for its hook, and for a fetch started before the list mounts. */
export function pagedTracksQuery(
  queryKey: QueryKey,
  path: PathSource,
  params?: Params,
  options?: PagedTracksOptions,
  itemSchema?: z.ZodMiniType,
  wholePageCounts?: boolean,
) {
  return infiniteQueryOptions({
    queryKey,
    staleTime: STALE_TIME.short,
    initialPageParam: undefined as unknown,
    queryFn: ({ pageParam }) =>
      fetchTrackPage(path, pageParam, params, options, itemSchema, wholePageCounts),
    getNextPageParam: (lastPage: TrackPage) => nextTrackPageParam(lastPage),
  });
}

export function usePagedTracks(
  queryKey: QueryKey,
  path: PathSource,
  enabled = true,
  params?: Params,
  options?: PagedTracksOptions,
  itemSchema?: z.ZodMiniType,
  wholePageCounts?: boolean,
) {
  return useInfiniteQuery({
    ...pagedTracksQuery(queryKey, path, params, options, itemSchema, wholePageCounts),
    enabled,
  });
}

export function usePagedRecentListens(
  profile: { user: { username: string } } | undefined,
  enabled = true,
) {
  const username = profile?.user?.username ?? '';
  const queryKey = trackKeys.recentListens(username);
  const result = usePagedTracks(
    queryKey,
    () => apiPath`/api/app/users/${username}/recent-listens`,
    enabled && username !== '',
  );
  return { ...result, queryKey };
}

// ---- Writes: likes, dislikes and their undo, reactions, listen reports ----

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
  const known = getTracks(trackKeys.liked).some((entry) => entry?.public_id === item.public_id);
  prependTrack(trackKeys.liked, item);
  return !known;
}

/** Takes an item out of the cached liked tracks (a like the server did not take). */
export function removeFromLikedTracks(publicId: string) {
  const keep = (list: unknown[]) =>
    list.filter((entry) => (entry as PlayableTrack | null)?.public_id !== publicId);
  const cached = queryClient.getQueryData<unknown>(trackKeys.liked);
  if (Array.isArray(cached)) {
    const kept = keep(cached);
    if (kept.length !== cached.length) queryClient.setQueryData(trackKeys.liked, kept);
    return;
  }
  const paged = cached as { pages?: { data?: unknown[] }[] } | undefined;
  const first = paged?.pages?.[0];
  if (!paged?.pages || !Array.isArray(first?.data)) return;
  const kept = keep(first.data);
  if (kept.length === first.data.length) return;
  queryClient.setQueryData(trackKeys.liked, {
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
  return [{ ...mapRawTrackToPlayableTrack(track, 0), ...reply.data } as unknown as PlayableTrack];
}

export function useSingleTrack(trackId: string, enabled = true) {
  return useQuery({
    queryKey: trackKeys.single(trackId),
    queryFn: () => fetchSingleTrack(trackId),
    enabled,
    staleTime: STALE_TIME.short,
  });
}
