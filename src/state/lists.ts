// Shared hooks for the app's common server lists, kept page by page in the query cache.
import { useInfiniteQuery, useQuery, type QueryKey } from '@tanstack/react-query';

import { apiPath, tavroApi, type Params } from '@/core/api';
import type {
  PagedReply,
  PlayableTrack,
  TimestampPagedReply,
  UserGroup,
  UserSummary,
} from '@/core/types';

/**
 * Both reply shapes are accepted; `nextTrackPage` tells them apart by their `meta`.
 */
type TrackPage = (PagedReply<PlayableTrack> | TimestampPagedReply<PlayableTrack>) &
  Record<string, unknown>;

/** A server item as a queue entry: not listened, not playing, swiped from the server's like. */
export function makePlayableTrack<T extends { track?: { userLiked?: boolean } }>(
  item: T,
): T & Pick<PlayableTrack, 'is_listened' | 'is_playing' | 'swiped'> {
  // The spread comes first, so the queue flags override any the server sent.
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

/** The next page number, or undefined once the last page is in. */
export function getNextPageParam(
  lastPage: { meta?: { current_page?: number; last_page?: number } } | undefined,
) {
  const meta = lastPage?.meta;
  if (!meta || typeof meta.current_page !== 'number') return undefined;
  return meta.current_page === meta.last_page ? undefined : meta.current_page + 1;
}

/**
 * Numbered replies have `current_page` in their meta; the others continue from `last_timestamp`
 * while `has_more` is true. The value returned becomes the `pageParam` of the next
 * `fetchTrackPage`.
 */
function nextTrackPage(lastPage: TrackPage | undefined) {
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
 * Without `useCursor` the page param is sent as `page`, 1 when empty; with it, as `timestamp`,
 * left out when empty. So 'T1' gives ?page=T1 or ?timestamp=T1.
 */
export async function fetchTrackPage(
  path: string,
  pageParam: unknown,
  params?: Params,
  options: PagedTracksOptions = {},
): Promise<TrackPage> {
  const { useCursor, ...rest } = options;
  const query: Record<string, string> = {};
  // Every option but `useCursor` goes into the query string. Null and undefined are left out,
  // while 0, false and '' are sent as text.
  for (const [name, value] of Object.entries(rest)) {
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  const empty = pageParam === undefined || pageParam === null || pageParam === '';
  if (useCursor) {
    if (!empty) query.timestamp = String(pageParam);
  } else {
    query.page = empty ? '1' : String(pageParam);
  }
  const search = new URLSearchParams(query).toString();
  const { data } = await tavroApi.get<TrackPage>(search ? `${path}?${search}` : path, params);
  const items = Array.isArray(data?.data) ? data.data : [];
  // Null items must go before the mapping: spreading null gives an object holding just the flags,
  // which would pass for a track. The rest of the reply is kept because `nextTrackPage` needs its
  // `meta`.
  return {
    ...data,
    data: items.filter(Boolean).map((item) => makePlayableTrack(item)),
  } as TrackPage;
}

/**
 * Neither `params` nor `options` is added to the key, so a caller that varies them must vary
 * `queryKey` too, or different lists share one cache entry.
 */
export function usePagedTracks(
  queryKey: QueryKey,
  path: string,
  enabled = true,
  params?: Params,
  options?: PagedTracksOptions,
) {
  return useInfiniteQuery({
    queryKey,
    enabled,
    initialPageParam: undefined as unknown,
    queryFn: ({ pageParam }) => fetchTrackPage(path, pageParam, params, options),
    getNextPageParam: (lastPage: TrackPage) => nextTrackPage(lastPage),
  });
}

export function recentTracksQueryKey(username: string) {
  return ['user-recent-tracks', username] as const;
}

export function usePagedRecentListens(
  profile: { user: { username: string } } | undefined,
  enabled = true,
) {
  // Until the profile is there the username is '', which keeps the query disabled, so the empty
  // path is not fetched on mount.
  const username = profile?.user?.username ?? '';
  const queryKey = recentTracksQueryKey(username);
  const result = usePagedTracks(
    queryKey,
    username ? apiPath`/api/app/users/${username}/recent-listens` : '',
    enabled && username !== '',
  );
  // The key goes back with the result so that callers can address this same cached list.
  return { ...result, queryKey };
}

export function followingQueryKey(username: string, sortBy?: string, search?: string): QueryKey {
  const key: unknown[] = ['user-following', username];
  if (sortBy) key.push(sortBy);
  if (typeof search === 'string' && search !== '') key.push(search);
  return key;
}

export function usePagedFollowing({
  username,
  enabled = true,
  search,
  sortBy,
}: {
  username: string;
  enabled?: boolean;
  search?: string;
  sortBy?: string;
}) {
  return useInfiniteQuery({
    queryKey: followingQueryKey(username, sortBy, search),
    enabled: enabled && !!username,
    initialPageParam: 1,
    // The page number is written into the path, while sort and search go as request params.
    queryFn: async ({ pageParam }) => {
      const path = `${apiPath`/api/app/users/${username}/following`}?page=${pageParam}`;
      const { data } = await tavroApi.get<PagedReply<UserSummary>>(path, {
        'sort-by': sortBy,
        search,
      });
      return data;
    },
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}

/**
 * Resolves to the reply body, so the groups are under its `data`. A caller passing `params` needs
 * its own key, as they are not part of the default one.
 */
export function useUserGroups(queryKey: QueryKey = ['user-groups'], params?: Params) {
  return useQuery({
    queryKey,
    queryFn: async () => {
      const { data } = await tavroApi.get<{ data: UserGroup[] }>('/api/app/user-groups', params);
      return data;
    },
  });
}
