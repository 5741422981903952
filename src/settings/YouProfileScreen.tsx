// The You tab's first screen: the own profile, refreshed from the server once per mount.
// Until the shared profile view lands it shows a minimal own header: picture, names, bio and
// the way into the settings.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAuthStore } from '@/state/authStore';
import { fetchOwnProfile, mergeOwnProfile } from '@/state/queries/ownProfile';
import { Box, IconButton, Text } from '@/ui';
import { screenTitle } from '@/ui/a11y';
import { Tabs, YouRoutes, YouSettingsRoutes } from '@/ui/navigation/routes';
import { ProfilePicture } from '@/ui/widgets';

/** Fetches the own record and merges it into the auth store; a failure changes nothing. */
export async function refreshOwnProfile(): Promise<void> {
  try {
    mergeOwnProfile(await fetchOwnProfile());
  } catch (error) {
    console.error('error', error instanceof Error ? error.message : error);
  }
}

export function YouProfileScreen() {
  const authedUser = useAuthStore((s) => s.authedUser);
  const navigation = useNavigation();

  useEffect(() => {
    void refreshOwnProfile();
  }, []);

  if (!authedUser) return null;
  const { user } = authedUser;
  const openSettings = () =>
    navigation.navigate(Tabs.You, {
      screen: YouRoutes.YouSettings,
      params: { screen: YouSettingsRoutes.YouSettingsIndex },
    });

  return (
    <Box flex={1} backgroundColor="background" padding="m" gap="m">
      <Box flexDirection="row" justifyContent="flex-end">
        <IconButton icon="cog" size={24} accessibilityLabel="Settings" onPress={openSettings} />
      </Box>
      <Box alignItems="center" gap="s">
        <ProfilePicture uri={user.photo} size={96} badge={authedUser.badges?.[0]} />
        <Text variant="mediumTitle" {...screenTitle}>
          {user.displayName || user.username}
        </Text>
        <Text variant="medium" color="textSecondary">
          {`@${user.username}`}
        </Text>
        {user.bio ? (
          <Text variant="medium" textAlign="center">
            {user.bio}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
}
