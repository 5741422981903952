import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo } from 'react';

import { globalStackOptions } from '@/ui/navigationTheme';
import { NotificationsScreen } from '@/home/notifications/NotificationsScreen';
import { TimelineScreen } from '@/home/timeline/TimelineScreen';
import { TrackStack } from '@/home/track/TrackStack';
import { useNotifications, watchUnreadNotifications } from '@/state/queries/notifications';
import { useTimelineAnswered } from '@/state/queries/timeline';
import { useUiStore } from '@/state/uiStore';
import { HomeRoutes, type HomeStackParamList } from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

export type { HomeStackParamList };

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Apart from the navigator, so that inbox updates do not render the stack again.
function NotificationsObserver() {
  useNotifications({ enabled: useTimelineAnswered() });
  useEffect(() => watchUnreadNotifications(), []);
  return null;
}

function TabBarHeightWriter() {
  const height = useContext(BottomTabBarHeightContext);
  useEffect(() => {
    if (typeof height === 'number') useUiStore.getState().setTabBarHeight(height);
  }, [height]);
  return null;
}

/** The Home tab: the timeline first, and the inbox inside the tab. */
export function HomeStack() {
  const playerHeight = useUiStore((s) => s.playerHeight);
  const screenOptions = useMemo(
    () => ({ ...globalStackOptions, contentStyle: { paddingBottom: playerHeight } }),
    [playerHeight],
  );
  return (
    <>
      <NotificationsObserver />
      <TabBarHeightWriter />
      <Stack.Navigator screenOptions={screenOptions} screenLayout={screenBoundaryLayout}>
        <Stack.Screen
          name={HomeRoutes.Timeline}
          component={TimelineScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={HomeRoutes.Notifications}
          component={NotificationsScreen}
          options={{ title: 'Notifications' }}
        />
        <Stack.Screen
          name={HomeRoutes.Track}
          component={TrackStack}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </>
  );
}
