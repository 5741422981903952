/*
 * Draws a paged board of users, with filter pills and a column head above a list that loads more
 * pages near its end. The query's pages are flattened into entries and then into rows marked for
 * ties, and each row opens a profile when pressed. The list reports which rows are visible; that
 * state, together with the own index, decides whether the own rank is repeated in a footer over
 * the list. An own row beyond the first is also made sticky, so it stays at the top once scrolled
 * past.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import {
  BoardEntryRow,
  boardRefreshControl,
  ColumnHead,
  EmptyLeaderboard,
  rankText,
  useRankedRows,
  type PagedBoardQuery,
  type RankedRow,
} from '@/leaderboards/boardParts';
import { LeaderboardPills } from '@/leaderboards/LeaderboardPills';
import { useAppNavigation } from '@/leaderboards/navigation';
import { useAuthStore } from '@/state/authStore';
import type {
  LeaderboardUser,
  MyLeaderboardRank,
  PeopleFilter,
  UserEntry,
} from '@/state/queries/leaderboards';
import { Box } from '@/ui';
import { LeaderboardsRoutes, Tabs, UsersShowRoutes, YouRoutes } from '@/ui/navigation/routes';
import { useLoadMore, usePageItems } from '@/ui/pagedList';
import { theme } from '@/ui/theme';
import { ProfilePicture } from '@/ui/widgets';

export type LeaderboardUserItemProps = {
  user: LeaderboardUser;
  position: number | undefined;
  value: number | string | undefined;
  duplicateRank?: boolean;
  testID?: string;
};

/**
 * With memo, a change of the board's visible range does not redraw rows whose props stayed the
 * same.
 */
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
    // Reads the store at the moment of the press instead of subscribing, so a change of the
    // signed-in user redraws no rows. Without a known own name, every press takes the other-user
    // path below.
    const own = useAuthStore.getState().authedUser?.user?.username;
    if (own !== undefined && user.username === own) {
      analytics.capture('leaderboards.select-me');
      navigation.navigate(Tabs.You, { screen: YouRoutes.YouProfile });
      return;
    }
    analytics.capture('leaderboards.select-user', { username: user.username });
    // Navigates inside the Leaderboards tab; the nested params lead through UsersShow to the
    // user's page.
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

/** The footer shows the own rank unless the own row is in view or pinned above. */
export function showsOwnFooter(
  hasData: boolean,
  myIndex: number | undefined,
  lastVisible: number | undefined,
): boolean {
  if (!hasData) return false;
  // Own index 12 with last visible 8 shows the footer, as the row is still further down. Own index
  // 3 with last visible 8 hides it, as the row is in view or stuck to the top.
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

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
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
  // myIndex counts positions in these flattened entries. useRankedRows keeps their order and
  // number, so the same index also points into rows; filtering or sorting between the two would
  // pin the wrong row.
  const entries = usePageItems(queryResults);
  const rows = useRankedRows(entries);
  const [lastVisible, setLastVisible] = useState<number>();

  // The empty dependency list keeps one callback for the component's life; nothing goes stale,
  // since it uses just its argument and the state setter.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
      // Takes the highest index without relying on the tokens' order: 4, 6, 5 gives 6. No visible
      // rows give undefined.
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
  // A rank record without a user gives no footer, as the row needs a user to draw.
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
          ListEmptyComponent={<EmptyLeaderboard board={queryResults} />}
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

/**
 * The footer lies over the list instead of taking room from it, so footerSpace adds 64 at the
 * list's end to let the last row scroll clear.
 */
const styles = StyleSheet.create({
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
