// The tabs that list tracks: recent listens, liked tracks and top tracks. Each list is the
// player's queue for its rows.
import { useCallback, useMemo, useState } from 'react';

import type { PlayableTrack } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { TimelineFilter } from '@/profile/rows/TimelineFilter';
import { TrackSmall } from '@/profile/rows/TrackRow';
import { AnimatedTabList } from '@/profile/scroll/AnimatedTabList';
import { isManaged, type TabProps } from '@/profile/tabList';
import {
  flattenPages,
  Gap8,
  listProps,
  TabHeader,
  TabLoadError,
  writeSwipe,
} from '@/profile/tabs/tabParts';
import {
  profileKeys,
  useLikedTracks,
  usePagedRecentListens,
  useTopTracks,
  type TopItemType,
} from '@/state/queries/profiles';
import { Box, Icon, Text } from '@/ui';
import { TracksListFooter } from '@/ui/TracksListFooter';

// The tour's marker must let the list keep the tab's whole height.
const fillList = { flex: 1 } as const;

/**
 * Pages of listens are flattened into rows, and reaching the end of the list asks for the next
 * page. The query runs only while the tab is active.
 */
export function RecentListensTab(props: TabProps) {
  const { user, active } = props;
  const username = user.user.username;
  const query = usePagedRecentListens(user, active);
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage, isFetching } = query;
  const tracks = useMemo(() => flattenPages<PlayableTrack>(query.data?.pages), [query.data]);
  // The key stays the same object while the username does. `renderItem` depends on it, so a key
  // made anew on each render could give the list a new renderer each time.
  const key = useMemo(() => profileKeys.recentListens(username), [username]);
  const renderItem = useCallback(
    ({ item }: { item: PlayableTrack }) => (
      <TrackSmall trackItem={item} queryKey={key} onSwipeCallback={writeSwipe} />
    ),
    [key],
  );
  // Reaching the end may be reported more than once. Nothing is requested while a page is on its
  // way or when there is none left.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Profiles whose type starts with `managed` get a line with the display name in place of the
  // usual heading.
  const header = isManaged(user) ? (
    <Box paddingHorizontal="m" paddingVertical="sm">
      <Text>Recently played on {user.user.displayName}</Text>
    </Box>
  ) : (
    <TabHeader title="Recent Listens" />
  );
  // The same track can be listened to more than once, so the row key adds the position to the
  // track's id: plays at rows 0 and 3 end in `-0` and `-3` and stay distinct. The error panel
  // shows only in an empty list and only when no fetch is running, so a retry hides it until the
  // result is known.
  return (
    <TourAnchor index={5} style={fillList}>
      <AnimatedTabList
        {...listProps(props)}
        testID="profile-list-recent-listens"
        data={tracks}
        renderItem={renderItem}
        keyExtractor={(item, i) => `user_listened-${username}-${item.public_id}-${i}`}
        ItemSeparatorComponent={Gap8}
        ListHeaderComponent={header}
        ListEmptyComponent={
          query.isError && !isFetching ? (
            <TabLoadError what="the recent listens" onRetry={() => void refetch()} />
          ) : null
        }
        ListFooterComponent={<TracksListFooter loadingMore={isFetching} />}
        onEndReached={loadMore}
        onEndReachedThreshold={2}
        onRefresh={() => void refetch()}
        refreshing={false}
        padded
      />
    </TourAnchor>
  );
}

/**
 * Shown for a liked tracks list that was fetched without an error and came back empty, never while
 * the answer is still open.
 */
export function NoLikedTracks() {
  return (
    <Box margin="m" padding="m" borderRadius="xl" backgroundColor="cardPrimaryBackground" gap="s">
      <Box flexDirection="row" alignItems="center" gap="s">
        <Text variant="title">You haven&apos;t liked any tracks yet</Text>
        <Icon icon="thumb-up" size={18} />
      </Box>
      <Text textAlign="center">
        Swipe left on a track you enjoy, and it will be saved here and added to a playlist in your
        Spotify account.
      </Text>
    </Box>
  );
}

export function LikedTracksTab(props: TabProps) {
  const { user, active } = props;
  // The query is given this profile's username although the cache key below takes none:
  // `buildTabs` adds this tab only on the user's own profile, so there is one such list.
  const query = useLikedTracks(user.user.username, active);
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage, isFetching } = query;
  const tracks = useMemo(() => flattenPages<PlayableTrack>(query.data?.pages), [query.data]);
  const key = profileKeys.likedTracks();
  // Rows here are the same as in the other track tabs but with the social button hidden and likes
  // disabled. The swipe handler stays, so a changed swipe is still written to the cached lists.
  const renderItem = useCallback(
    ({ item }: { item: PlayableTrack }) => (
      <TrackSmall
        trackItem={item}
        queryKey={key}
        onSwipeCallback={writeSwipe}
        hideSocialButton
        disableLikes
      />
    ),
    [key],
  );
  // The same guard as in the recent listens: one page at a time, and none past the last.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // The order of the checks for an empty list matters. A running fetch comes first and shows
  // nothing, then an error, and only then the hint about having no likes, so a failed load is not
  // mistaken for an empty list.
  return (
    <AnimatedTabList
      {...listProps(props)}
      testID="profile-list-liked-tracks"
      data={tracks}
      renderItem={renderItem}
      keyExtractor={(item, i) => `user-liked-tracks-${item.public_id}-${i}`}
      ItemSeparatorComponent={Gap8}
      ListHeaderComponent={<TabHeader title="Liked Tracks" />}
      ListEmptyComponent={
        isFetching ? null : query.isError ? (
          <TabLoadError what="your liked tracks" onRetry={() => void refetch()} />
        ) : query.isFetched ? (
          <NoLikedTracks />
        ) : null
      }
      ListFooterComponent={<TracksListFooter loadingMore={isFetching} />}
      onEndReached={loadMore}
      onEndReachedThreshold={2}
      onRefresh={() => void refetch()}
      refreshing={false}
      padded
    />
  );
}

/**
 * The query delivers its tracks as one flat array without pages, so there is no loading at the end
 * of the list and no flattening.
 */
export function TopTracksTab(props: TabProps) {
  const { user, active } = props;
  const username = user.user.username;
  const [filter, setFilter] = useState<TopItemType>('TopItemAllTime');
  const query = useTopTracks(user, active);
  const data = query.data;
  // The time frame is chosen from the loaded tracks, so switching it sends no request. Until data
  // arrives the list is empty.
  const tracks = useMemo(
    () => (data ?? []).filter((item) => item.topItemType === filter),
    [data, filter],
  );
  // Kept by username so that the row renderer changes only with the profile, not with the selected
  // time frame.
  const key = useMemo(() => profileKeys.topTracks(username), [username]);
  const renderItem = useCallback(
    ({ item }: { item: PlayableTrack }) => (
      <TrackSmall trackItem={item} queryKey={key} onSwipeCallback={writeSwipe} />
    ),
    [key],
  );
  return (
    <AnimatedTabList
      {...listProps(props)}
      testID="profile-list-top-tracks"
      data={tracks}
      renderItem={renderItem}
      keyExtractor={(item, i) => `top-track-${username}-${item.public_id}-${i}`}
      ItemSeparatorComponent={Gap8}
      ListHeaderComponent={
        <TabHeader
          title="Top Tracks"
          right={<TimelineFilter selectedFilter={filter} onSelectFilter={setFilter} />}
        />
      }
      ListFooterComponent={<TracksListFooter loadingMore={query.isFetching} />}
      onRefresh={() => void query.refetch()}
      refreshing={false}
      padded
    />
  );
}
