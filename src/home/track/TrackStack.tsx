/*
 * Wraps the track screen in a native stack of its own, with the shared error boundary layout
 * around it and the stack's header switched off, since the screen draws its own top row.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TrackScreen } from '@/home/track/TrackScreen';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { TrackRoutes, type TrackParamList } from '@/ui/navigation/routes';
import { globalStackOptions } from '@/ui/navigationTheme';

const Stack = createNativeStackNavigator<TrackParamList>();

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
