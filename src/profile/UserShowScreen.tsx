// Opens a profile by user name: loading, a failure with a way back, then the profile.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAnalytics } from '@/core/analytics';
// In the view's own chunk (profileScreens.ts), so the view itself comes directly.
import { UserProfile } from '@/profile/UserProfile';
import { useProfile } from '@/state/queries/profiles';
import { Box, Button, Text } from '@/ui';
import { Loading } from '@/ui/widgets';

function ProfileLoadError({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l" gap="m">
      <Text variant="title" textAlign="center">
        This profile could not be loaded
      </Text>
      <Button onPress={onRetry}>Try again</Button>
      {navigation.canGoBack() ? (
        <Button variant="outline" onPress={() => navigation.goBack()}>
          Go back
        </Button>
      ) : null}
    </Box>
  );
}

export function UserShowScreen() {
  const analytics = useAnalytics();
  const raw = (useRoute().params as { username?: unknown } | undefined)?.username;
  // Params are not checked at run time, so a missing, empty or non-string name becomes undefined.
  // The screen then stays blank and captures no view.
  const username = typeof raw === 'string' && raw !== '' ? raw : undefined;
  const profile = useProfile(username);

  // Runs on every focus, so coming back to the profile from a screen above it counts as another
  // view.
  useFocusEffect(
    useCallback(() => {
      if (username) analytics.capture('user.profile-viewed', { user: username });
    }, [analytics, username]),
  );

  // Stands below the hooks, which have to run in the same order on each render.
  if (!username) return <Box flex={1} backgroundColor="background" />;
  let content;
  // Data is asked for before the error: when a later refetch fails, the profile already loaded
  // stays on screen, and the error view appears only when there is nothing to show.
  if (profile.data) {
    content = <UserProfile user={profile.data} fetchedAt={profile.dataUpdatedAt} />;
  } else if (profile.isError) {
    content = <ProfileLoadError onRetry={() => void profile.refetch()} />;
  } else {
    content = <Loading title="Loading Profile" />;
  }
  return (
    <Box flex={1} backgroundColor="background">
      {content}
    </Box>
  );
}
