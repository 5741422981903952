import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';

import { lazyScreen } from '@/ui/lazyScreen';
import { globalStackOptions } from '@/ui/navigationTheme';
import { TimelineScreen } from '@/home/timeline/TimelineScreen';
import { useNotifications, watchUnreadNotifications } from '@/state/queries/notifications';
import { useTimelineAnswered } from '@/state/queries/timeline';
import { useUiStore } from '@/state/uiStore';
import { HomeRoutes, type HomeStackParamList } from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { keepFirstScreen } from '@/ui/navigation/keepFirstScreen';

// The inbox's code loads when it is first shown.
const NotificationsScreen = lazyScreen(
  () => import('@/home/notifications/NotificationsScreen'),
  'NotificationsScreen',
);

export type { HomeStackParamList };

const Stack = createNativeStackNavigator<HomeStackParamList>();
// The timeline stays beneath whatever opened the tab.
const homeRouter = keepFirstScreen<HomeStackParamList>(HomeRoutes.Timeline);

// Apart from the navigator, so that inbox updates do not render the stack again.
function NotificationsObserver() {
  useNotifications({ enabled: useTimelineAnswered() });
  useEffect(() => watchUnreadNotifications(), []);
  return null;
}

/**
 * The Home tab: the timeline first, and the inbox inside the tab. `children`: the screens every
 * tab's stack holds, registered by the navigation layer.
 */
export function HomeStack({ children }: { children?: ReactNode }) {
  const playerHeight = useUiStore((s) => s.playerHeight);
  const screenOptions = useMemo(
    () => ({ ...globalStackOptions, contentStyle: { paddingBottom: playerHeight } }),
    [playerHeight],
  );
  return (
    <>
      <NotificationsObserver />
      <Stack.Navigator
        screenOptions={screenOptions}
        screenLayout={screenBoundaryLayout}
        UNSTABLE_router={homeRouter}
      >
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
        {children}
      </Stack.Navigator>
    </>
  );
}
