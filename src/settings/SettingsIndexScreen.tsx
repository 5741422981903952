// The settings list: the own card, the account's links and switch, the version and logout.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Box, Button, Text } from '@/ui';
import { Tabs, YouRoutes, YouSettingsRoutes } from '@/ui/navigation/routes';
import { useLogout } from '@/settings/logout';
import { ProfilePhoto } from '@/settings/ProfilePhoto';
import { ProfileLink, ProfileSetting, ProfileSettings } from '@/settings/rows';
import { useUpdateCheck, versionLine } from '@/settings/updateCheck';

/**
 * Puts the account's rows together and leaves the work to the hooks and row components; the only
 * state of its own is the version text.
 */
export function SettingsIndexScreen() {
  const navigation = useNavigation();
  // Read once per mount: the running package does not change under a mounted screen.
  const [version] = useState(() => versionLine());
  // While a check runs, the flag puts its button into the loading state.
  const { checking, check } = useUpdateCheck();
  const logout = useLogout();

  // Names the full path through the You tab and its settings stack. That stack's router keeps the
  // settings list beneath the opened screen, so going back leads to the list. The parameter type
  // admits only the two screens linked from here.
  const openInSettings = (screen: 'YouSettingsEdit' | 'Genres') =>
    navigation.navigate(Tabs.You, { screen: YouRoutes.YouSettings, params: { screen } });

  // The content grows to at least the height of the view, and the empty flexible box takes up the
  // spare room. On a tall screen this pushes the version and the two buttons to the bottom; when
  // the rows fill the screen, the box shrinks to nothing and the list scrolls.
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      <Box flex={1} backgroundColor="background" padding="m" gap="s">
        <ProfileSettings />
        <Text variant="title" marginTop="m" accessibilityRole="header">
          My Account
        </Text>
        <ProfileLink
          title="My Profile"
          icon="account"
          onPress={() => openInSettings(YouSettingsRoutes.YouSettingsEdit)}
        />
        <ProfilePhoto />
        <ProfileLink
          title="Liked Genres"
          icon="text-search"
          onPress={() => openInSettings(YouSettingsRoutes.Genres)}
        />
        <Text variant="title" marginTop="m" accessibilityRole="header">
          Privacy
        </Text>
        <ProfileSetting
          setting="is_private"
          title="Private Profile"
          description="Other users will need to request permission to view your profile, and your music feed."
          icon="shield-account"
        />
        <Box flex={1} />
        <Box gap="s" marginTop="l">
          <Text variant="small" textAlign="center">
            {version}
          </Text>
          <Button
            variant="secondary"
            loading={checking}
            accessibilityLabel="Check for Updates"
            onPress={() => void check()}
          >
            Check for Updates
          </Button>
          <Button variant="secondary" onPress={() => void logout()}>
            Logout
          </Button>
        </Box>
      </Box>
    </ScrollView>
  );
}
