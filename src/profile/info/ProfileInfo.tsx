// Who the user is: picture with the shared-tracks ring, names, badge, counts, bio and the
// people the viewer knows who follow them.
import { useState } from 'react';

import { useAnalytics, useFeatureFlagEnabled } from '@/core/analytics';
import { SharedTracksProfilePicture, SharedTracksViewer } from '@/home';
import { MutualFollowing } from '@/profile/info/MutualFollowing';
import { UserBio } from '@/profile/info/UserBio';
import { isManaged } from '@/profile/tabList';
import type { ProfileRecord } from '@/state/queries/profiles';
import { useUserSharedTracks, type SharedTrack } from '@/state/queries/sharedTracks';
import { Box, Text } from '@/ui';
import { UserBadge } from '@/ui/widgets';

/**
 * Only exactly 1 takes the singular, so 0 reads "0 followers".
 */
export const followersText = (count: number) => `${count} follower${count === 1 ? '' : 's'}`;

/**
 * Kept outside the component so that shares is the same array on every render while there is no
 * data, not a new one each time.
 */
const NO_SHARES: SharedTrack[] = [];

/** Where the viewer opens: the first share not yet viewed, else the first. */
export function firstUnviewedIndex(shares: readonly SharedTrack[]) {
  // Flags of true, false, false give 1. When no share is unviewed, or the list is empty, findIndex
  // gives -1 and the viewer starts at 0.
  const index = shares.findIndex((share) => share.viewed === false);
  return index < 0 ? 0 : index;
}

export function ProfileInfo({
  user,
  isMe,
  onFollowersPress,
  onFollowingPress,
}: {
  user: ProfileRecord;
  /**
   * On the viewer's own profile the line of mutual followers is left out, even when the record has
   * some.
   */
  isMe: boolean;
  onFollowersPress: () => void;
  onFollowingPress: () => void;
}) {
  const analytics = useAnalytics();
  // Any value other than true counts as off. The flag governs only whether the picture can be
  // pressed; the ring follows the shares alone.
  const sharingOn = useFeatureFlagEnabled('share_tracks') === true;
  // Fetched for every profile, whatever the flag.
  const shares =
    useUserSharedTracks({ userId: user.id, username: user.user.username }).data ?? NO_SHARES;
  // The viewer stays mounted while closed and is opened through this state.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Fixed at the press and not worked out during render: shares become viewed while the viewer
  // shows them, so firstUnviewedIndex would give a different answer on a later render.
  const [startIndex, setStartIndex] = useState(0);
  // Only the first badge counts. It is drawn twice, as an icon on the picture's corner and as a
  // label under the names.
  const badge = user.badges?.[0];
  // A missing bio becomes an empty string, for which no UserBio is drawn.
  const bio = typeof user.user.bio === 'string' ? user.user.bio : '';
  // A count absent from the record is shown as 0.
  const followers = user.followersCount ?? 0;
  const following = user.followingCount ?? 0;

  // Reached only through the picture, which is disabled when the flag is off or there are no
  // shares, so the list has at least one entry here.
  const showSharedTracks = () => {
    // Set together with the open state in one press, so the viewer opens with the right index
    // already in place.
    setStartIndex(firstUnviewedIndex(shares));
    setViewerOpen(true);
    analytics.capture('track-sharing.view-shared-tracks-from-profile');
  };

  return (
    <Box padding="m" gap="sm" testID="profile-info">
      <Box flexDirection="row" alignItems="center" gap="m">
        <Box>
          <SharedTracksProfilePicture
            photo={user.user.photo}
            size={100}
            viewed={!shares.some((s) => s.viewed === false)}
            disabled={!sharingOn || shares.length === 0}
            onPress={showSharedTracks}
            accessibilityLabel={`Tracks shared by ${user.user.username}`}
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
      <SharedTracksViewer
        open={viewerOpen}
        sharedTracks={shares}
        startIndex={startIndex}
        onClose={() => {
          // Closing also drops the old index; the next press works out a new one from the shares
          // as they are then.
          setViewerOpen(false);
          setStartIndex(0);
        }}
      />
    </Box>
  );
}
