// People to follow, in up to three sections: friends of friends, people with similar taste and,
// for a user with neither, the most followed; a prompt to pick genres when taste gives nothing.

import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { useUsersNavigation } from '@/friends/navigation';
import { PickGenresPrompt } from '@/friends/recommendations/PickGenresPrompt';
import { similarTastePicks } from '@/friends/recommendations/picks';
import { UsersList } from '@/friends/recommendations/UsersList';
import { useAuthStore } from '@/state/authStore';
import { useRecommendedProfiles } from '@/state/queries/recommendedProfiles';
import { useMostFollowedPreview, useMutualFriends } from '@/state/queries/recommendations';
import { Box, Spinner, Text } from '@/ui';
import { UsersRoutes } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';

/**
 * The most cards a section shows; the rest wait behind "See all".
 */
const SECTION_SIZE = 6;

/**
 * Callers pass the whole list and the section cuts it. The link is drawn whatever the length, so
 * it is there even when no card was cut. Its label includes the title because several sections can
 * be on screen with the same visible text.
 */
function Section({
  title,
  users,
  keyPrefix,
  withTourAnchor,
  fetchedAt,
  onSeeAll,
}: {
  title: string;
  users: UserSummary[];
  keyPrefix: string;
  withTourAnchor?: boolean;
  /**
   * The time the list's query last received data; it travels down through UsersList and UserCard
   * to the follow button.
   */
  fetchedAt: number;
  onSeeAll: () => void;
}) {
  return (
    <Box>
      <Text variant="bold" marginBottom="s" role="heading" aria-level={2}>
        {title}
      </Text>
      <UsersList
        users={users.slice(0, SECTION_SIZE)}
        keyPrefix={keyPrefix}
        withTourAnchor={withTourAnchor}
        fetchedAt={fetchedAt}
      />
      <Pressable
        onPress={onSeeAll}
        accessibilityRole="link"
        accessibilityLabel={`See all ${title}`}
        style={{ alignSelf: 'center', paddingVertical: theme.spacing.m }}
      >
        <Text color="textSecondary">See all</Text>
      </Pressable>
    </Box>
  );
}

/**
 * The two personal queries run first, and their results decide whether the third is needed. The
 * mutual friends and the picks each show as soon as they have users, while the prompt and the
 * popular section wait until nothing is busy.
 */
export function RecommendedFriends() {
  const navigation = useUsersNavigation();
  const mutual = useMutualFriends();
  const recommended = useRecommendedProfiles();
  const viewerId = useAuthStore((s) => s.authedUser?.id);
  // The same array is kept until the reply or the viewer changes, so other renders do not choose
  // the picks again.
  const picks = useMemo(
    () => similarTastePicks(recommended.data, viewerId),
    [recommended.data, viewerId],
  );
  const mutualUsers = mutual.data?.data ?? [];

  // True while a query has no data yet and is loading. A later refetch leaves it false, so the
  // sections stay without a spinner.
  const firstLoads = mutual.isLoading || recommended.isLoading;
  // An empty list counts only after a successful load, since a failed one is empty too. A failed
  // load of the recommendations does count as no picks.
  const fallback = mutual.isSuccess && mutualUsers.length === 0 && picks.length === 0;
  // The flag holds the request back until both first loads have ended with nobody to show.
  const popular = useMostFollowedPreview(fallback && !firstLoads);
  // isFetching covers refetches as well, so the prompt and the popular section give way to the
  // spinner each time the most followed are fetched.
  const busy = firstLoads || popular.isFetching;
  // A query that is switched off can still hold earlier data, which is why the popular section
  // below tests fallback again and not just this list.
  const popularUsers = popular.data?.data ?? [];

  return (
    <Box paddingHorizontal="m" gap="l">
      {mutualUsers.length > 0 ? (
        <Section
          title="People you might know"
          users={mutualUsers}
          keyPrefix="mutual-friends-"
          withTourAnchor
          fetchedAt={mutual.dataUpdatedAt}
          onSeeAll={() => {
            posthog.capture('friends.see-all-mutual-friends');
            navigation.navigate(UsersRoutes.MutualFriends);
          }}
        />
      ) : null}
      {picks.length > 0 ? (
        <Section
          title="People with similar music taste"
          users={picks}
          keyPrefix="similar-users-"
          fetchedAt={recommended.dataUpdatedAt}
          onSeeAll={() => {
            posthog.capture('friends.see-all-similar-taste-users');
            navigation.navigate(UsersRoutes.SimilarTaste);
          }}
        />
      ) : null}
      {picks.length === 0 && !busy ? <PickGenresPrompt /> : null}
      {!busy && fallback && popularUsers.length > 0 ? (
        <Section
          title="Popular on Tavro"
          users={popularUsers}
          keyPrefix="most-followed-"
          fetchedAt={popular.dataUpdatedAt}
          onSeeAll={() => navigation.navigate(UsersRoutes.MostFollowed)}
        />
      ) : null}
      {busy ? (
        <Spinner
          color={theme.colors.accent}
          testID="recommendations-loading"
          label="Loading recommendations"
        />
      ) : null}
    </Box>
  );
}
