// The building blocks of the settings list: a row, a link row, a switch row and the own card.
import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { Pressable, Switch } from 'react-native';

import { useAuthStore } from '@/state/authStore';
import type { AccountSetting } from '@/state/queries/ownProfile';
import { Box, Icon, Text, type IconName, type Theme } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';
import { useAccountSwitch } from '@/settings/accountSwitch';

/**
 * The title is also the spoken name of the link and switch rows. `children` fills the trailing
 * slot, which those two rows leave out of their own props because they fill it themselves.
 */
export interface ProfileRowProps {
  title: string;
  icon: IconName;
  description?: string;
  children?: ReactNode;
}

/**
 * The text column takes the width left over, which pushes `children` to the far edge. An empty
 * description counts as none, so it leaves no blank line.
 */
export function ProfileRow({ title, icon, description, children }: ProfileRowProps) {
  return (
    <Box flexDirection="row" alignItems="center" paddingVertical="sm" gap="sm">
      <Icon icon={icon} size={18} color="text" />
      <Box flex={1}>
        <Text variant="medium">{title}</Text>
        {description ? (
          <Text variant="small" color="textSecondary">
            {description}
          </Text>
        ) : null}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The whole row is the press target, and the chevron only marks it as a link.
 */
export function ProfileLink({
  onPress,
  ...row
}: Omit<ProfileRowProps, 'children'> & { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={row.title}>
      <ProfileRow {...row}>
        <Icon icon="chevron-right" size={16} color="text" />
      </ProfileRow>
    </Pressable>
  );
}

/**
 * The switch holds no value of its own. A flip goes to `toggle`, which shows the new value at
 * once, and a failed save brings the old one back through `value`.
 */
export function ProfileSetting({
  setting,
  ...row
}: Omit<ProfileRowProps, 'children'> & { setting: AccountSetting }) {
  const { colors } = useTheme<Theme>();
  const [value, toggle] = useAccountSwitch(setting);
  return (
    <ProfileRow {...row}>
      <Switch
        value={value}
        onValueChange={toggle}
        accessibilityLabel={row.title}
        trackColor={{ false: colors.white, true: colors.accent }}
        thumbColor={colors.accent}
        // The web build draws its own thumb: keep it in the same colour.
        {...{ activeThumbColor: colors.accent }}
      />
    </ProfileRow>
  );
}

/** The own profile's card at the top of the settings. */
export function ProfileSettings() {
  // Selecting just `user` keeps the card from rendering again when another part of the store
  // changes. With nobody signed in the card still stands, with empty texts.
  const user = useAuthStore((s) => s.authedUser?.user);
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      gap="m"
      padding="m"
      borderRadius="xl"
      backgroundColor="cardPrimaryBackground"
    >
      <ProfilePicture uri={user?.photo} size={80} />
      <Box flex={1}>
        <Text variant="title">{user?.displayName ?? ''}</Text>
        <Text variant="medium" color="textSecondary">
          {user ? `@${user.username}` : ''}
        </Text>
      </Box>
    </Box>
  );
}
