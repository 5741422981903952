/*
 * Builds the signed-out navigation tree: a native stack typed by GuestStackParamList whose one
 * screen is Login, drawn without a header, while the shared screen options and the error-boundary
 * layout are set on the navigator itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { globalStackOptions } from '@/ui/navigationTheme';
import { LoginScreen } from '@/login';
import { GuestRoutes, type GuestStackParamList } from '@/ui/navigation/routes';

const Stack = createNativeStackNavigator<GuestStackParamList>();

/** The one tree a signed-out user can reach. */
export function GuestStack() {
  return (
    <Stack.Navigator screenOptions={globalStackOptions} screenLayout={screenBoundaryLayout}>
      <Stack.Screen
        name={GuestRoutes.Login}
        component={LoginScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
