// The pending requests to follow the user's private profile.
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import type { UserSummary } from '@/core/types';
import { FollowRequest } from '@/friends/requests/FollowRequest';
import { usePagedFollowRequests } from '@/state/queries/followRequests';
import { Box, Icon, LoadFailed, Text } from '@/ui';
import { useLoadMore, usePageItems } from '@/ui/pagedList';
import { theme } from '@/ui/theme';
import { Loading } from '@/ui/widgets';

/**
 * Handed to the list as a component, not an element, which works because it takes no props.
 */
export function NoFollowRequests() {
  return (
    <Box alignItems="center" gap="s" padding="l" marginTop="xl">
      <Icon icon="account-group" size={60} />
      <Text>No follow requests!</Text>
      <Text textAlign="center" color="textSecondary">
        You will receive notifications when someone requests to follow your profile.
      </Text>
    </Box>
  );
}

/**
 * The key is the position alone: the first row is follow-request-0 whoever is in it, and a person
 * listed twice still gets two distinct keys.
 */
const keyExtractor = (_: UserSummary, index: number) => `follow-request-${index}`;
const renderItem = ({ item }: { item: UserSummary }) => <FollowRequest user={item} />;
/**
 * One type for all rows, so the list may reuse any row's view for any other.
 */
const itemType = () => 'follow-request';

/**
 * Load failure replaces the list content only while no data is held at all. If a later refetch
 * fails, the rows already loaded stay, and an empty but loaded list keeps its empty text.
 */
export function UserFollowRequestsScreen() {
  const query = usePagedFollowRequests();
  const { isLoading, isError, data, isRefetching, isFetchingNextPage, refetch } = query;
  // Both list helpers take the whole query object, so the rows and the loading of further pages
  // follow the same result.
  const users = usePageItems(query);
  const onEndReached = useLoadMore(query);

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React rejects.
  if (isLoading) return <Loading title="Loading" />;
  return (
    <Box flex={1} backgroundColor="background" testID="follow-requests-screen">
      <FlashList
        data={users}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemType={itemType}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        ListEmptyComponent={
          isError && data === undefined ? (
            <LoadFailed
              title="Could not load your follow requests"
              onRetry={() => void refetch()}
            />
          ) : (
            NoFollowRequests
          )
        }
        contentContainerStyle={{ paddingHorizontal: theme.spacing.m }}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching && !isFetchingNextPage}
            onRefresh={() => void refetch()}
            tintColor={theme.colors.accent}
          />
        }
      />
    </Box>
  );
}
