// The member picker of the creation and member screens: the people the user follows, searchable,
// each with a tick (or "Joined" / "Pending" where they cannot be picked).
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import type { UserSummary } from '@/core/types';
import { SearchBar } from '@/friends';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { SEARCH_DEBOUNCE_MS } from '@/groups/logic';
import { PersonRow } from '@/groups/rows';
import { useAuthStore } from '@/state/authStore';
import { usePagedFollowing } from '@/state/queries/users';
import { Box, LoadFailed, Spinner, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { TracksListFooter } from '@/ui/TracksListFooter';

export type PeopleListProps = {
  /**
   * Left out of PeopleList's own props: the order is decided by the query, through
   * useFollowedPeople.
   */
  sortBy?: string;
  /** The row of each person; recomputed only when the marks change. */
  rowFor: (user: UserSummary) => {
    selected: boolean;
    /**
     * Marks a person who already belongs to the group or has been asked; undefined for anyone who
     * can still be ticked.
     */
    status?: 'Joined' | 'Pending';
    loading?: boolean;
  };
  /**
   * Gets the id alone; the screen looks up or toggles the person itself.
   */
  onSelectUser: (userId: number) => void;
  /** Above the search field. */
  header?: React.ReactElement | null;
};

const Separator = () => <Box height={16} />;

/**
 * Returns the query with one extra field, the pages flattened into a single array. The search text
 * is part of the query, so pass a debounced value or each keystroke becomes its own request.
 */
export function useFollowedPeople(search: string, sortBy?: string) {
  // Falls back to an empty name when nobody is signed in. Selecting just the string means other
  // changes in the store do not render the list again.
  const username = useAuthStore((s) => s.authedUser?.user?.username ?? '');
  const query = usePagedFollowing({ username, search, sortBy });
  // Two pages of 20 and 5 people become one array of 25. The memo keeps the same array, including
  // the empty one, until the data changes.
  const people = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);
  return { ...query, people };
}

/** A searchable FlashList of followed people; the screen decides what each row shows. */
export function PeopleList({
  search,
  setSearch,
  query,
  rowFor,
  onSelectUser,
  header,
}: Omit<PeopleListProps, 'sortBy'> & {
  /**
   * The text exactly as typed, which keeps the field responsive; the query runs on the debounced
   * copy.
   */
  search: string;
  setSearch: (text: string) => void;
  query: ReturnType<typeof useFollowedPeople>;
}) {
  // A new rowFor makes a new renderItem, and that is how changed marks reach the rows. The callers
  // must therefore memoise rowFor on their marks: too few dependencies leave stale ticks, none at
  // all redraws the rows on every render.
  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => (
      <PersonRow user={item} onPress={onSelectUser} {...rowFor(item)} />
    ),
    [rowFor, onSelectUser],
  );
  // Fetching is tested first, so pressing retry swaps the error for the spinner. The error shows
  // only when no data is held; otherwise the text depends on whether something was typed.
  const empty = query.isFetching ? (
    <Spinner color={theme.colors.accent} />
  ) : query.isError && query.data === undefined ? (
    <LoadFailed title="Could not load the people you follow" onRetry={() => void query.refetch()} />
  ) : (
    <Text variant="medium" color="textSecondary" textAlign="center">
      {search !== '' ? `No users found for "${search}"` : 'No Users'}
    </Text>
  );
  return (
    <FlashList
      data={query.people}
      renderItem={renderItem}
      keyExtractor={(user) => String(user.user_id)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <Box gap="sm" paddingBottom="m">
          {header}
          <SearchBar value={search} onChangeText={setSearch} />
        </Box>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={<TracksListFooter loadingMore={query.isFetchingNextPage} />}
      onEndReachedThreshold={2}
      onEndReached={() => {
        // The end can be reached repeatedly while scrolling, so this asks only if there is a
        // further page and none is already on its way.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
      }}
      contentContainerStyle={{ padding: theme.spacing.m }}
      refreshControl={
        <RefreshControl
          refreshing={query.isRefetching && !query.isFetchingNextPage}
          onRefresh={() => void query.refetch()}
        />
      }
    />
  );
}

/** The member picker: ticks, with joined and pending people shown but not pickable. */
export function GroupMembersList({
  selectedMembers,
  joinedMembers,
  pendingMembers,
  onSelectUser,
  header,
}: {
  /**
   * Owned by the parent. This component only reports presses, and a tick appears once the parent
   * passes a new array; changing the old one in place would leave rowFor as it was.
   */
  selectedMembers: readonly number[];
  /**
   * This and the pending list may be left out, in which case nobody gets a status.
   */
  joinedMembers?: readonly number[];
  pendingMembers?: readonly number[];
  onSelectUser: (userId: number) => void;
  header?: React.ReactElement | null;
}) {
  const [search, setSearch] = useState('');
  const debounced = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);
  const query = useFollowedPeople(debounced);
  // Joined is tested before pending, so an id in both lists shows "Joined". With selected [4],
  // joined [7] and pending [7, 9], person 4 is ticked, 7 is "Joined" and 9 is "Pending".
  const rowFor = useCallback(
    (user: UserSummary) => ({
      selected: selectedMembers.includes(user.user_id),
      status: joinedMembers?.includes(user.user_id)
        ? ('Joined' as const)
        : pendingMembers?.includes(user.user_id)
          ? ('Pending' as const)
          : undefined,
    }),
    [selectedMembers, joinedMembers, pendingMembers],
  );
  return (
    <PeopleList
      search={search}
      setSearch={setSearch}
      query={query}
      rowFor={rowFor}
      onSelectUser={onSelectUser}
      header={header}
    />
  );
}
