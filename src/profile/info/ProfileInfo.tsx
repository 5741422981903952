// Who the user is: picture with the shared-tracks ring, names, badge, counts, bio and the
// people the viewer knows who follow them.
import { MutualFollowing } from '@/profile/info/MutualFollowing';
import { SharedTracksProfilePicture } from '@/profile/info/SharedTracksProfilePicture';
import { UserBio } from '@/profile/info/UserBio';
import { isManaged } from '@/profile/tabList';
import { useUserSharedTracks, type ProfileRecord } from '@/state/queries/profiles';
import { Box, Text } from '@/ui';
import { UserBadge } from '@/ui/widgets';

export const followersText = (count: number) => `${count} follower${count === 1 ? '' : 's'}`;

export function ProfileInfo({
  user,
  isMe,
  onFollowersPress,
  onFollowingPress,
}: {
  user: ProfileRecord;
  isMe: boolean;
  onFollowersPress: () => void;
  onFollowingPress: () => void;
}) {
  const shares = useUserSharedTracks(user).data ?? [];
  const badge = user.badges?.[0];
  const bio = typeof user.user.bio === 'string' ? user.user.bio : '';
  const followers = user.followersCount ?? 0;
  const following = user.followingCount ?? 0;

  return (
    <Box padding="m" gap="sm" testID="profile-info">
      <Box flexDirection="row" alignItems="center" gap="m">
        <Box>
          <SharedTracksProfilePicture
            photo={user.user.photo}
            size={100}
            viewed={!shares.some((s) => s.viewed === false)}
            // Opens the shares once their viewer is part of the app; until then only the ring.
            disabled
            onPress={() => undefined}
          />
          {badge ? (
            <Box position="absolute" bottom={0} right={0}>
              <UserBadge badge={badge} type="icon" />
            </Box>
          ) : null}
        </Box>
        <Box flex={1} gap="xxs">
          <Text variant="title" numberOfLines={1}>
            {user.user.displayName}
          </Text>
          <Text variant="title" color="textSecondary" numberOfLines={1}>
            @{user.user.username}
          </Text>
          {badge ? (
            <Box flexDirection="row">
              <UserBadge badge={badge} type="label" />
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box flexDirection="row" alignItems="center" gap="xs">
        <Text accessibilityRole="button" onPress={onFollowersPress}>
          {followersText(followers)}
        </Text>
        {isManaged(user) ? null : (
          <>
            <Text color="textSecondary">•</Text>
            <Text accessibilityRole="button" onPress={onFollowingPress}>
              {following} following
            </Text>
          </>
        )}
      </Box>
      {bio !== '' ? <UserBio bio={bio} /> : null}
      {!isMe && user.mutualFollowing && user.mutualFollowing.count > 0 ? (
        <MutualFollowing user={user} />
      ) : null}
    </Box>
  );
}
