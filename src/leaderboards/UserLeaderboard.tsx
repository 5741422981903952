import { FlashList, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { LeaderboardPills } from '@/leaderboards/LeaderboardPills';
import { useAppNavigation } from '@/leaderboards/navigation';
import { useAuthStore } from '@/state/authStore';
import type {
  BoardPage,
  LeaderboardUser,
  MyLeaderboardRank,
  PeopleFilter,
  UserEntry,
} from '@/state/queries/leaderboards';
import { Box, Text } from '@/ui';
import { LeaderboardsRoutes, Tabs, UsersShowRoutes, YouRoutes } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';
import { usePageItems, useLoadMore } from '@/ui/pagedList';
import { ProfilePicture } from '@/ui/widgets';

export function EmptyLeaderboard({ loading }: { loading: boolean }) {
  if (loading) {
    return (
      <Box marginVertical="l" testID="leaderboard-loading">
        <ActivityIndicator color={theme.colors.textSecondary} accessibilityLabel="Loading" />
      </Box>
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

export type LeaderboardUserItemProps = {
  user: LeaderboardUser;
  position: number | undefined;
  value: number | string | undefined;
  duplicateRank?: boolean;
  testID?: string;
};

export const LeaderboardUserItem = memo(function LeaderboardUserItem({
  user,
  position,
  value,
  duplicateRank = false,
  testID = 'leaderboard-user-row',
}: LeaderboardUserItemProps) {
  const analytics = useAnalytics();
  const navigation = useAppNavigation();
  const rank = rankText(position, duplicateRank);
  const onPress = () => {
    const own = useAuthStore.getState().authedUser?.user?.username;
    if (own !== undefined && user.username === own) {
      analytics.capture('leaderboards.select-me');
      navigation.navigate(Tabs.You, { screen: YouRoutes.YouProfile });
      return;
    }
    analytics.capture('leaderboards.select-user', { username: user.username });
    navigation.navigate(Tabs.Leaderboards, {
      screen: LeaderboardsRoutes.UsersShow,
      params: { screen: UsersShowRoutes.UserIndex, params: { username: user.username } },
    });
  };
  return (
    <BoardEntryRow
      rank={rank}
      picture={<ProfilePicture uri={user.photo} />}
      name={`@${user.username}`}
      value={value}
      onPress={onPress}
      testID={testID}
    />
  );
});

export interface PagedBoardQuery<T> {
  data?: { pages: BoardPage<T>[] };
  isLoading: boolean;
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
export const boardRefreshControl = ({
  isRefetching,
  refetch,
}: Pick<PagedBoardQuery<unknown>, 'isRefetching' | 'refetch'>) => (
  <RefreshControl
    refreshing={isRefetching}
    onRefresh={() => void refetch()}
    tintColor={theme.colors.accent}
  />
);

/** The footer shows the own rank unless the own row is in view or pinned above. */
export function showsOwnFooter(
  hasData: boolean,
  myIndex: number | undefined,
  lastVisible: number | undefined,
): boolean {
  if (!hasData) return false;
  return !myIndex || !lastVisible || myIndex > lastVisible;
}

export type UserLeaderboardProps = {
  myRank?: MyLeaderboardRank;
  myIndex?: number;
  scoreLabel: string;
  queryResults: PagedBoardQuery<UserEntry>;
  filterGroup: PeopleFilter;
  setFilterGroup: (filter: PeopleFilter) => void;
};

type Row = RankedRow<UserEntry>;

const renderRow = ({ item }: { item: Row }) => (
  <LeaderboardUserItem
    user={item.entry.user}
    position={item.entry.rank}
    value={item.entry.score}
    duplicateRank={item.duplicate}
  />
);

export function UserLeaderboard({
  myRank,
  myIndex,
  scoreLabel,
  queryResults,
  filterGroup,
  setFilterGroup,
}: UserLeaderboardProps) {
  const entries = usePageItems(queryResults);
  const rows = useRankedRows(entries);
  const [lastVisible, setLastVisible] = useState<number>();

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
      const last = viewableItems.reduce<number | undefined>(
        (max, token) =>
          token.index !== null &&
          token.index !== undefined &&
          (max === undefined || token.index > max)
            ? token.index
            : max,
        undefined,
      );
      setLastVisible(last);
    },
    [],
  );

  const onEndReached = useLoadMore(queryResults);

  const pinned = myIndex !== undefined && myIndex > 0 ? [myIndex] : undefined;
  const footer =
    myRank?.user && showsOwnFooter(rows.length > 0, myIndex, lastVisible) ? myRank : undefined;

  return (
    <Box flex={1} backgroundColor="background">
      <LeaderboardPills filterGroup={filterGroup} setFilterGroup={setFilterGroup} />
      <ColumnHead first="User" score={scoreLabel} />
      <Box flex={1}>
        <FlashList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => String(row.entry.user.user_id)}
          getItemType={() => 'user'}
          stickyHeaderIndices={pinned}
          onViewableItemsChanged={onViewableItemsChanged}
          onEndReached={onEndReached}
          onEndReachedThreshold={2}
          ListEmptyComponent={<EmptyLeaderboard loading={queryResults.isLoading} />}
          ListFooterComponent={footer ? <View style={styles.footerSpace} /> : null}
          refreshControl={boardRefreshControl(queryResults)}
        />
        {footer?.user ? (
          <View style={styles.footer}>
            <LeaderboardUserItem
              user={footer.user}
              position={footer.rank}
              value={footer.score}
              testID="own-rank-footer"
            />
          </View>
        ) : null}
      </Box>
    </Box>
  );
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
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 2,
    borderTopColor: theme.colors.cardSecondaryBackground,
  },
  footerSpace: { height: 64 },
});
