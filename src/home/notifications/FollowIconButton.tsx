import { useEffect } from 'react';

import { posthog } from '@/core/analytics';
import type { FollowStatus, UserSummary } from '@/core/types';
import { useFollowingStatus, useFollowStore } from '@/state/followStore';
import { followScope, isFollowStatus, setFollowing } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { IconButton, type IconName } from '@/ui';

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
};

/** The icon-only follow button; it changes with the server's answer only. */
export function FollowIconButton({ user, fetchedAt }: FollowIconButtonProps) {
  const shown = useFollowingStatus(user);
  const status: FollowStatus = isFollowStatus(shown) ? shown : 'not_following';
  const { busy, run } = useWriteAfterReply(followScope(user));

  useEffect(() => {
    if (isFollowStatus(user.followStatus))
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
  }, [user, fetchedAt]);

  const onPress = () => {
    const follow = status === 'not_following';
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
      loading={busy}
      onPress={onPress}
      accessibilityLabel={`${NAMES[status]} ${user.username}`}
      testID="follow-icon-button"
    />
  );
}
