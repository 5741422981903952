import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFeatureFlagEnabled } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { watchPlayerTicks } from '@/state/benchProbe';
import { TimelineFilters } from '@/home/header/TimelineFilters';
import { TimelineHeader } from '@/home/header/TimelineHeader';
import { TracksListing } from '@/home/list/TracksListing';
import { LazySharedTracksBanner } from '@/home/sharedTracks/LazySharedTracksBanner';
import { FreshUserOverlay } from '@/home/timeline/FreshUserOverlay';
import { NoTracksFound } from '@/home/timeline/NoTracksFound';
import { TimelineLoadError } from '@/home/timeline/TimelineLoadError';
import { useReferralWelcome } from '@/home/timeline/useReferralWelcome';
import { useAuthStore } from '@/state/authStore';
import { sharedTrackKeys, useSharedTracksQuery } from '@/state/queries/sharedTracks';
import {
  timelineKeys,
  useTimeline,
  useTimelineAnswered,
  writeBackSwipe,
} from '@/state/queries/timeline';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { Box } from '@/ui';
import { useLoadMore } from '@/ui/pagedList';
import { Loading } from '@/ui/widgets';

const hidden = { display: 'none' } as const;

// Keeps the shared tracks fetched while the timeline is up, without rendering the screen again
// when they arrive.
function SharedTracksObserver() {
  useSharedTracksQuery({ enabled: useTimelineAnswered() });
  return null;
}

/** Shown to a user who follows nobody; a missing count changes nothing. */
function useFreshUserOverlay() {
  const followingCount = useAuthStore((s) => s.authedUser?.followingCount);
  const [visible, setVisible] = useState(false);
  const [seenCount, setSeenCount] = useState<number | undefined | null>(null);
  if (followingCount !== seenCount) {
    setSeenCount(followingCount);
    if (typeof followingCount === 'number') {
      if (visible && followingCount > 0) setVisible(false);
      else if (!visible && followingCount === 0) setVisible(true);
    }
  }
  return visible;
}

export function TimelineScreen() {
  const insets = useSafeAreaInsets();
  const filter = useUiStore((s) => s.timelineFilter);
  const showFilters = useUiStore((s) => s.showFilters);
  const queryKey = useMemo(() => timelineKeys.filter(filter), [filter]);
  const timeline = useTimeline(filter);
  const overlayVisible = useFreshUserOverlay();
  const sharing = useFeatureFlagEnabled('share_tracks') === true;
  useReferralWelcome();
  useEffect(() => watchPlayerTicks(), []);

  const pages = timeline.data?.pages;
  const tracks = useMemo(
    () =>
      (pages ?? []).flatMap((page) =>
        Array.isArray(page?.data) ? (page.data as PlayableTrack[]) : [],
      ),
    [pages],
  );
  const hasPages = (pages?.length ?? 0) > 0;
  const loading = !hasPages && (timeline.isPending || timeline.isFetching);

  // The share button shows while the timeline has focus, unless the fresh-user overlay covers it.
  useFocusEffect(
    useCallback(() => {
      const { setShareButtonVisible } = useUiStore.getState();
      setShareButtonVisible(true);
      if (!loading) setShareButtonVisible(!overlayVisible);
      return () => setShareButtonVisible(false);
    }, [loading, overlayVisible]),
  );

  const { refetch, isFetchingNextPage } = timeline;
  const onRefresh = useCallback(() => {
    void refetch();
    void queryClient.refetchQueries({ queryKey: sharedTrackKeys.all, exact: true });
  }, [refetch]);
  const loadMore = useLoadMore(timeline);
  const retry = useCallback(() => void refetch(), [refetch]);

  // The list stays mounted under the first-load view, so that it has measured itself by the time
  // the first page arrives; the loading view covers it and no empty state shows through.
  const list =
    hasPages || loading ? (
      <TracksListing
        listKey="timeline"
        queryKey={queryKey}
        tracks={tracks}
        onRefresh={onRefresh}
        isRefetching={timeline.isRefetching}
        loadMore={loadMore}
        loadingMore={isFetchingNextPage}
        shouldLoadMore={!overlayVisible}
        onSwipeCallback={writeBackSwipe}
        ListHeaderComponent={sharing ? LazySharedTracksBanner : undefined}
        // Under the first-load view nothing of the list but its header is drawn: a footer there
        // would be pushed down by the first cards, a layout shift no one sees.
        {...(loading ? { ListEmptyComponent: null, ListFooterComponent: null } : null)}
      />
    ) : null;
  let content = list;
  if (loading) {
    content = (
      <>
        {list}
        <Box style={StyleSheet.absoluteFill} backgroundColor="background">
          <Loading title="Orchestrating Timeline" />
        </Box>
      </>
    );
  } else if (!hasPages) {
    content = timeline.isError ? <TimelineLoadError onRetry={retry} /> : <NoTracksFound />;
  }

  return (
    <Box flex={1} backgroundColor="background" style={{ paddingTop: insets.top }}>
      <SharedTracksObserver />
      <TimelineHeader />
      <Box flex={1}>
        {showFilters ? (
          // Hidden, not unmounted, during a first load: it comes back as it was with the list.
          <Box style={loading ? hidden : undefined}>
            <TimelineFilters />
          </Box>
        ) : null}
        <Box flex={1}>{content}</Box>
        {!loading ? <FreshUserOverlay visible={overlayVisible} /> : null}
      </Box>
    </Box>
  );
}
