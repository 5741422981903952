// The follow toggle every follow control runs: the shown status, and a press that changes it
// only once the server has answered (presses while the answer is awaited are ignored).
import { useEffect } from 'react';

import { posthog } from '@/core/analytics';
import type { FollowStatus, UserSummary } from '@/core/types';
import { pressFollows, useFollowingStatus, useFollowStore } from '@/state/followStore';
import { followScope, isFollowStatus, setFollowing } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';

export type FollowToggle = {
  /** The status to show; one the app does not know reads as not followed. */
  status: FollowStatus;
  busy: boolean;
  press: () => void;
};

/**
 * The given record's status is written into the follow store whenever a new record is given
 * (`fetchedAt`: when it was fetched, so that an older record does not undo a newer follow):
 * callers hand a summary that keeps its identity while the record does.
 */
export function useFollowToggle(user: UserSummary, fetchedAt?: number): FollowToggle {
  const shown = useFollowingStatus(user);
  const status: FollowStatus = isFollowStatus(shown) ? shown : 'not_following';
  const { busy, run } = useWriteAfterReply(followScope(user));

  useEffect(() => {
    // A record without a status it knows says nothing: it must not wipe what the store holds.
    if (isFollowStatus(user.followStatus)) {
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
    }
  }, [user, fetchedAt]);

  const press = () => {
    const follow = pressFollows(status);
    void run(async () => {
      posthog.capture('user.follow-user', { method: follow ? 'post' : 'delete' });
      try {
        await setFollowing(user, follow);
      } catch {
        // A failed request leaves the status as it was; the control simply becomes idle again.
      }
    });
  };

  return { status, busy, press };
}
