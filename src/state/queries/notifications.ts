// The paged notifications inbox, and the unread count the Home badge and the bell show.
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi, withQuery } from '@/core/api';
import type { PagedMeta, UserSummary } from '@/core/types';
import { getNextPageParam } from '@/state/queries/paging';
import { keepFitting, optionalOf, parseReply, userSummarySchema } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';

export interface NotificationItem {
  public_id: string;
  type: string;
  read?: boolean;
  created_at_timestamp?: string;
  linkedUser?: UserSummary;
  linked?: Record<string, unknown> | null;
  linkedTrack?: { artwork?: string } | null;
  data?: { message?: string } | null;
}

export interface NotificationsPage {
  data: NotificationItem[];
  meta: PagedMeta & { unreadNotificationCount?: number };
}

export const notificationKeys = {
  all: ['notifications'] as const,
};

const pageSchema = z.looseObject({
  data: z.array(z.unknown()),
  // A count of the wrong type reads as absent: the badge stays as it was.
  meta: optionalOf(
    z.looseObject({
      current_page: optionalOf(z.number()),
      last_page: optionalOf(z.number()),
      unreadNotificationCount: optionalOf(z.number()),
    }),
  ),
});

const itemSchema = z.looseObject({
  public_id: z.string(),
  type: z.string(),
  read: optionalOf(z.boolean()),
  created_at_timestamp: optionalOf(z.string()),
  linkedUser: optionalOf(userSummarySchema),
  linkedTrack: optionalOf(z.nullable(z.looseObject({ artwork: optionalOf(z.string()) }))),
  data: optionalOf(z.nullable(z.looseObject({ message: optionalOf(z.string()) }))),
});

export async function fetchNotificationsPage(page: number): Promise<NotificationsPage> {
  const { data } = await tavroApi.get<unknown>(withQuery('/api/app/notifications', { page }));
  const reply = parseReply(pageSchema, data, 'notifications');
  const items = keepFitting<NotificationItem>(itemSchema, reply.data, 'notifications');
  return { ...reply, data: items } as NotificationsPage;
}

export function useNotifications({ enabled = true }: { enabled?: boolean } = {}) {
  return useInfiniteQuery({
    queryKey: notificationKeys.all,
    enabled,
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchNotificationsPage(pageParam),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}

const notificationsHash = JSON.stringify(notificationKeys.all);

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

// ---- Writes: the entries the user has seen ----

/** Tells the server which entries the user has seen; the answer is not awaited or read. */
export function markNotificationsSeen(publicIds: readonly string[]) {
  tavroApi
    .patch('/api/app/notifications', { recently_seen: [...publicIds] })
    .catch((error: unknown) =>
      console.warn(
        'marking notifications seen failed',
        error instanceof Error ? error.message : error,
      ),
    );
}
