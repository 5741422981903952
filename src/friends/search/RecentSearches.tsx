// The recent searches, while the search field is active and empty.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { UserItem } from '@/friends/search/UserItem';
import {
  clearRecentSearches,
  deleteRecentSearch,
  useRecentSearches,
} from '@/state/queries/recentSearches';
import { Box, Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { toastMessage } from '@/ui/toast';

/**
 * One text for both edits, removing a single entry and clearing them all.
 */
export const RECENT_SEARCH_EDIT_FAILED = 'Could not change your recent searches. Please try again.';
const failed = () => toastMessage(RECENT_SEARCH_EDIT_FAILED);

/**
 * The remove button goes in as a child of UserItem, which places it beside the pressable name area
 * and not inside it, so removing an entry does not also open the profile. Memoised, so a row
 * renders again only when its user object changes.
 */
const RecentSearchRow = memo(function RecentSearchRow({ user }: { user: UserSummary }) {
  return (
    <UserItem user={user} navigateToProfile>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove @${user.username} from recent searches`}
        onPress={() => {
          posthog.capture('friends.delete_recent_search');
          // Not awaited: the press handler returns at once, and a failure is reported through the
          // callback as a toast.
          void deleteRecentSearch(user, failed);
        }}
        style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon icon="close" size={18} color="textSecondary" />
      </Pressable>
    </UserItem>
  );
});

/**
 * Keyed by person, so the remaining rows keep their identity when one above them is removed.
 */
const keyExtractor = (user: UserSummary) => `users-${user.user_id}`;
/**
 * Defined outside the component, like the gap below, so the list gets the same function on every
 * render.
 */
const renderItem = ({ item }: { item: UserSummary }) => <RecentSearchRow user={item} />;
const Gap = () => <Box height={16} />;

/**
 * Header and empty text exclude each other: "Recent" with "Clear all" needs at least one entry,
 * "No search history" needs none. During the first load neither shows, so the empty text does not
 * flash before the entries arrive.
 */
export function RecentSearches() {
  const { data, isLoading, refetch } = useRecentSearches();
  // Without data the list is an empty array, so the length checks below need no null case.
  const list = data?.data ?? [];
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  return (
    <FlashList
      data={list}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m }}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        list.length > 0 ? (
          <Box
            flexDirection="row"
            justifyContent="space-between"
            alignItems="center"
            marginBottom="s"
          >
            <Text variant="bold">Recent</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                posthog.capture('friends.clear_recent_searches');
                // Shares the failure toast with the single removal.
                void clearRecentSearches(failed);
              }}
            >
              <Text color="textSecondary">Clear all</Text>
            </Pressable>
          </Box>
        ) : null
      }
      ListEmptyComponent={
        isLoading ? null : (
          <Text color="textSecondary" textAlign="center" marginTop="l">
            No search history
          </Text>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={isLoading}
          onRefresh={onRefresh}
          tintColor={theme.colors.accent}
        />
      }
    />
  );
}
