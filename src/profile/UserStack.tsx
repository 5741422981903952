import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { UsersShowRoutes, type UsersShowParamList } from '@/ui/navigation/routes';
import { globalStackOptions } from '@/ui/navigationTheme';
import { lazyScreen } from '@/ui/lazyScreen';

const Stack = createNativeStackNavigator<UsersShowParamList>();

// The profile's code (pager, QR code, tabs) loads with the first profile opened.
const UserShowScreen = lazyScreen(() => import('@/profile/profileScreens'), 'UserShowScreen');

/** The profile screens, mounted in every tab's stack as "UsersShow". */
export function UserStack() {
  return (
    <Stack.Navigator
      screenOptions={{ ...globalStackOptions, headerShown: false }}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen
        name={UsersShowRoutes.UserIndex}
        component={UserShowScreen}
        options={{ title: 'Profile' }}
      />
    </Stack.Navigator>
  );
}
