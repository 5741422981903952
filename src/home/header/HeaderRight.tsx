/*
 * Draws the right side of the header: the snips/tracks switch, then a bell button with a dot while
 * there are unread notifications. Pressing the bell records an analytics event and then navigates
 * to the notifications screen inside the Home tab.
 */
import { useAppNavigation } from '@/home/navigation';
import { Pressable } from 'react-native';

import { posthog } from '@/core/analytics';
import { HeaderTabs } from '@/home/header/HeaderTabs';
import { useUiStore } from '@/state/uiStore';
import { Box, Icon } from '@/ui';
import { HomeRoutes, Tabs } from '@/ui/navigation/routes';

export function HeaderRight() {
  const navigation = useAppNavigation();
  // The selector yields a boolean, not the count, so a change from 2 to 3 unread does not
  // re-render this component, while 0 to 1 does.
  const unread = useUiStore((s) => s.unreadNotifications > 0);
  const openInbox = () => {
    posthog.capture('header.notificaitons-press');
    navigation.navigate(Tabs.Home, { screen: HomeRoutes.Notifications });
  };
  return (
    <Box flexDirection="row" alignItems="center" gap="s">
      <HeaderTabs />
      <Pressable onPress={openInbox} accessibilityRole="button" accessibilityLabel="Notifications">
        <Box width={30} height={30} alignItems="center" justifyContent="center">
          <Icon icon="bell-outline" size={24} color="text" />
          {unread ? (
            <Box
              position="absolute"
              top={2}
              right={2}
              width={10}
              height={10}
              borderRadius="sm"
              backgroundColor="textError"
              testID="unread-dot"
            />
          ) : null}
        </Box>
      </Pressable>
    </Box>
  );
}
