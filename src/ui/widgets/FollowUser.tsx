import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { posthog } from '@/core/analytics';
import { apiPath, tavroApi } from '@/core/api';
import type { FollowStatus, UserSummary } from '@/core/types';
import { useFollowingStatus, useFollowStore } from '@/state/followStore';
import { Button, type ButtonProps } from '@/ui';

export const FollowButtonValues: Record<FollowStatus, string> = {
  following: 'Following',
  not_following: 'Follow',
  requested: 'Requested',
};

export function isFollowStatus(value: unknown): value is FollowStatus {
  return (
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(FollowButtonValues, value)
  );
}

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
  const [loading, setLoading] = useState(false);
  // State updates land a render later; the ref stops a second tap sending a second request.
  const busy = useRef(false);

  useEffect(() => {
    if (isFollowStatus(user.followStatus)) {
      useFollowStore.getState().setFollowStatus(user.user_id, user.followStatus, fetchedAt);
    }
  }, [user, fetchedAt]);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const method = status === 'not_following' ? 'post' : 'delete';
    posthog.capture('user.follow-user', { method });
    try {
      const path = apiPath`/api/app/users/${user.username}/follow`;
      const reply = method === 'post' ? await tavroApi.post(path) : await tavroApi.delete(path);
      const next = (reply.data as { status?: unknown } | undefined)?.status;
      if (isFollowStatus(next)) useFollowStore.getState().setFollowStatus(user.user_id, next);
    } catch {
      // A failed request leaves the status as it was; the button simply becomes idle again.
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <Button
      variant={variant}
      sizeVariant="medium"
      style={style}
      loading={loading}
      onPress={onPress}
    >
      {FollowButtonValues[status]}
    </Button>
  );
}
