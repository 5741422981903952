// The user's recent searches: the people whose profiles were opened from a user row, kept by
// the server. The app edits the cached list at once (shown before the reply) and rolls an edit
// back when its request fails.
import { useQuery } from '@tanstack/react-query';

import { apiPath, tavroApi } from '@/core/api';
import type { UserSummary } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import { fittingUsers } from '@/state/queries/userSearch';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { writeShown } from '@/state/writes';

export const recentSearchKeys = {
  all: ['recent-searches'] as const,
};

/** The cached body: the server's reply, whose `data` is the list. */
export interface RecentSearchesReply {
  data: UserSummary[];
}

export async function fetchRecentSearches(): Promise<RecentSearchesReply> {
  const { data } = await tavroApi.get<unknown>('/api/app/recent-searches');
  return { data: fittingUsers(data, 'recent searches') };
}

export function useRecentSearches() {
  return useQuery({
    queryKey: recentSearchKeys.all,
    queryFn: fetchRecentSearches,
    staleTime: STALE_TIME.short,
  });
}

// ---- Writes: every edit of the list goes through one target, the last edit decides ----

export const RECENT_SEARCHES_SCOPE = 'recent-searches';

const cached = () => queryClient.getQueryData<RecentSearchesReply>(recentSearchKeys.all)?.data;

function edit(
  next: (list: UserSummary[]) => UserSummary[],
  send: () => Promise<unknown>,
  onFailure?: () => void,
) {
  // A fetch in flight would bring back the list from before the edit.
  void queryClient.cancelQueries({ queryKey: recentSearchKeys.all });
  return writeShown<UserSummary[]>({
    scope: RECENT_SEARCHES_SCOPE,
    value: next(cached() ?? []),
    shown: () => cached() ?? [],
    show: (list) =>
      queryClient.setQueryData<RecentSearchesReply>(recentSearchKeys.all, { data: list }),
    send,
    onFailure,
  });
}

/** Puts the user at the head of the list (once) and tells the server. */
export function recordRecentSearch(user: UserSummary, onFailure?: () => void) {
  return edit(
    (list) => [user, ...list.filter((entry) => entry.user_id !== user.user_id)],
    () =>
      tavroApi.post(apiPath`/api/app/recent-searches/${user.username}`, { userId: user.user_id }),
    onFailure,
  );
}

export function deleteRecentSearch(user: UserSummary, onFailure?: () => void) {
  return edit(
    (list) => list.filter((entry) => entry.user_id !== user.user_id),
    () => tavroApi.delete(apiPath`/api/app/recent-searches/${user.username}`),
    onFailure,
  );
}

export function clearRecentSearches(onFailure?: () => void) {
  return edit(
    () => [],
    () => tavroApi.delete('/api/app/recent-searches'),
    onFailure,
  );
}
