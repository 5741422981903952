import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import {
  FollowRequestsPreviewBanner,
  NoNotifications,
  NotificationsLoadError,
} from '@/home/notifications/InboxParts';
import { NotificationRow } from '@/home/notifications/NotificationRows';
import {
  NotificationRowsContext,
  type NotificationRowsContextValue,
} from '@/home/notifications/notificationRowsContext';
import { LazySharedTracksViewer as SharedTracksViewer } from '@/home/sharedTracks/LazySharedTracksViewer';
import {
  markNotificationsSeen,
  useNotifications,
  type NotificationItem,
} from '@/state/queries/notifications';
import { isShareLinkId, useSharedTrack, type SharedTrack } from '@/state/queries/sharedTracks';
import { Box } from '@/ui';
import { useLoadMore } from '@/ui/pagedList';
import { theme } from '@/ui/theme';
import { Loading } from '@/ui/widgets';

type NotificationsRoute = RouteProp<{ Notifications: { sharedTrackId?: string } | undefined }>;

interface SeenState {
  entries?: NotificationItem[];
  focused: boolean;
  /** The unread entries the user has looked at, first seen first. */
  seen: string[];
  /** A pass since the last focus found entries. */
  found: boolean;
}

// The list the screen starts with: sent once when it is first shown, before any pass's value.
const NONE_SEEN: string[] = [];

/**
 * The entries the user has seen unread while the inbox had focus: filled at focus and at each
 * change of the list, emptied when focus goes. The empty list is sent when the screen is first
 * shown, then every new value (on pages already loaded, the first pass's comes at once after).
 */
function useRecentlySeen(entries: NotificationItem[]) {
  const focused = useIsFocused();
  const [state, setState] = useState<SeenState>({ focused: false, seen: NONE_SEEN, found: false });
  if (state.entries !== entries || state.focused !== focused) {
    let { seen, found } = state;
    if (focused && entries.length > 0) {
      const added = entries
        .filter((e) => e.read === false && !seen.includes(e.public_id))
        .map((e) => e.public_id);
      seen = [...seen, ...added.filter((id, i) => added.indexOf(id) === i)];
      found = true;
    } else if (focused && state.entries !== entries && state.entries !== undefined) {
      seen = [];
      found = false;
    } else if (!focused && state.focused && found) {
      seen = [];
      found = false;
    }
    setState({ entries, focused, seen, found });
  }
  useEffect(() => markNotificationsSeen(NONE_SEEN), []);
  useEffect(() => {
    if (state.seen !== NONE_SEEN) markNotificationsSeen(state.seen);
  }, [state.seen]);
  return state.seen;
}

/** The viewer shown once for the share a link names, once it has been fetched. */
function useLinkedShare(sharedTrackId: unknown) {
  const id = isShareLinkId(sharedTrackId) ? sharedTrackId : undefined;
  const bad = sharedTrackId !== undefined && id === undefined;
  useEffect(() => {
    if (bad) console.warn('Share link ignored: bad id');
  }, [bad]);
  const { data } = useSharedTrack(id);
  return id && data ? { id, share: data } : undefined;
}

/** The inbox: every notification, page by page, marked read as the user sees it. */
export function NotificationsScreen() {
  const route = useRoute<NotificationsRoute>();
  const notifications = useNotifications();
  const { data, isPending, isError, refetch } = notifications;
  const entries = useMemo(
    () =>
      (data?.pages ?? []).flatMap((page) =>
        Array.isArray(page?.data) ? page.data.filter((e) => e && typeof e === 'object') : [],
      ),
    [data],
  );
  const seen = useRecentlySeen(entries);

  // One viewer for the whole screen, opened with a row's share or once for a link's share.
  const [viewer, setViewer] = useState<{ shares: SharedTrack[]; open: boolean }>({
    shares: [],
    open: false,
  });
  const linked = useLinkedShare(route.params?.sharedTrackId);
  const [openedFor, setOpenedFor] = useState<string>();
  if (linked && linked.id !== openedFor) {
    setOpenedFor(linked.id);
    setViewer({ shares: [linked.share], open: true });
  }
  const rows = useMemo<NotificationRowsContextValue>(
    () => ({
      openShare: (share) => setViewer({ shares: [share], open: true }),
      fetchedAt: notifications.dataUpdatedAt,
    }),
    [notifications.dataUpdatedAt],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationRow item={item} unread={item.read === false || seen.includes(item.public_id)} />
    ),
    [seen],
  );
  const onEndReached = useLoadMore(notifications);
  const retry = () => void refetch();

  let content;
  if (isPending) content = <Loading title="Loading" />;
  else
    content = (
      <FlashList
        data={entries}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.public_id}-${index}`}
        extraData={seen}
        getItemType={() => 'notification'}
        ListHeaderComponent={FollowRequestsPreviewBanner}
        ListEmptyComponent={
          isError && entries.length === 0 ? (
            <NotificationsLoadError onRetry={retry} />
          ) : (
            NoNotifications
          )
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={retry} tintColor={theme.colors.accent} />
        }
      />
    );

  return (
    <NotificationRowsContext.Provider value={rows}>
      <Box flex={1} backgroundColor="background" testID="notifications-screen">
        {content}
        <SharedTracksViewer
          open={viewer.open}
          sharedTracks={viewer.shares}
          onClose={() => setViewer((v) => ({ ...v, open: false }))}
        />
      </Box>
    </NotificationRowsContext.Provider>
  );
}
