import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlayableTrack } from '@/core/types';
import { watchPlayerTicks } from '@/home/benchProbe';
import { TimelineFilters } from '@/home/header/TimelineFilters';
import { TimelineHeader } from '@/home/header/TimelineHeader';
import { TracksListing } from '@/home/list/TracksListing';
import { useSharedTracksQuery } from '@/home/sharedTracks/sharedTracksQuery';
import { FreshUserOverlay } from '@/home/timeline/FreshUserOverlay';
import { NoTracksFound } from '@/home/timeline/NoTracksFound';
import { TimelineLoadError } from '@/home/timeline/TimelineLoadError';
import { timelineQueryKey, useTimeline, writeBackSwipe } from '@/home/timeline/timelineQuery';
import { useReferralWelcome } from '@/home/timeline/useReferralWelcome';
import { useAuthStore } from '@/state/authStore';
import { useUiStore } from '@/state/uiStore';
import { Box } from '@/ui';
import { Loading } from '@/ui/widgets';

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
  const queryKey = useMemo(() => timelineQueryKey(filter), [filter]);
  const timeline = useTimeline(filter);
  const sharedTracks = useSharedTracksQuery();
  const overlayVisible = useFreshUserOverlay();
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

  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = timeline;
  const refetchShared = sharedTracks.refetch;
  const onRefresh = useCallback(() => {
    void refetch();
    void refetchShared();
  }, [refetch, refetchShared]);
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const retry = useCallback(() => void refetch(), [refetch]);

  let content;
  if (loading) content = <Loading title="Orchestrating Timeline" />;
  else if (hasPages) {
    content = (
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
      />
    );
  } else if (timeline.isError) content = <TimelineLoadError onRetry={retry} />;
  else content = <NoTracksFound />;

  return (
    <Box flex={1} backgroundColor="background" style={{ paddingTop: insets.top }}>
      <TimelineHeader />
      <Box flex={1}>
        {!loading && showFilters ? <TimelineFilters /> : null}
        <Box flex={1}>{content}</Box>
        {!loading ? <FreshUserOverlay visible={overlayVisible} /> : null}
      </Box>
    </Box>
  );
}
