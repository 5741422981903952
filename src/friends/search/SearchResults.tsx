// The people found for the typed text, once it has stayed unchanged for a moment.
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl } from 'react-native';

import type { UserSummary } from '@/core/types';
import { UserItem } from '@/friends/search/UserItem';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { useUserSearch } from '@/state/queries/userSearch';
import { Box, LoadFailed, Text } from '@/ui';
import { useLoadMore, usePageItems } from '@/ui/pagedList';
import { theme } from '@/ui/theme';
import { TracksListFooter } from '@/ui/TracksListFooter';

/**
 * In milliseconds; the wait before typed text becomes a query.
 */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Keyed by user id, so a person keeps the same row when the results are reordered.
 */
const keyExtractor = (user: UserSummary) => `users-${user.user_id}`;
const Gap = () => <Box height={16} />;

export function SearchResults({ search }: { search: string }) {
  // Trails the typed text: going quickly from "an" to "anna" leaves the term at "an" until the
  // typing settles, so the letters in between cause no request.
  const term = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);
  const query = useUserSearch(term);
  const { isFetching, isFetchingNextPage, refetch } = query;
  const users = usePageItems(query);
  // Passed to each row's follow button as the age of the record it shows.
  const fetchedAt = query.dataUpdatedAt;
  // A term still settling counts as a fetch: its old results are not "no users".
  const busy = isFetching || term !== search;

  // Rebuilt only when a fetch brings a new timestamp. Leaving fetchedAt out of the dependencies
  // would keep handing rows the old time.
  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => (
      <UserItem user={item} showFollow navigateToProfile fetchedAt={fetchedAt} />
    ),
    [fetchedAt],
  );
  // Works on the query of the settled term, so scrolling loads more of the results on screen.
  const onEndReached = useLoadMore(query);

  // With no rows, the order of the cases matters: nothing while busy, then a retry if the query
  // failed without data, and only then "No users found". By that point the typed text equals the
  // settled term, so the quoted text is the one that was searched.
  return (
    <FlashList
      data={users}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m }}
      ListEmptyComponent={
        busy ? null : query.isError && query.data === undefined ? (
          <LoadFailed title="Could not load the search results" onRetry={() => void refetch()} />
        ) : (
          <Text color="textSecondary" textAlign="center" marginTop="l">
            {`No users found for "${search}"`}
          </Text>
        )
      }
      ListFooterComponent={<TracksListFooter loadingMore={isFetchingNextPage} />}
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
