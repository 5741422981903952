/*
 * Shows a user's timeline entries in a tab list, loaded only while the tab is selected. The
 * query's data is cut and flattened into rows, and the query's state decides what an empty list
 * shows: placeholders, an error with a retry, or nothing.
 */
import { useCallback, useMemo } from 'react';

import { Skeleton, TimelineEntry } from '@/profile/rows/TimelineEntries';
import { AnimatedTabList } from '@/profile/scroll/AnimatedTabList';
import type { TabProps } from '@/profile/tabList';
import { flattenPages, Gap16, listProps, TabLoadError } from '@/profile/tabs/tabParts';
import { useUserTimeline, type UserTimelineItem } from '@/state/queries/userTimeline';
import { Box } from '@/ui';
import { TracksListFooter } from '@/ui/TracksListFooter';

function Placeholders() {
  return (
    <Box gap="m" paddingHorizontal="m">
      <Skeleton />
      <Skeleton />
      <Skeleton />
      <Skeleton />
    </Box>
  );
}

/** What the user did lately; only the first page is shown. */
export function TimelineTab(props: TabProps) {
  const { user, active } = props;
  const username = user.user.username;
  const query = useUserTimeline({ username, enabled: active });
  // The cut comes before flattening, so with three cached pages only the entries of page 0 become
  // rows. Without data the chain gives undefined, which `flattenPages` turns into an empty array.
  const entries = useMemo(
    () => flattenPages<UserTimelineItem>(query.data?.pages.slice(0, 1)),
    [query.data],
  );
  const renderItem = useCallback(
    ({ item }: { item: UserTimelineItem }) => <TimelineEntry item={item} owner={username} />,
    [username],
  );
  // True only while there is nothing cached. A refresh over existing data shows no placeholders,
  // but a retry after a failed first load does, since there is still no data.
  const firstLoad = !query.data && query.isFetching;
  return (
    <AnimatedTabList
      {...listProps(props)}
      testID="profile-list-timeline"
      data={entries}
      renderItem={renderItem}
      keyExtractor={(item, i) => `timeline-item-${username}-${item.id}-${i}`}
      ItemSeparatorComponent={Gap16}
      ListEmptyComponent={
        firstLoad ? (
          <Placeholders />
        ) : query.isError && !query.isFetching ? (
          <TabLoadError what="this timeline" onRetry={() => void query.refetch()} />
        ) : null
      }
      ListFooterComponent={<TracksListFooter loadingMore={query.isFetching} />}
      onRefresh={() => void query.refetch()}
      refreshing={false}
      padded
    />
  );
}
