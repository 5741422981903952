// A user to follow: picture, name, who of the user's friends follows them, and the pill.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable } from 'react-native';

import type { MutualFollowing, UserSummary } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { FollowButton } from '@/friends/FollowButton';
import { openUserProfile } from '@/friends/navigation';
import { Box, Card, Text } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';

/** "Followed by ann, bob and 2 others"; empty when no friend follows them. */
export function followedByLine(mutual: MutualFollowing | undefined): string {
  // Written as a negated comparison so that a missing or NaN count also gives the empty line,
  // which a test for zero or less would let through.
  if (!mutual || !(mutual.count > 0)) return '';
  // count only decides whether there is a line at all. The words come from users and more, and
  // nothing compares their sum with count.
  const names = (mutual.users ?? []).map((u) => u.username).join(', ');
  const more = mutual.more ?? 0;
  // A more of 1 gives " and 1 other", 2 gives " and 2 others", and 0 adds nothing.
  const rest = more !== 0 ? ` and ${more} ${more === 1 ? 'other' : 'others'}` : '';
  return `Followed by ${names}${rest}`;
}

export type UserCardProps = { user: UserSummary; tourIndex?: number; fetchedAt?: number };

/**
 * memo compares the props by reference, so a change to a user shows only when a new user object is
 * passed; altering the old one in place would not redraw the card.
 */
export const UserCard = memo(function UserCard({ user, tourIndex, fetchedAt }: UserCardProps) {
  const navigation = useNavigation();
  const line = followedByLine(user.mutualFollowing);
  // The fixed height depends on mutualFollowing being there, not on the line: a count of 0 still
  // gives 195 with no text. The follow button sits outside the Pressable, so it is not part of the
  // area that opens the profile.
  const card = (
    <Card
      height={user.mutualFollowing ? 195 : undefined}
      justifyContent="space-between"
      alignItems="center"
      gap="s"
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => openUserProfile(navigation, user.username)}
        style={{ alignItems: 'center', gap: 8, alignSelf: 'stretch', flex: 1 }}
      >
        <ProfilePicture uri={user.photo} badge={user.badge} />
        <Text variant="mediumBold" numberOfLines={1}>
          @{user.username}
        </Text>
        {line ? (
          <Text variant="small" color="textSecondary" textAlign="center" numberOfLines={3}>
            {line}
          </Text>
        ) : null}
      </Pressable>
      <FollowButton user={user} fetchedAt={fetchedAt} />
    </Card>
  );
  // Compared with undefined and not by truthiness, so an index of 0 would get its anchor too.
  return tourIndex === undefined ? (
    card
  ) : (
    <TourAnchor index={tourIndex}>
      <Box flex={1}>{card}</Box>
    </TourAnchor>
  );
});
