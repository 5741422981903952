// The second onboarding step: skip, or start the push set-up. Both lead to the genre step, and
// neither waits for the system's answer.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import { setupNotifications } from '@/core/push';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';
import { screenTitle } from '@/ui/a11y';
import { Box, Button, Icon, Text, type IconName } from '@/ui';

/**
 * The icon name doubles as the React key when the lines are drawn, so no two entries may share an
 * icon.
 */
const LINES: { icon: IconName; text: string }[] = [
  { icon: 'chat', text: 'Find out when you receive messages' },
  { icon: 'hand-peace-variant', text: 'See when someone likes your tunes' },
  { icon: 'cog', text: 'Change this setting at any time' },
];

/**
 * Takes the navigation object from context, so it has to be rendered inside a navigator that has
 * the genre step.
 */
export function NotificationsPermissionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParamList>>();

  const skip = () => {
    posthog.capture('onboarding.notifications-permissions.skip-pressed');
    navigation.navigate(OnboardingRoutes.OnboardingGenres);
  };

  // The press is captured before the set-up begins, so it is counted even if the set-up then
  // fails. The screen changes once the promise of `setupNotifications` settles; a promise that
  // stayed pending would hold the user on this step.
  const notifyMe = async () => {
    posthog.capture('onboarding.notifications-permissions.continue-pressed');
    try {
      await setupNotifications();
    } catch (error) {
      // A failed set-up is only logged, because notifications are optional and must not block
      // onboarding.
      console.warn('The notification set-up did not start', error);
    }
    // Placed after the try block so that it runs on success and on failure alike.
    navigation.navigate(OnboardingRoutes.OnboardingGenres);
  };

  // The "Notify me" handler is async, and `void` marks its promise as deliberately not awaited.
  // That is acceptable because `notifyMe` catches a failing set-up itself.
  return (
    <SafeAreaView role="main" style={{ flex: 1 }}>
      <Box flex={1} padding="m" backgroundColor="background" justifyContent="space-between">
        <Box gap="m">
          <Text variant="extraLargeTitle" {...screenTitle}>
            Turn on notifications
          </Text>
          <Text variant="mediumTitleRegular">
            Allow Tavro to send you notifications to stay updated with your friends and followers
          </Text>
          {LINES.map(({ icon, text }) => (
            <Box key={icon} flexDirection="row" alignItems="center" gap="s">
              <Icon icon={icon} size={16} color="accent" />
              <Text variant="titleRegular">{text}</Text>
            </Box>
          ))}
        </Box>
        <Box gap="s">
          <Button variant="secondary" onPress={skip}>
            Skip
          </Button>
          <Button variant="primary" onPress={() => void notifyMe()}>
            Notify me
          </Button>
        </Box>
      </Box>
    </SafeAreaView>
  );
}
