// Rows shared by the group screens: a group, a person with a tick, the tick marker itself.
import { memo } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import type { UserSummary } from '@/core/types';
import { Box, Icon, Text } from '@/ui';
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

/** A choice with its label over its description; exactly one of a set is selected. */
export function RadioRow({
  selected,
  label,
  description,
  onPress,
}: {
  selected: boolean;
  label: string;
  description: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Box flexDirection="row" alignItems="center" gap="sm" paddingVertical="s">
        <Box
          width={22}
          height={22}
          borderRadius="round"
          borderWidth={selected ? 6 : 1}
          borderColor={selected ? 'accent' : 'textSecondary'}
        />
        <Box flex={1}>
          <Text variant="mediumBold">{label}</Text>
          <Text variant="small" color="textSecondary">
            {description}
          </Text>
        </Box>
      </Box>
    </Pressable>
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
          <ActivityIndicator color={theme.colors.accent} />
        ) : (
          <TickMarker selected={selected} />
        )}
      </Box>
    </Pressable>
  );
});

/**
 * A member row: picture, name and user name. Stand-in for the friends tab's user row until it
 * lands (the profile screens are not in this stack yet, so it opens nothing).
 */
export const MemberRow = memo(function MemberRow({ user }: { user: UserSummary }) {
  return (
    <Box flexDirection="row" alignItems="center" gap="sm">
      <ProfilePicture uri={user.photo} size={40} borderRadius="s" />
      <Box flex={1}>
        <Text variant="mediumBold" numberOfLines={1}>
          {user.display_name}
        </Text>
        <Text variant="small" color="textSecondary" numberOfLines={1}>
          @{user.username}
        </Text>
      </Box>
    </Box>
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
