/*
 * Draws a button labelled with the follow status of one user. Status, busy flag and press handler
 * all come from `useFollowToggle`, so the component keeps no state of its own.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { FollowStatus, UserSummary } from '@/core/types';
import { isFollowStatus } from '@/state/queries/users';
import { Button, type ButtonProps } from '@/ui';
import { useFollowToggle } from '@/ui/widgets/useFollowToggle';

/**
 * The `Record` type makes a new `FollowStatus` fail to compile until it has a label here.
 */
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
  // The label uses this status, not the one in `user`, which may be older.
  const { status, busy, press } = useFollowToggle(user, fetchedAt);
  return (
    <Button variant={variant} sizeVariant="medium" style={style} loading={busy} onPress={press}>
      {FollowButtonValues[status]}
    </Button>
  );
}
