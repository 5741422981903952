// The pieces every board shares: the column head, the empty and loading views, the ranked row,
// the ties and pull to refresh.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { startCase } from '@/leaderboards/boards';
import type { BoardPage } from '@/state/queries/leaderboards';
import { Box, LoadFailed, Spinner, Text } from '@/ui';
import { theme } from '@/ui/theme';

/** A board without entries: loading, failed (with "Try again"), or really empty. */
export function EmptyLeaderboard({
  board,
}: {
  board: { isLoading: boolean; isError: boolean; data?: unknown; refetch: () => unknown };
}) {
  if (board.isLoading) {
    return (
      <Box marginVertical="l" testID="leaderboard-loading">
        <Spinner color={theme.colors.textSecondary} />
      </Box>
    );
  }
  if (board.isError && board.data === undefined) {
    return (
      <LoadFailed title="Could not load this leaderboard" onRetry={() => void board.refetch()} />
    );
  }
  return (
    <Box padding="m" alignItems="center">
      <Text variant="medium" color="textPlaceholder" textAlign="center">
        This leaderboard is empty. Please try again later.
      </Text>
    </Box>
  );
}

/** A row's name: its shown texts in their order, each kept (a score may repeat the rank). */
export const shownWords = (...parts: (string | number | false | null | undefined)[]) =>
  parts
    .filter((part) => part !== undefined && part !== null && part !== false && part !== '')
    .join(', ');

/** "=" for an entry tied with the one before it, else its rank. */
export const rankText = (rank: number | undefined, duplicateRank: boolean) =>
  duplicateRank ? '=' : String(rank ?? '');

/** Whether each entry ties with the one just before it, across page borders. */
export function duplicateRanks(entries: readonly { rank: number }[]): boolean[] {
  return entries.map((entry, i) => i > 0 && entries[i - 1].rank === entry.rank);
}

export function ColumnHead({ first, score }: { first: string; score: string }) {
  return (
    <Box
      flexDirection="row"
      justifyContent="space-between"
      paddingHorizontal="m"
      paddingVertical="xs"
      backgroundColor="cardPrimaryBackground"
    >
      <Text variant="medium" color="textSecondary">
        {first}
      </Text>
      <Text variant="medium" color="textSecondary">
        {score}
      </Text>
    </Box>
  );
}

/** A board's rank column; the trailing space keeps the shown words apart where the name is checked. */
export function RankCell({ rank }: { rank: string }) {
  return (
    <View style={styles.rank}>
      <Text variant="medium" color="textSecondary">
        {rank}{' '}
      </Text>
    </View>
  );
}

/** One ranked person or artist: rank, picture, name and score, opening it on a press. */
export function BoardEntryRow({
  rank,
  picture,
  name,
  value,
  onPress,
  testID,
}: {
  rank: string;
  picture: ReactNode;
  name: string;
  value: number | string | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shownWords(rank, name, value)}
      style={styles.row}
      testID={testID}
    >
      <RankCell rank={rank} />
      {picture}
      <Text variant="medium" numberOfLines={1} style={styles.name}>
        {name}{' '}
      </Text>
      <Text variant="medium" color="textSecondary">
        {value === undefined ? '' : String(value)}
      </Text>
    </Pressable>
  );
}

export interface PagedBoardQuery<T> {
  data?: { pages: BoardPage<T>[] };
  isLoading: boolean;
  isError: boolean;
  isRefetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  refetch: () => unknown;
  fetchNextPage: () => unknown;
}

export type RankedRow<T> = { entry: T; duplicate: boolean };

/** Each entry with whether it ties with the one before it. */
export function useRankedRows<T extends { rank: number }>(entries: T[]): RankedRow<T>[] {
  return useMemo(() => {
    const ties = duplicateRanks(entries);
    return entries.map((entry, i) => ({ entry, duplicate: ties[i] }));
  }, [entries]);
}

/** A board's pull to refresh. */
export function boardRefreshControl({
  isRefetching,
  refetch,
}: Pick<PagedBoardQuery<unknown>, 'isRefetching' | 'refetch'>) {
  return (
    <RefreshControl
      refreshing={isRefetching}
      onRefresh={() => void refetch()}
      tintColor={theme.colors.accent}
    />
  );
}

/** Sets the header title from the route, start-cased, when one is given. */
export function useGenreTitle(headerTitle: string | undefined, hideShare = false) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (typeof headerTitle !== 'string' || headerTitle === '') return;
    navigation.setOptions({
      title: startCase(headerTitle),
      ...(hideShare ? { headerRight: () => null } : {}),
    });
  }, [navigation, headerTitle, hideShare]);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.cardSecondaryBackground,
    backgroundColor: theme.colors.background,
  },
  rank: { width: 32 },
  name: { flex: 1 },
});
