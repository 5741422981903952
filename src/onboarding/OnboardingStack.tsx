// The four onboarding steps, in their fixed order; each opens the next on top of itself.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { lazyScreen } from '@/ui/lazyScreen';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// Loaded when onboarding starts: the form library and its rules stay out of the tabs' bundle.
const ProfileScreen = lazyScreen(
  () => import('@/onboarding/profile/ProfileScreen'),
  'ProfileScreen',
);
const NotificationsPermissionScreen = lazyScreen(
  () => import('@/onboarding/NotificationsPermissionScreen'),
  'NotificationsPermissionScreen',
);
const GenreScreen = lazyScreen(() => import('@/onboarding/genres/GenreScreen'), 'GenreScreen');
const RecommendedUsersScreen = lazyScreen(
  () => import('@/onboarding/RecommendedUsersScreen'),
  'RecommendedUsersScreen',
);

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
