// The see-all screens of the friends tab's recommendations.
import { ScrollView } from 'react-native';

import { similarTasteTitle } from '@/friends/recommendations/picks';
import { UserGrid } from '@/friends/recommendations/UserGrid';
import { UsersList } from '@/friends/recommendations/UsersList';
import { useAuthStore } from '@/state/authStore';
import { useRecommendedProfiles } from '@/state/queries/recommendedProfiles';
import {
  usePagedMostFollowed,
  usePagedMutualFriends,
  withoutViewer,
} from '@/state/queries/recommendations';
import { Box, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { Loading } from '@/ui/widgets';

/**
 * The title goes in as the grid's list header, so it scrolls away with the cards instead of
 * staying fixed above them.
 */
export function MutualFriendsScreen() {
  const query = usePagedMutualFriends();
  return (
    <Box flex={1} backgroundColor="background">
      <UserGrid
        query={query}
        header={
          <Text variant="bold" marginVertical="s">
            People you might know
          </Text>
        }
      />
    </Box>
  );
}

/**
 * The same grid without a header; the query alone decides whom it lists.
 */
export function MostFollowedScreen() {
  const query = usePagedMostFollowed();
  return (
    <Box flex={1} backgroundColor="background">
      <UserGrid query={query} />
    </Box>
  );
}

/**
 * The most cards under one genre. The viewer is taken out before the cut, so a group of five that
 * includes the viewer still fills all four places.
 */
const GENRE_SIZE = 4;

/**
 * Unlike similarTastePicks, this keeps empty and managed groups and lets a user appear under
 * several genres, so the card keys carry the genre id.
 */
export function SimilarTasteScreen() {
  const { data, isLoading, dataUpdatedAt } = useRecommendedProfiles();
  const viewerId = useAuthStore((s) => s.authedUser?.id);
  // Comes after the hooks, which must run in the same order on every render. A failed load passes
  // this line with no data and leaves an empty scroll view.
  if (isLoading) return <Loading title="Loading" />;
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      contentContainerStyle={{ padding: theme.spacing.m, gap: theme.spacing.l }}
    >
      {(data ?? []).map((group) => (
        <Box key={`genre-${group.genre_id}`}>
          <Text variant="mediumTitleRegular" marginBottom="s" role="heading" aria-level={2}>
            {similarTasteTitle(group)}
          </Text>
          <UsersList
            users={withoutViewer(group.users, viewerId).slice(0, GENRE_SIZE)}
            keyPrefix={`genre-${group.genre_id}-`}
            fetchedAt={dataUpdatedAt}
          />
        </Box>
      ))}
    </ScrollView>
  );
}
