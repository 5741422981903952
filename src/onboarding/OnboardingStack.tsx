// The four onboarding steps, in their fixed order; each opens the next on top of itself.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GenreScreen } from '@/onboarding/genres/GenreScreen';
import { NotificationsPermissionScreen } from '@/onboarding/NotificationsPermissionScreen';
import { ProfileScreen } from '@/onboarding/profile/ProfileScreen';
import { RecommendedUsersScreen } from '@/onboarding/RecommendedUsersScreen';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';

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
