// The people search: one paged list per search term, and the shape of the user records that
// carry a follow button (the friends tab's lists all share it).
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi, withQuery, type Params } from '@/core/api';
import type { PagedReply, UserSummary } from '@/core/types';
import { getNextPageParam } from '@/state/queries/paging';
import {
  keepFitting,
  listReplySchema,
  optionalOf,
  parseReply,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const userSearchKeys = {
  /** Every search term's list (a block invalidates them all). */
  all: ['users'] as const,
  term: (term: string): QueryKey => ['users', term],
};

// The follow store and the rows are keyed by the user id: a record without one is left out.
// A follow status the app does not know reads as absent, so it never overwrites a known one.
export const followableUserSchema = z.looseObject({
  ...userSummarySchema.def.shape,
  user_id: z.number(),
  followStatus: optionalOf(z.enum(['following', 'requested', 'not_following'])),
  managed: optionalOf(z.boolean()),
  mutualFollowing: optionalOf(
    z.looseObject({
      count: z.number(),
      users: z.catch(z.array(z.looseObject({ username: z.string() })), []),
      more: z.catch(z.number(), 0),
    }),
  ),
});

/** A list reply's users that can be shown, as the app's records. */
export function fittingUsers(reply: unknown, what: string): UserSummary[] {
  const list = parseReply(listReplySchema, reply, what);
  return keepFitting<UserSummary>(followableUserSchema, list.data, what);
}

/** One page of a paged user list: `page` joins the given query. */
export async function fetchUsersPage(
  path: string,
  page: number,
  what: string,
  params: Params = {},
): Promise<PagedReply<UserSummary>> {
  const { data } = await tavroApi.get<unknown>(withQuery(path, { ...params, page }));
  const reply = parseReply(listReplySchema, data, what);
  return { ...reply, data: fittingUsers(reply, what) } as PagedReply<UserSummary>;
}

export function fetchUserSearchPage(term: string, page: number) {
  return fetchUsersPage('/api/app/users', page, 'user search', { search: term });
}

/** The users found for a term, page by page; nothing is fetched for the empty term. */
export function useUserSearch(term: string) {
  return useInfiniteQuery({
    queryKey: userSearchKeys.term(term),
    enabled: term !== '',
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchUserSearchPage(term, pageParam),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}
