import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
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

type HeldListProps = FlashListProps<PlayableTrack> & {
  held: boolean;
  listRef: Ref<FlashListRef<PlayableTrack>>;
};

function sameProps(prev: HeldListProps, next: HeldListProps) {
  const keys = Object.keys(next) as (keyof HeldListProps)[];
  return (
    keys.length === Object.keys(prev).length && keys.every((key) => Object.is(prev[key], next[key]))
  );
}

// The list as it was while `held`: what changed meanwhile (a filter chosen in another tab, a
// page patched) comes with the first render after that.
const HeldList = memo(
  function HeldList({ held: _held, listRef, ...props }: HeldListProps) {
    return <FlashList ref={listRef} {...props} />;
  },
  (prev, next) => next.held || sameProps(prev, next),
);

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
  // itself out there measures its rows as 0 high: back on screen it has lost its length and its
  // place. So while its screen is out of focus the list is a hidden Activity, which lays nothing
  // out. Phones keep that screen laid out (a swipe back shows it): nothing is held there.
  const hidden = useIsFocused() === false && Platform.OS === 'web';
  // New props reach the list only once it has shown again: a FlashList given new data in the
  // render that shows it draws from its state of before (its effects are not back yet).
  const [takesProps, setTakesProps] = useState(!hidden);
  if (hidden && takesProps) setTakesProps(false);
  useEffect(() => {
    if (hidden || takesProps) return;
    const frame = requestAnimationFrame(() => setTakesProps(true));
    return () => cancelAnimationFrame(frame);
  }, [hidden, takesProps]);
  // Where the user left the list: the browser may scroll a hidden scroller (to 0, or clamped
  // when it shows again), so the place is set back when it shows. Another list (another
  // filter) starts at its top.
  const place = useRef({ hidden, offset: 0 });
  useLayoutEffect(() => {
    place.current.offset = 0;
  }, [queryKey]);
  useLayoutEffect(() => {
    place.current.hidden = hidden;
    if (!hidden && place.current.offset > 0)
      listRef.current?.scrollToOffset({ offset: place.current.offset, animated: false });
  }, [hidden]);
  const { onScroll: onScrollProp } = listProps;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!place.current.hidden) place.current.offset = event.nativeEvent.contentOffset.y;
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
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <HeldList
        held={!takesProps}
        listRef={listRef}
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
