import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Activity, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { NoFavouritedUsers } from '@/home/list/NoFavouritedUsers';
import { UserPlayedTrack } from '@/home/list/UserPlayedTrack';
import type { TrackBaseProps } from '@/player';
import type { QueryKey } from '@/state/playerStore';
import { useUiStore } from '@/state/uiStore';
import { theme } from '@/ui/theme';
import { TracksListFooter } from '@/ui/TracksListFooter';

type ListProps = Omit<
  FlashListProps<PlayableTrack>,
  'data' | 'renderItem' | 'keyExtractor' | 'onRefresh' | 'refreshing' | 'onEndReached'
>;

export type TracksListingProps = ListProps & {
  listKey: string;
  queryKey: QueryKey;
  tracks: PlayableTrack[];
  onRefresh?: () => void;
  isRefetching?: boolean;
  loadMore?: () => void;
  shouldLoadMore?: boolean;
  onSwipeCallback?: TrackBaseProps['onSwipeCallback'];
  loadingMore: boolean;
};

const TOUR_ROW = 2;
const TOUR_STEP = 4;
// The first cards in one pass: the list draws two at a time otherwise, with a layout between.
const FIRST_PASS = { initialDrawBatchSize: 8 };

export function TracksListing({
  listKey,
  queryKey,
  tracks,
  onRefresh,
  isRefetching = false,
  loadMore,
  shouldLoadMore = true,
  onSwipeCallback,
  loadingMore,
  ...listProps
}: TracksListingProps) {
  const listRef = useRef<FlashListRef<PlayableTrack>>(null);
  // On the web a screen beneath the top one is hidden (display: none), and a list that lays
  // itself out there measures its rows as 0 high: back on screen it has lost its length and
  // its place. While its screen is out of focus the list is held as React's hidden Activity,
  // which lays nothing out until the screen shows again. Phones keep that screen laid out (a
  // swipe back shows it), so there it stays as it is.
  const held = useIsFocused() === false && Platform.OS === 'web';
  // Where the user left the list: a hidden list may be scrolled by the browser (to 0 while it
  // is hidden, or clamped when it shows again), so its place is set back when it shows.
  const place = useRef({ held, offset: 0 });
  useLayoutEffect(() => {
    place.current.held = held;
    if (!held && place.current.offset > 0)
      listRef.current?.scrollToOffset({ offset: place.current.offset, animated: false });
  }, [held]);
  const { onScroll: onScrollProp } = listProps;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!place.current.held) place.current.offset = event.nativeEvent.contentOffset.y;
      onScrollProp?.(event);
    },
    [onScrollProp],
  );
  const showFilters = useUiStore((s) => s.showFilters);
  const filter = useUiStore((s) => s.timelineFilter);

  // The Home tab press scrolls this list back to the top.
  useEffect(() => {
    useUiStore.getState().setSharedRefs(listKey, listRef);
  }, [listKey]);

  const keyExtractor = useCallback(
    (item: PlayableTrack, index: number) => `${listKey}-${item.public_id}-${index}`,
    [listKey],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PlayableTrack; index: number }) => (
      <UserPlayedTrack
        queryKey={queryKey}
        trackItem={item}
        onSwipeCallback={onSwipeCallback}
        attachStep={index === TOUR_ROW ? TOUR_STEP : undefined}
      />
    ),
    [queryKey, onSwipeCallback],
  );

  return (
    <Activity mode={held ? 'hidden' : 'visible'}>
      <FlashList
        ref={listRef}
        data={tracks}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={() => 'track'}
        // The rows are drawn again when the filter panel opens or closes.
        extraData={showFilters}
        onEndReached={shouldLoadMore ? loadMore : undefined}
        onEndReachedThreshold={2}
        overrideProps={FIRST_PASS}
        ListEmptyComponent={filter === 'favourites' ? NoFavouritedUsers : null}
        ListFooterComponent={<TracksListFooter loadingMore={loadingMore} />}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={isRefetching}
              onRefresh={onRefresh}
              tintColor={theme.colors.accent}
            />
          ) : undefined
        }
        {...listProps}
        onScroll={onScroll}
      />
    </Activity>
  );
}
