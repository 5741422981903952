import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { posthog } from '@/core/analytics';
import type { FollowStatus, UserSummary } from '@/core/types';
import { pressFollows, useFollowingStatus, useFollowStore } from '@/state/followStore';
import { followScope, isFollowStatus, setFollowing } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { Button, type ButtonProps } from '@/ui';

export const FollowButtonValues: Record<FollowStatus, string> = {
  following: 'Following',
  not_following: 'Follow',
  requested: 'Requested',
};

export { isFollowStatus };

export type FollowUserProps = {
  user: UserSummary;
  variant?: ButtonProps['variant'];
  style?: StyleProp<ViewStyle>;
  /** When the shown record was fetched (the query's dataUpdatedAt): older rows must not undo a newer store value. */
  fetchedAt?: number;
};

export function FollowUser({ user, variant = 'tertiary', style, fetchedAt }: FollowUserProps) {
  const shown = useFollowingStatus(user);
  // Unknown statuses from the server read as not followed.
  const status: FollowStatus = isFollowStatus(shown) ? shown : 'not_following';
  // The button changes once the reply comes; while it is awaited it is busy and takes no press.
  const { busy, run } = useWriteAfterReply(followScope(user));

  useEffect(() => {
    if (isFollowStatus(user.followStatus)) {
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
    }
  }, [user, fetchedAt]);

  const onPress = () => {
    const follow = pressFollows(status);
    void run(async () => {
      posthog.capture('user.follow-user', { method: follow ? 'post' : 'delete' });
      try {
        await setFollowing(user, follow);
      } catch {
        // A failed request leaves the status as it was; the button simply becomes idle again.
      }
    });
  };

  return (
    <Button variant={variant} sizeVariant="medium" style={style} loading={busy} onPress={onPress}>
      {FollowButtonValues[status]}
    </Button>
  );
}
