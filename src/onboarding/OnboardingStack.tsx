// The four onboarding steps, in their fixed order; each opens the next on top of itself.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  GenreScreen,
  NotificationsPermissionScreen,
  ProfileScreen,
  RecommendedUsersScreen,
} from '@/onboarding/lazyScreens';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';

// The screens load when onboarding starts: the form library stays out of the tabs' bundle.
const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
      <Stack.Screen name={OnboardingRoutes.OnboardingProfile} component={ProfileScreen} />
      <Stack.Screen
        name={OnboardingRoutes.OnboardingNotificationsPermission}
        component={NotificationsPermissionScreen}
      />
      <Stack.Screen name={OnboardingRoutes.OnboardingGenres} component={GenreScreen} />
      <Stack.Screen
        name={OnboardingRoutes.OnboardingRecommendedProfiles}
        component={RecommendedUsersScreen}
      />
    </Stack.Navigator>
  );
}
