// A user row of the friends tab and of the group screens' member lists.
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { UserSummary } from '@/core/types';
import { FollowButton } from '@/friends/FollowButton';
import { openProfile } from '@/friends/search/openProfile';
import { Box, Text } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';

export type UserItemProps = {
  user: UserSummary;
  /** Placed between the name and the follow button. */
  children?: ReactNode;
  showFollow?: boolean;
  /** Makes the row open the profile. */
  navigateToProfile?: boolean;
  /** When the row's record was fetched, for the follow button. */
  fetchedAt?: number;
};

export const UserItem = memo(function UserItem({
  user,
  children,
  showFollow = false,
  navigateToProfile = false,
  fetchedAt,
}: UserItemProps) {
  const navigation = useNavigation();
  const body = (
    <Box flexDirection="row" alignItems="center" flex={1} gap="sm">
      <ProfilePicture uri={user.photo} />
      <Text numberOfLines={1} flexShrink={1}>
        @{user.username}
      </Text>
    </Box>
  );
  return (
    <Box flexDirection="row" alignItems="center" gap="s">
      {navigateToProfile ? (
        <Pressable
          style={{ flex: 1 }}
          accessibilityRole="button"
          accessibilityLabel={`@${user.username}`}
          onPress={() => openProfile(navigation, user)}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
      {children}
      {showFollow ? (
        <Box width={100}>
          <FollowButton user={user} fetchedAt={fetchedAt} />
        </Box>
      ) : null}
    </Box>
  );
});
