// The follow control of the profile's top bar, on the follow rule of the follow button: the
// store's status wins, the fetched one is written only when the record was fetched anew.
import { useEffect } from 'react';

import { posthog } from '@/core/analytics';
import type { FollowStatus, UserSummary } from '@/core/types';
import { useFollowingStatus, useFollowStore } from '@/state/followStore';
import { followScope, isFollowStatus, setFollowing } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { IconButton, type IconName } from '@/ui';
import { FollowButtonValues } from '@/ui/widgets';

const ICONS: Record<FollowStatus, IconName> = {
  following: 'account-check',
  requested: 'account-clock',
  not_following: 'account-plus',
};

export function FollowIconButton({ user, fetchedAt }: { user: UserSummary; fetchedAt?: number }) {
  const shown = useFollowingStatus(user);
  const status: FollowStatus = isFollowStatus(shown) ? shown : 'not_following';
  const { busy, run } = useWriteAfterReply(followScope(user));

  useEffect(() => {
    if (isFollowStatus(user.followStatus)) {
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
    }
  }, [user, fetchedAt]);

  const onPress = () => {
    const follow = status === 'not_following';
    void run(async () => {
      posthog.capture('user.follow-user', { method: follow ? 'post' : 'delete' });
      try {
        await setFollowing(user, follow);
      } catch {
        // The status stays as it was; the control is idle again.
      }
    });
  };

  return (
    <IconButton
      icon={ICONS[status]}
      color="accent"
      size={24}
      loading={busy}
      onPress={onPress}
      accessibilityLabel={`${FollowButtonValues[status]} ${user.username}`}
      testID="profile-follow"
    />
  );
}
