/*
 * Renders two ranked lists, one of artists and one of tracks, on the same pattern. The filters
 * hook gives the time frame and people filter, these select the paged query, and its items become
 * the rows of a FlashList that asks for more as its end comes near. Tied ranks are worked out over
 * the loaded list and handed to each row as a flag. Track rows sit inside a TrackBase and take
 * their play, swipe and menu actions from it, while artist rows only open a sheet.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { countRender } from '@/state/benchProbe';
import { DislikedTrackOverlay, LoadingTrackOverlay } from '@/home';
import {
  BoardEntryRow,
  boardRefreshControl,
  ColumnHead,
  duplicateRanks,
  EmptyLeaderboard,
  RankCell,
  rankText,
  shownWords,
  useGenreTitle,
  useRankedRows,
  type RankedRow,
} from '@/leaderboards/boardParts';
import { LeaderboardPills } from '@/leaderboards/LeaderboardPills';
import { useLeaderboardFilters } from '@/leaderboards/useLeaderboardFilters';
import { TrackBase, useTrackActions, type TrackBaseProps } from '@/player';
import { openSheet } from '@/sheets';
import { updateTrack } from '@/state/cache';
import type { QueryKey } from '@/state/playerStore';
import {
  usePagedLeaderboard,
  useTrackLeaderboard,
  type ArtistEntry,
  type ArtistInfo,
  type TrackBoardItem,
} from '@/state/queries/leaderboards';
import { Box, Icon, IconButton, Text } from '@/ui';
import { useLoadMore, usePageItems } from '@/ui/pagedList';
import { theme } from '@/ui/theme';
import { ProfilePicture } from '@/ui/widgets';
import { TracksListFooter } from '@/ui/TracksListFooter';
import { useRoute } from '@react-navigation/native';

// ---- Artists ----

export type LeaderboardArtistItemProps = {
  artist: ArtistInfo;
  position: number;
  value: number | string;
  /**
   * Marks a rank shared with another row; rankText combines it with the position into the shown
   * text.
   */
  duplicateRank: boolean;
};

export const LeaderboardArtistItem = memo(function LeaderboardArtistItem({
  artist,
  position,
  value,
  duplicateRank,
}: LeaderboardArtistItemProps) {
  const analytics = useAnalytics();
  const rank = rankText(position, duplicateRank);
  const onPress = () => {
    analytics.capture('leaderboards.top-artist-pressed', { artist });
    void openSheet('artist-context-menu-sheet', { artist });
  };
  return (
    <BoardEntryRow
      rank={rank}
      picture={<ProfilePicture uri={artist.image} borderRadius="ml" />}
      name={artist.name}
      value={value}
      onPress={onPress}
      testID="leaderboard-artist-row"
    />
  );
});

type ArtistRow = RankedRow<ArtistEntry>;

/**
 * Needs nothing from the screen, so it lives outside and stays the same function across renders,
 * unlike the track board's renderItem, which depends on the query key and the ties.
 */
const renderArtist = ({ item }: { item: ArtistRow }) => (
  <LeaderboardArtistItem
    artist={item.entry.artist}
    position={item.entry.rank}
    value={item.entry.score}
    duplicateRank={item.duplicate}
  />
);

export function TopArtistsLeaderboardScreen() {
  const { timeFrame, filterGroup, setFilterGroup } = useLeaderboardFilters();
  const board = usePagedLeaderboard<ArtistEntry>('most-played-artists', timeFrame, filterGroup);
  const entries = usePageItems(board);
  // The tie flag travels inside each row here, so renderArtist needs no index.
  const rows = useRankedRows(entries);
  const onEndReached = useLoadMore(board);

  return (
    <Box flex={1} backgroundColor="background">
      <LeaderboardPills filterGroup={filterGroup} setFilterGroup={setFilterGroup} showMe />
      <ColumnHead first="Artist" score="Plays" />
      <FlashList
        data={rows}
        renderItem={renderArtist}
        keyExtractor={(row) => String(row.entry.artist.id)}
        getItemType={() => 'artist'}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        ListEmptyComponent={<EmptyLeaderboard board={board} />}
        refreshControl={boardRefreshControl(board)}
      />
    </Box>
  );
}

// ---- Tracks ----

// An undo on the board writes "none" into its list, so the veil goes at once.
const writeSwipe: NonNullable<TrackBaseProps['onSwipeCallback']> = (item, { swiped }) =>
  updateTrack(item.public_id, { swiped });

/**
 * Has to be a child of TrackBase, since useTrackActions is given no track. Rank comes in as
 * finished text, and the score and swiped state are read from trackItem.
 */
