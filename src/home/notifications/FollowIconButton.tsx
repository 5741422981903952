import { useEffect } from 'react';

import { posthog } from '@/core/analytics';
import type { FollowStatus, UserSummary } from '@/core/types';
import { pressFollows, useFollowingStatus, useFollowStore } from '@/state/followStore';
import { followScope, isFollowStatus, setFollowing } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { IconButton, type IconButtonProps, type IconName } from '@/ui';

const ICONS: Record<FollowStatus, IconName> = {
  following: 'account-check',
  requested: 'account-clock',
  not_following: 'account-plus',
};

const NAMES: Record<FollowStatus, string> = {
  following: 'Unfollow',
  requested: 'Withdraw follow request',
  not_following: 'Follow',
};

export type FollowIconButtonProps = {
  user: UserSummary;
  /** When the record was fetched: an older record does not undo a newer follow. */
  fetchedAt?: number;
  /** The look of the bar it stands in (the profile's top bar: the accent colour, 24). */
  color?: IconButtonProps['color'];
  size?: number;
};

/**
 * The icon-only follow button of the inbox rows and the profile's top bar; it changes with the
 * server's answer only. The given record's status is written into the follow store whenever a
 * new record is given: callers hand a summary that keeps its identity while the record does.
 */
export function FollowIconButton({ user, fetchedAt, color, size }: FollowIconButtonProps) {
  const shown = useFollowingStatus(user);
  const status: FollowStatus = isFollowStatus(shown) ? shown : 'not_following';
  const { busy, run } = useWriteAfterReply(followScope(user));

  useEffect(() => {
    if (isFollowStatus(user.followStatus))
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
  }, [user, fetchedAt]);

  const onPress = () => {
    const follow = pressFollows(status);
    void run(async () => {
      posthog.capture('user.follow-user', { method: follow ? 'post' : 'delete' });
      try {
        await setFollowing(user, follow);
      } catch {
        // The store keeps its value; the icon of the unchanged status shows again.
      }
    });
  };

  return (
    <IconButton
      icon={ICONS[status]}
      color={color}
      size={size}
      loading={busy}
      onPress={onPress}
      accessibilityLabel={`${NAMES[status]} ${user.username}`}
      testID="follow-icon-button"
    />
  );
}
