import { Box } from '@/ui';

/** The inbox's route; its list comes with the notifications screen itself. */
export function NotificationsScreen() {
  return <Box flex={1} backgroundColor="background" testID="notifications-screen" />;
}
