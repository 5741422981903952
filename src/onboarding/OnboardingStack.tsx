// The four onboarding steps, in their fixed order; each opens the next on top of itself.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GenreScreen } from '@/onboarding/genres/GenreScreen';
import { NotificationsPermissionScreen } from '@/onboarding/NotificationsPermissionScreen';
import { ProfileScreen } from '@/onboarding/profile/ProfileScreen';
import { RecommendedUsersScreen } from '@/onboarding/RecommendedUsersScreen';
import type { OnboardingParamList } from '@/onboarding/routes';

const Stack = createNativeStackNavigator<OnboardingParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OnboardingProfile" component={ProfileScreen} />
      <Stack.Screen
        name="OnboardingNotificationsPermission"
        component={NotificationsPermissionScreen}
      />
      <Stack.Screen name="OnboardingGenres" component={GenreScreen} />
      <Stack.Screen name="OnboardingRecommendedProfiles" component={RecommendedUsersScreen} />
    </Stack.Navigator>
  );
}
