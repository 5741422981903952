// People to follow: friends of friends and the most followed users, each as a short preview
// (the friends tab's sections) and as a full paged list (their see-all screens).
import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { tavroApi } from '@/core/api';
import type { PagedReply, UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { getNextPageParam } from '@/state/queries/paging';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { fetchUsersPage, fittingUsers } from '@/state/queries/userSearch';

export const recommendationKeys = {
  mutualFriendsPreview: ['mutual-friends-preview'] as const,
  mutualFriends: ['mutual-friends'] as const,
  mostFollowedPreview: ['most-followed-preview'] as const,
  mostFollowed: ['most-followed'] as const,
};

const MUTUAL_FRIENDS_PATH = '/api/app/users/mutual-friends';
const MOST_FOLLOWED_PATH = '/api/app/users/most-followed';

export interface UserListReply {
  data: UserSummary[];
}

/**
 * The users without the viewer: no one is recommended to follow themselves (the server refuses
 * a follow of oneself). The same list when the viewer is not in it.
 */
export function withoutViewer<T extends { user_id?: unknown }>(
  users: T[],
  viewerId: number | string | undefined,
): T[] {
  if (viewerId === undefined) return users;
  const own = String(viewerId);
  return users.some((u) => String(u.user_id) === own)
    ? users.filter((u) => String(u.user_id) !== own)
    : users;
}

const useViewerId = () => useAuthStore((s) => s.authedUser?.id);

/** A preview's `select`: the reply without the viewer. */
function usePreviewWithoutViewer() {
  const viewerId = useViewerId();
  return useCallback(
    (reply: UserListReply): UserListReply => {
      const data = withoutViewer(reply.data, viewerId);
      return data === reply.data ? reply : { ...reply, data };
    },
    [viewerId],
  );
}

async function fetchPreview(path: string, what: string): Promise<UserListReply> {
  const { data } = await tavroApi.get<unknown>(path);
  return { ...(data as object), data: fittingUsers(data, what) };
}

/** The mutual-friends preview (the tour prefetches it with this fetcher). */
export const fetchMutualFriendsData = () => fetchPreview(MUTUAL_FRIENDS_PATH, 'mutual friends');

/** Fills the preview ahead of the friends tab (the tour does before it opens the tab). */
export const prefetchMutualFriends = (client: QueryClient) =>
  client.prefetchQuery({
    queryKey: recommendationKeys.mutualFriendsPreview,
    queryFn: fetchMutualFriendsData,
    staleTime: STALE_TIME.short,
  });

export function useMutualFriends() {
  return useQuery({
    queryKey: recommendationKeys.mutualFriendsPreview,
    queryFn: fetchMutualFriendsData,
    staleTime: STALE_TIME.short,
    select: usePreviewWithoutViewer(),
  });
}

export const fetchMostFollowedPreview = () => fetchPreview(MOST_FOLLOWED_PATH, 'most followed');

export function useMostFollowedPreview(enabled: boolean) {
  return useQuery({
    queryKey: recommendationKeys.mostFollowedPreview,
    queryFn: fetchMostFollowedPreview,
    enabled,
    staleTime: STALE_TIME.short,
    select: usePreviewWithoutViewer(),
  });
}

type UserPages = InfiniteData<PagedReply<UserSummary>, number>;

function usePagedUsers(queryKey: QueryKey, path: string, what: string) {
  const viewerId = useViewerId();
  const select = useCallback(
    (data: UserPages): UserPages => {
      const pages = data.pages.map((page) => {
        const users = withoutViewer(page.data, viewerId);
        return users === page.data ? page : { ...page, data: users };
      });
      return pages.every((page, i) => page === data.pages[i]) ? data : { ...data, pages };
    },
    [viewerId],
  );
  return useInfiniteQuery({
    queryKey,
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchUsersPage(path, pageParam, what),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
    select,
  });
}

export const usePagedMutualFriends = () =>
  usePagedUsers(recommendationKeys.mutualFriends, MUTUAL_FRIENDS_PATH, 'mutual friends');

export const usePagedMostFollowed = () =>
  usePagedUsers(recommendationKeys.mostFollowed, MOST_FOLLOWED_PATH, 'most followed');
