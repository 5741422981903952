// Stand-in until the onboarding steps land: the four routes, each showing its own name.
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { Box, Text } from '@/ui';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

function OnboardingStepStandIn({
  route,
}: NativeStackScreenProps<OnboardingStackParamList, keyof OnboardingStackParamList>) {
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Text variant="title">{route.name}</Text>
    </Box>
  );
}

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
      <Stack.Screen name={OnboardingRoutes.OnboardingProfile} component={OnboardingStepStandIn} />
      <Stack.Screen
        name={OnboardingRoutes.OnboardingNotificationsPermission}
        component={OnboardingStepStandIn}
      />
      <Stack.Screen name={OnboardingRoutes.OnboardingGenres} component={OnboardingStepStandIn} />
      <Stack.Screen
        name={OnboardingRoutes.OnboardingRecommendedProfiles}
        component={OnboardingStepStandIn}
      />
    </Stack.Navigator>
  );
}
