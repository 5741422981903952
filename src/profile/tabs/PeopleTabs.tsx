// Followers and following: paged lists of user rows with the follow button.
import { useCallback, useMemo } from 'react';

import type { UserSummary } from '@/core/types';
import { AnimatedTabList } from '@/profile/scroll/AnimatedTabList';
import type { TabProps } from '@/profile/tabList';
import { flattenPages, listProps, Gap8 } from '@/profile/tabs/tabParts';
import { useFollowers, usePagedFollowing } from '@/state/queries/profiles';
import { Box, Text } from '@/ui';
import { UserInfo } from '@/ui/widgets';
import { TracksListFooter } from '@/ui/TracksListFooter';

/**
 * The part of a paged query that the list reads. Both tabs cast their query to it through
 * `unknown`, so the compiler does not notice when a hook's result stops matching these fields.
 */
type PagedUsers = {
  data?: { pages?: { data?: UserSummary[] }[] };
  dataUpdatedAt: number;
  isFetching: boolean;
  isFetched: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

function PeopleList({ query, testID, ...props }: TabProps & { query: PagedUsers; testID: string }) {
  const { hasNextPage, isFetchingNextPage, fetchNextPage, dataUpdatedAt } = query;
  // Flattening again only when `data` changes keeps the same array across other renders, such as
  // those caused by a fetch starting.
  const users = useMemo(() => flattenPages<UserSummary>(query.data?.pages), [query.data]);
  // The fetch time is a dependency because each row receives it: new data gives a new renderer,
  // and the rows then get the new time.
  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => <UserInfo user={item} fetchedAt={dataUpdatedAt} />,
    [dataUpdatedAt],
  );
  // The end of the list can be reached again while a page is still loading. The guard lets one
  // request for the next page run at a time and none after the last page.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  return (
    <AnimatedTabList
      {...listProps(props)}
      testID={testID}
      data={users}
      renderItem={renderItem}
      keyExtractor={(item) => `users-${item.user_id}`}
      ItemSeparatorComponent={Gap8}
      ListEmptyComponent={
        query.isFetched && !query.isFetching ? (
          <Box padding="m" alignItems="center">
            <Text>No Users</Text>
          </Box>
        ) : null
      }
      ListFooterComponent={<TracksListFooter loadingMore={query.isFetching} />}
      onEndReached={loadMore}
      onEndReachedThreshold={2}
      onRefresh={() => void query.refetch()}
      refreshing={false}
      padded
    />
  );
}

export function FollowersTab(props: TabProps) {
  // `active` is handed to the query so that it runs only while the tab is selected.
  const query = useFollowers(props.user, props.active);
  return (
    <PeopleList {...props} query={query as unknown as PagedUsers} testID="profile-list-followers" />
  );
}

export function FollowingTab(props: TabProps) {
  // This query is looked up by username, while the followers query takes the whole profile record.
  const query = usePagedFollowing({ username: props.user.user.username, enabled: props.active });
  return (
    <PeopleList {...props} query={query as unknown as PagedUsers} testID="profile-list-following" />
  );
}
