// The friends tab's follow pill. It shows the follow store's status for the user and changes
// only when the server has answered; a press while the answer is awaited is ignored.
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { pressFollows, useFollowingStatus, useFollowStore } from '@/state/followStore';
import { followScope, isFollowStatus, setFollowing } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';

export type FollowButtonProps = {
  user: UserSummary;
  /** When the shown record was fetched: an older record must not undo a newer store value. */
  fetchedAt?: number;
};

export function FollowButton({ user, fetchedAt }: FollowButtonProps) {
  const status = useFollowingStatus(user);
  const { busy, run } = useWriteAfterReply(followScope(user));

  useEffect(() => {
    // A record without a status it knows says nothing: it must not wipe what the store holds.
    if (isFollowStatus(user.followStatus)) {
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
    }
  }, [user, fetchedAt]);

  const follow = pressFollows(status);
  const onPress = () => {
    void run(async () => {
      posthog.capture('user.follow-user', { method: follow ? 'post' : 'delete' });
      try {
        await setFollowing(user, follow);
      } catch {
        // A failed request leaves the status as it was.
      }
    });
  };

  const following = status === 'following';
  const colour = following ? 'cardThirdaryBackground' : 'textSecondary';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${following ? 'Following' : follow ? 'Follow' : 'Requested'} @${user.username}`}
      accessibilityState={{ busy }}
      testID="follow-button"
      style={{
        minWidth: 80,
        height: 31,
        width: '100%',
        borderWidth: 1,
        borderRadius: theme.borderRadii.xl,
        borderColor: theme.colors[colour],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {following ? (
        <Icon icon="check" size={18} color={colour} />
      ) : (
        <Text variant="medium" color={colour}>
          {follow ? 'Follow' : 'Requested'}
        </Text>
      )}
    </Pressable>
  );
}
