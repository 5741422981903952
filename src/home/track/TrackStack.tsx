import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TrackScreen } from '@/home/track/TrackScreen';
import { globalStackOptions } from '@/ui/navigationTheme';

export type TrackStackParamList = {
  TrackIndex: { trackId: string };
};

const Stack = createNativeStackNavigator<TrackStackParamList>();

/** The single-track screen, mounted as "Track" in every tab's stack. */
export function TrackStack() {
  return (
    <Stack.Navigator screenOptions={{ ...globalStackOptions, headerShown: false }}>
      <Stack.Screen name="TrackIndex" component={TrackScreen} />
    </Stack.Navigator>
  );
}
