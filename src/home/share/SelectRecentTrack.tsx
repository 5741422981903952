/*
 * Shows the signed-in user's recent listens as an endless list and hands the tapped one to the
 * caller. Pages from the query are flattened into one array, which the list draws with
 * `TrackInfo`. Nearing the end asks for the next page, and a pull or the retry button refetches.
 * The choice itself is not kept here: `onPress` passes it up.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, useWindowDimensions } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { TrackInfo } from '@/home/share/TrackInfo';
import { useAuthStore } from '@/state/authStore';
import { usePagedRecentListens } from '@/state/queries/tracks';
import { Box, LoadFailed, Text } from '@/ui';
import { screenTitle } from '@/ui/a11y';
import { TracksListFooter } from '@/ui/TracksListFooter';

export type SelectRecentTrackProps = {
  /** The list loads only while true. */
  active: boolean;
  onPress: (item: PlayableTrack) => void;
};

/**
 * Defined outside the component so its identity stays the same; a separator created during render
 * would be remounted each time.
 */
const Gap = () => <Box height={8} />;

/** The track step: the user's recent listens, one tap picks one. */
export function SelectRecentTrack({ active, onPress }: SelectRecentTrackProps) {
  const { height } = useWindowDimensions();
  const authedUser = useAuthStore((s) => s.authedUser);
  const listens = usePagedRecentListens(authedUser, active);
  const { data, hasNextPage, isFetching, isError, fetchNextPage, refetch } = listens;
  // A page whose `data` is not an array adds nothing, so one malformed reply does not break the
  // list. Memoized so that `items` changes only with the query's data.
  const items = useMemo(
    () =>
      (data?.pages ?? []).flatMap((page) =>
        Array.isArray(page?.data) ? (page.data as PlayableTrack[]) : [],
      ),
    [data],
  );
  // Kept stable so that rows are not redrawn on every render; it changes only when `onPress` does,
  // so callers gain from passing a stable one.
  const renderItem = useCallback(
    ({ item }: { item: PlayableTrack }) => <TrackInfo trackItem={item} onPress={onPress} />,
    [onPress],
  );
  // The list can report its end repeatedly. `isFetching` also covers a refetch, so no next page is
  // requested while the loaded pages are being renewed.
  const onEndReached = () => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  // The index is part of the key because the same track can occur more than once among recent
  // listens. The error view needs `data` to be undefined: a failed refetch over loaded pages
  // leaves them in place.
  return (
    <Box height={height * 0.7} gap="s">
      <Text variant="mediumTitle" {...screenTitle}>
        Share Track
      </Text>
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.public_id}-${index}`}
        ItemSeparatorComponent={Gap}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        ListEmptyComponent={
          isError && !isFetching && data === undefined ? (
            <LoadFailed title="Could not load your recent listens" onRetry={() => void refetch()} />
          ) : null
        }
        ListFooterComponent={<TracksListFooter loadingMore={isFetching} />}
        // A pull refetches without holding a refresh indicator.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
      />
    </Box>
  );
}
