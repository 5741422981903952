/*
 * Draws the usual info block with a lock and a hint to request access below it.
 */
import { ProfileInfo } from '@/profile/info/ProfileInfo';
import type { ProfileRecord } from '@/state/queries/profiles';
import { Box, Icon, Text } from '@/ui';

/**
 * ProfileInfo requires both press handlers; with this one the counts are still drawn, but pressing
 * them leads nowhere.
 */
const nothing = () => undefined;

/** In place of the tabs when the viewer may not see the profile. */
export function PrivateUserProfile({ user }: { user: ProfileRecord }) {
  return (
    <Box flex={1} backgroundColor="background">
      <ProfileInfo user={user} isMe={false} onFollowersPress={nothing} onFollowingPress={nothing} />
      <Box alignItems="center" padding="l" gap="s">
        <Icon icon="lock" size={40} />
        <Text variant="mediumTitleRegular">Private Profile</Text>
        <Text textAlign="center">Request to follow this account to see what they listen to!</Text>
      </Box>
    </Box>
  );
}
