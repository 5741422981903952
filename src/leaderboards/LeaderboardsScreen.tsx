/*
 * Builds the leaderboard index: the time-frame control above a two-column grid of cards. The
 * store's time frame feeds the rank query, whose records are matched to the fixed boards by type,
 * so the cards follow the chosen frame. Selected genres add their cards only while the feature
 * flag is on, and the same flag adds the closing card that leads to the genres screen.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFeatureFlagEnabled } from '@/core/analytics';
import { FIXED_BOARDS, genreToIcon, startCase } from '@/leaderboards/boards';
import {
  CardBadge,
  LeaderboardCard,
  type LeaderboardCardProps,
} from '@/leaderboards/LeaderboardCard';
import { LeaderboardTimeFrameSelector } from '@/leaderboards/LeaderboardTimeFrameSelector';
import { useAppNavigation } from '@/leaderboards/navigation';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { useUserGenres } from '@/state/queries/genres';
import { useMyLeaderboardRanks } from '@/state/queries/leaderboards';
import { Card, Text } from '@/ui';
import { GenresRoutes, LeaderboardsRoutes, Tabs } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';

/**
 * The target is nested two levels deep, so the press lands on the genres index within the
 * leaderboards tab.
 */
export function AddLeaderboardGenreButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(Tabs.Leaderboards, {
          screen: LeaderboardsRoutes.Genres,
          params: { screen: GenresRoutes.GenresIndex },
        })
      }
      accessibilityRole="button"
      accessibilityLabel="Add Genres"
      style={styles.addCell}
    >
      <Card style={styles.addCard} alignItems="center">
        <Text variant="mediumBold">Add Genres</Text>
      </Card>
      <CardBadge icon="plus" />
    </Pressable>
  );
}

type CardCell = LeaderboardCardProps & { key: string };

/**
 * React reads key from the element itself and warns when it arrives in a spread, so it is taken
 * out before the props go to the card.
 */
const withoutKey = ({ key: _key, ...props }: CardCell): LeaderboardCardProps => props;

/** The cards of the five boards with the own ranks and, behind the flag, two per liked genre. */
export function LeaderboardsScreen() {
  const timeFrame = useLeaderboardStore((s) => s.timeFrame);
  // The flag can be undefined before it is known; comparing with true treats that as off.
  const genresOn = useFeatureFlagEnabled('genre-leaderboards') === true;
  const ranks = useMyLeaderboardRanks(timeFrame);
  const { data: genres } = useUserGenres();

  const cells = useMemo<CardCell[]>(() => {
    const fixed = FIXED_BOARDS.map((board) => {
      // Without a matching record, rank and total stay undefined; the card then shows '...' while
      // loading and 'View' afterwards.
      const own = ranks.data?.find((record) => record.leaderboardType === board.type);
      return {
        key: board.route,
        label: board.label,
        screen: board.route,
        icon: board.icon,
        rank: own?.rank,
        totalEntries: own?.totalEntries,
        loading: ranks.isLoading,
      };
    });
    if (!genresOn) return fixed;
    const genreCells = (genres ?? [])
      .filter((genre) => genre.selected === true)
      .flatMap((genre): CardCell[] => {
        const name = startCase(genre.name);
        const icon = genreToIcon(genre.name);
        // The prefixes keep the two cards' keys apart, as both carry the same genre id: genre 7
        // gives tracks-7 and listeners-7.
        return [
          {
            key: `tracks-${genre.id}`,
            label: `${name} Tracks`,
            screen: LeaderboardsRoutes.TopTracks,
            icon,
            genreId: genre.id,
          },
          {
            key: `listeners-${genre.id}`,
            label: `${name} Listeners`,
            screen: LeaderboardsRoutes.GenreUsers,
            icon,
            genreId: genre.id,
          },
        ];
      });
    return [...fixed, ...genreCells];
  }, [ranks.data, ranks.isLoading, genresOn, genres]);

  // null marks the place of the add button, which therefore comes last. With five fixed boards and
  // one selected genre the grid has 5 + 2 + 1 = 8 cells.
  const all = genresOn ? [...cells, null] : cells;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LeaderboardTimeFrameSelector />
      <View style={styles.grid}>
        {all.map((cell, i) => (
          <View key={cell?.key ?? 'add-genres'} style={i % 2 === 0 ? styles.even : styles.odd}>
            {cell ? <LeaderboardCard {...withoutKey(cell)} /> : <AddLeaderboardGenreButton />}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Each cell takes half the width, and the padding of 6 on both sides of the middle makes a gap of
 * 12. The 24 above addCard is half the badge's 48, as on the other cards, and must change with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.m, gap: theme.spacing.m },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  even: { width: '50%', paddingRight: 6 },
  odd: { width: '50%', paddingLeft: 6 },
  addCell: { paddingTop: 24 },
  addCard: { height: 93, justifyContent: 'center' },
});
