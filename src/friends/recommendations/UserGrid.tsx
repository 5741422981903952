// A see-all screen's paged grid of user cards, two to a row.
import { FlashList } from '@shopify/flash-list';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { Platform, RefreshControl } from 'react-native';

import type { PagedReply, UserSummary } from '@/core/types';
import { UserCard } from '@/friends/recommendations/UserCard';
import { Box, Text } from '@/ui';
import { useLoadMore, usePageItems } from '@/ui/pagedList';
import { Spinner } from '@/ui/Spinner';
import { theme } from '@/ui/theme';

/**
 * Cells follow the user and not the position, so an id must occur only once in the list.
 */
const keyExtractor = (user: UserSummary) => `users-${user.user_id}`;

// The refresh indicator draws nothing on the web: there a first load shows the spinner instead.
const loadingView =
  Platform.OS === 'web' ? (
    <Box alignItems="center" marginTop="l">
      <Spinner color={theme.colors.accent} label="Loading users" />
    </Box>
  ) : null;

/**
 * The caller owns the query and so decides which users are listed; the grid takes its items, its
 * next pages and its refresh from that one object.
 */
export function UserGrid({
  query,
  header,
}: {
  query: UseInfiniteQueryResult<InfiniteData<PagedReply<UserSummary>>>;
  header?: ReactElement;
}) {
  const { isFetching, refetch } = query;
  const users = usePageItems(query);
  const fetchedAt = query.dataUpdatedAt;
  // The function stays the same until the data is renewed, which spares the list from drawing its
  // cells again on other renders. Each card is padded on its inner side: index 0 is in the left
  // column and gets right padding, index 1 gets left padding.
  const renderItem = useCallback(
    ({ item, index }: { item: UserSummary; index: number }) => (
      <Box
        paddingLeft={index % 2 === 0 ? undefined : 'xxs'}
        paddingRight={index % 2 === 0 ? 'xxs' : undefined}
        paddingBottom="s"
      >
        <UserCard user={item} fetchedAt={fetchedAt} />
      </Box>
    ),
    [fetchedAt],
  );
  // Called early: the threshold of 2 below means two visible lengths before the end, so the next
  // page can arrive before the user gets there.
  const onEndReached = useLoadMore(query);

  // isFetching is also true while a further page loads, so the refresh indicator shows then too.
  // With no users, the same flag chooses between the loading view and "No users", and a failed
  // load ends in the latter.
  return (
    <FlashList
      data={users}
      numColumns={2}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={2}
      ListHeaderComponent={header}
      ListEmptyComponent={
        isFetching ? (
          loadingView
        ) : (
          <Text color="textSecondary" textAlign="center" marginTop="l">
            No users
          </Text>
        )
      }
      contentContainerStyle={{ paddingHorizontal: theme.spacing.m, paddingBottom: 24 }}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={() => void refetch()}
          tintColor={theme.colors.accent}
        />
      }
    />
  );
}
