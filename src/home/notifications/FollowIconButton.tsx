import type { FollowStatus, UserSummary } from '@/core/types';
import { IconButton, type IconButtonProps, type IconName } from '@/ui';
import { useFollowToggle } from '@/ui/widgets/useFollowToggle';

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

/** The icon-only follow button of the inbox rows and the profile's top bar. */
export function FollowIconButton({ user, fetchedAt, color, size }: FollowIconButtonProps) {
  const { status, busy, press } = useFollowToggle(user, fetchedAt);
  return (
    <IconButton
      icon={ICONS[status]}
      color={color}
      size={size}
      loading={busy}
      onPress={press}
      accessibilityLabel={`${NAMES[status]} ${user.username}`}
      testID="follow-icon-button"
    />
  );
}
