// The requests to follow the user's private profile, and the answers to them. An answer
// replaces the request summary that the inbox banner shows.
import { useInfiniteQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi } from '@/core/api';
import type { FollowRequestSummary, UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { getNextPageParam } from '@/state/queries/paging';
import { optionalOf, parseReply } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { fetchUsersPage } from '@/state/queries/userSearch';

export const followRequestKeys = {
  all: ['follow-requests'] as const,
};

export function fetchFollowRequestsPage(page: number) {
  return fetchUsersPage('/api/app/users/me/requests', page, 'follow requests');
}

export function usePagedFollowRequests() {
  return useInfiniteQuery({
    queryKey: followRequestKeys.all,
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchFollowRequestsPage(pageParam),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}

// ---- Writes: answers, shown once the reply has come ----

const summaryReplySchema = z.looseObject({
  data: z.looseObject({
    count: z.number(),
    first: optionalOf(z.nullable(z.looseObject({ username: z.string() }))),
  }),
});

/** The target id of answering one requester. */
export const followRequestScope = (user: Pick<UserSummary, 'username'>) =>
  `follow-request:${user.username}`;

/** Accepts or deletes a request; the reply's summary replaces the stored one. */
export async function answerFollowRequest(
  user: Pick<UserSummary, 'username'>,
  accept: boolean,
): Promise<FollowRequestSummary> {
  const path = apiPath`/api/app/users/me/requests/${user.username}`;
  const reply = accept ? await tavroApi.patch(path) : await tavroApi.delete(path);
  const { data } = parseReply(summaryReplySchema, reply.data, 'follow request answer');
  const summary = data as FollowRequestSummary;
  useAuthStore.getState().setFollowRequests(summary);
  return summary;
}
