// Track lists: the liked tracks, a user's recent listens, and the paged fetch the other track
// lists (the timeline among them) are built on.
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import type * as z from 'zod/mini';

import { apiPath, tavroApi, withQuery, type Params } from '@/core/api';
import type { PagedReply, PlayableTrack, TimestampPagedReply } from '@/core/types';
import { getNextPageParam } from '@/state/queries/paging';
import { keepFitting, listReplySchema, parseReply, trackItemSchema } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const trackKeys = {
  liked: ['user-liked-tracks'] as const,
  recentListens: (username: string) => ['user-recent-tracks', username] as const,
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

export interface PagedTracksOptions {
  useCursor?: boolean;
  [name: string]: unknown;
}

/**
 * One page of a track list. A reply without its `data` list rejects; items that do not fit
 * `itemSchema` are left out.
 */
export async function fetchTrackPage(
  path: string,
  pageParam: unknown,
  params?: Params,
  options: PagedTracksOptions = {},
  itemSchema: z.ZodMiniType = trackItemSchema,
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
  const { data } = await tavroApi.get<unknown>(withQuery(path, query), params);
  const reply = parseReply(listReplySchema, data, 'track list');
  const items = keepFitting<PlayableTrack>(itemSchema, reply.data, 'track list');
  return { ...reply, data: items.map((item) => makePlayableTrack(item)) } as TrackPage;
}

export function usePagedTracks(
  queryKey: QueryKey,
  path: string,
  enabled = true,
  params?: Params,
  options?: PagedTracksOptions,
  itemSchema?: z.ZodMiniType,
) {
  return useInfiniteQuery({
    queryKey,
    enabled,
    staleTime: STALE_TIME.short,
    initialPageParam: undefined as unknown,
    queryFn: ({ pageParam }) => fetchTrackPage(path, pageParam, params, options, itemSchema),
    getNextPageParam: (lastPage: TrackPage) => nextTrackPageParam(lastPage),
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
    username ? apiPath`/api/app/users/${username}/recent-listens` : '',
    enabled && username !== '',
  );
  return { ...result, queryKey };
}
