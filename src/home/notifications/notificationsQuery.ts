// The paged notifications inbox, and the unread count the Home badge and the bell show.
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { tavroApi } from '@/core/api';
import type { PagedMeta, UserSummary } from '@/core/types';
import { getNextPageParam } from '@/state/lists';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';

export interface NotificationItem {
  public_id: string;
  type: string;
  read: boolean;
  created_at_timestamp: string;
  linkedUser: UserSummary;
  linked?: Record<string, unknown> | null;
  linkedTrack?: { artwork?: string } | null;
  data?: { message?: string } | null;
}

export interface NotificationsPage {
  data: NotificationItem[];
  meta: PagedMeta & { unreadNotificationCount?: number };
}

export const notificationsQueryKey = ['notifications'] as const;

export async function fetchNotificationsPage(page: number): Promise<NotificationsPage> {
  const { data } = await tavroApi.get<NotificationsPage>(`/api/app/notifications?page=${page}`);
  return data;
}

export function useNotifications({ enabled = true }: { enabled?: boolean } = {}) {
  return useInfiniteQuery({
    queryKey: notificationsQueryKey,
    enabled,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchNotificationsPage(pageParam),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}

const notificationsHash = JSON.stringify(notificationsQueryKey);

function applyUnreadCount() {
  const query = queryClient
    .getQueryCache()
    .get<unknown, Error, InfiniteData<NotificationsPage>>(notificationsHash);
  if (!query || query.state.dataUpdateCount === 0) return;
  const pages = query.state.data?.pages;
  if (!Array.isArray(pages)) return;
  const count = pages[pages.length - 1]?.meta?.unreadNotificationCount;
  // A count of the wrong type from the server leaves the badge as it was.
  if (typeof count !== 'number' || !Number.isFinite(count)) return;
  const { unreadNotifications, setUnreadNotifications } = useUiStore.getState();
  if (count !== unreadNotifications) setUnreadNotifications(count);
}

/** Copies the last loaded page's unread count into the UI store on every update of the inbox. */
export function watchUnreadNotifications(): () => void {
  applyUnreadCount();
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.query.queryHash === notificationsHash) applyUnreadCount();
  });
}
