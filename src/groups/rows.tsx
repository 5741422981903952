// Rows shared by the group screens: a person with a tick, the tick marker itself, a red line.
import { memo } from 'react';
import { Pressable } from 'react-native';

import type { UserSummary } from '@/core/types';
import { Box, Icon, Spinner, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { ProfilePicture } from '@/ui/widgets';

/** A ring, or with `selected` a filled disc with a check mark. */
export function TickMarker({ selected }: { selected: boolean }) {
  return (
    <Box
      width={24}
      height={24}
      borderRadius="round"
      borderWidth={selected ? 0 : 1}
      borderColor="textSecondary"
      backgroundColor={selected ? 'accent' : undefined}
      alignItems="center"
      justifyContent="center"
    >
      {selected && <Icon icon="check" size={16} color="cardPrimaryBackground" />}
    </Box>
  );
}

export type PersonRowProps = {
  user: UserSummary;
  /** Shown instead of the tick; such a row takes no press. */
  status?: 'Joined' | 'Pending';
  selected: boolean;
  loading?: boolean;
  onPress: (userId: number) => void;
};

/** A followed person with a tick: the member pickers and the favourites editor. */
export const PersonRow = memo(function PersonRow({
  user,
  status,
  selected,
  loading = false,
  onPress,
}: PersonRowProps) {
  const disabled = status !== undefined || loading;
  return (
    <Pressable
      onPress={() => onPress(user.user_id)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={`@${user.username}`}
      accessibilityState={{ checked: selected, disabled, busy: loading }}
      aria-checked={selected}
    >
      <Box flexDirection="row" alignItems="center" gap="sm">
        <ProfilePicture uri={user.photo} size={40} />
        <Text variant="medium" flex={1} numberOfLines={1}>
          @{user.username}
        </Text>
        {status ? (
          <Text variant="small" color="textSecondary">
            {status}
          </Text>
        ) : loading ? (
          <Spinner color={theme.colors.accent} />
        ) : (
          <TickMarker selected={selected} />
        )}
      </Box>
    </Pressable>
  );
});

/** A red line under a control or at the top of a screen. */
export function ErrorLine({ children }: { children: string | undefined }) {
  if (!children) return null;
  return (
    <Text variant="small" color="textError" accessibilityRole="alert">
      {children}
    </Text>
  );
}