function TrackRowContent({ trackItem, rank }: { trackItem: TrackBoardItem; rank: string }) {
  const { isPlaying, trackLoading, onPlay, onPause, onSwipe, openContextMenu } = useTrackActions();
  const undo = useCallback(() => onSwipe('none'), [onSwipe]);
  const { track } = trackItem;
  // The menu button stands beside the play Pressable, not inside it, so it stays a separate
  // control and opening the menu doesn't toggle playback. The overlays come last so that they are
  // drawn over the row.
  return (
    <View style={styles.trackRow}>
      <Pressable
        onPress={isPlaying ? onPause : onPlay}
        accessibilityRole="button"
        // The action, then the shown texts in their order (the explicit mark is an icon).
        accessibilityLabel={shownWords(
          isPlaying ? 'Pause' : 'Play',
          rank,
          track.title,
          track.artist,
          trackItem.score,
        )}
        accessibilityState={{ selected: isPlaying }}
        style={styles.trackPlay}
      >
        <RankCell rank={rank} />
        {track.artwork ? (
          <Image source={{ uri: track.artwork }} style={styles.artwork} />
        ) : (
          <View style={styles.artwork} />
        )}
        <View style={styles.grow}>
          <Text variant="medium" numberOfLines={1} color={isPlaying ? 'accent' : 'text'}>
            {track.title}{' '}
          </Text>
          <Box flexDirection="row" alignItems="center" gap="xxs">
            <Icon icon="spotify" size={14} color="white" />
            {track.explicit ? <Icon icon="alpha-e-box" size={12} color="textSecondary" /> : null}
            <Text variant="medium" color="textSecondary" numberOfLines={1} style={styles.grow}>
              {track.artist}{' '}
            </Text>
          </Box>
        </View>
        <Text variant="medium" color="textSecondary">
          {String(trackItem.score)}
        </Text>
      </Pressable>
      <IconButton
        icon="dots-vertical"
        size={20}
        color="textSecondary"
        onPress={openContextMenu}
        accessibilityLabel="Track menu"
      />
      {trackLoading ? <LoadingTrackOverlay /> : null}
      {trackItem.swiped === 'right' ? <DislikedTrackOverlay onUndo={undo} /> : null}
    </View>
  );
}

export type LeaderboardTrackProps = {
  trackItem: TrackBoardItem;
  /**
   * Has to be the key of the query that supplied the row; the screen takes both from the same
   * board.
   */
  queryKey: QueryKey;
  duplicateRank: boolean;
};

export const LeaderboardTrack = memo(function LeaderboardTrack({
  trackItem,
  queryKey,
  duplicateRank,
}: LeaderboardTrackProps) {
  countRender('board-track');
  // Both edge styles are 2 wide and the idle one uses the background colour, so a change in
  // playback recolours the edge without shifting the row.
  return (
    <View style={trackItem.is_playing ? styles.edgePlaying : styles.edge} testID="board-track-row">
      <TrackBase
        trackItem={trackItem as PlayableTrack}
        queryKey={queryKey}
        onSwipeCallback={writeSwipe}
      >
        <TrackRowContent trackItem={trackItem} rank={rankText(trackItem.rank, duplicateRank)} />
      </TrackBase>
    </View>
  );
});

type TrackParams = { headerTitle?: string; genreId?: number | string } | undefined;

export function TopTracksLeaderboardScreen() {
  const params = useRoute().params as TrackParams;
  const rawGenre = params?.genreId;
  // Both 7 and '7' give 7, while 'abc' and 1.5 give undefined. The empty string needs its own
  // check because Number('') is 0, which would pass as an integer.
  const genreId =
    rawGenre === undefined || rawGenre === '' || !Number.isInteger(Number(rawGenre))
      ? undefined
      : Number(rawGenre);
  // A genre board takes its own title and is not shared.
  useGenreTitle(genreId === undefined ? undefined : params?.headerTitle, true);

  const { timeFrame, filterGroup, setFilterGroup } = useLeaderboardFilters();
  // With an undefined genreId this is the general board; the title hook above uses the same test,
  // so title and data agree.
  const board = useTrackLeaderboard(timeFrame, filterGroup, genreId);
  const { queryKey, isFetchingNextPage } = board;
  const items = usePageItems(board);
  // Runs parallel to items: ties[index] belongs to items[index], so it is recomputed whenever the
  // list changes, as a new page can bring a tie with a row already loaded.
  const ties = useMemo(() => duplicateRanks(items), [items]);
  const onEndReached = useLoadMore(board);

  // Drops the first part of the query key and joins the rest: ['a', 'b', 3] becomes 'b|3'. A
  // change in those parts gives the rows new keys, and the index added in keyExtractor keeps a
  // track that appears twice distinct.
  const keyPrefix = queryKey.slice(1).join('|');
  // Stays the same function until the query key or the ties change, so other renders of the screen
  // don't hand FlashList a new one.
  const renderItem = useCallback(
    ({ item, index }: { item: TrackBoardItem; index: number }) => (
      <LeaderboardTrack trackItem={item} queryKey={queryKey} duplicateRank={ties[index]} />
    ),
    [queryKey, ties],
  );

  // The footer is tied to existing rows, so an empty list shows EmptyLeaderboard without a loading
  // footer below it.
  return (
    <Box flex={1} backgroundColor="background">
      <LeaderboardPills filterGroup={filterGroup} setFilterGroup={setFilterGroup} showMe />
      <ColumnHead first="Track" score="Plays" />
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${keyPrefix}-${item.public_id}-${index}`}
        getItemType={() => 'track'}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        ListEmptyComponent={<EmptyLeaderboard board={board} />}
        ListFooterComponent={
          items.length > 0 ? <TracksListFooter loadingMore={isFetchingNextPage} /> : null
        }
        refreshControl={boardRefreshControl(board)}
      />
    </Box>
  );
}

/**
 * The artwork box has a fixed size and its own background because it also stands in for a missing
 * picture, which keeps the titles aligned.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  edge: { borderLeftWidth: 2, borderLeftColor: theme.colors.background },
  edgePlaying: { borderLeftWidth: 2, borderLeftColor: theme.colors.accent },
  trackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: theme.spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.cardSecondaryBackground,
    backgroundColor: theme.colors.background,
  },
  trackPlay: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.s,
    paddingLeft: theme.spacing.m,
    paddingVertical: theme.spacing.xs,
  },
  artwork: {
    width: 45,
    height: 45,
    borderRadius: theme.borderRadii.s,
    backgroundColor: theme.colors.cardSecondaryBackground,
  },
});
