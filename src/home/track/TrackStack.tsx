import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { TrackRoutes, type TrackParamList } from '@/ui/navigation/routes';
import { globalStackOptions } from '@/ui/navigationTheme';
import { lazyScreen } from '@/ui/lazyScreen';

const Stack = createNativeStackNavigator<TrackParamList>();
// Its code, the comment thread's with it, loads when a track is first opened.
const TrackScreen = lazyScreen(() => import('@/home/track/TrackScreen'), 'TrackScreen');

/** The single-track screen, mounted as "Track" in every tab's stack. */
export function TrackStack() {
  return (
    <Stack.Navigator
      screenOptions={{ ...globalStackOptions, headerShown: false }}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name={TrackRoutes.TrackIndex} component={TrackScreen} />
    </Stack.Navigator>
  );
}
