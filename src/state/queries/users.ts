// Users: the people a user follows, paged and searchable.
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';

import { apiPath, tavroApi, withQuery } from '@/core/api';
import type { PagedReply, UserSummary } from '@/core/types';
import { getNextPageParam } from '@/state/queries/paging';
import {
  keepFitting,
  listReplySchema,
  parseReply,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const userKeys = {
  /** Sort and search join the key only when given, so the plain list has one key. */
  following: (username: string, sortBy?: string, search?: string): QueryKey => {
    const key: unknown[] = ['user-following', username];
    if (sortBy) key.push(sortBy);
    if (typeof search === 'string' && search !== '') key.push(search);
    return key;
  },
};

export async function fetchFollowingPage(
  username: string,
  page: number,
  sortBy?: string,
  search?: string,
): Promise<PagedReply<UserSummary>> {
  const path = withQuery(apiPath`/api/app/users/${username}/following`, { page });
  const { data } = await tavroApi.get<unknown>(path, { 'sort-by': sortBy, search });
  const reply = parseReply(listReplySchema, data, 'following');
  const users = keepFitting<UserSummary>(userSummarySchema, reply.data, 'following');
  return { ...reply, data: users } as PagedReply<UserSummary>;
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
    queryKey: userKeys.following(username, sortBy, search),
    enabled: enabled && !!username,
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchFollowingPage(username, pageParam, sortBy, search),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}
