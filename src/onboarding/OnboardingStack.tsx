// Stand-in until the onboarding steps land: the four routes, each showing its own name.
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { Box, Text } from '@/ui';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

const Stack = createNativeStackNavigator();

function OnboardingStepStandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Text variant="title">{route.name}</Text>
    </Box>
  );
}

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
      <Stack.Screen name="OnboardingProfile" component={OnboardingStepStandIn} />
      <Stack.Screen name="OnboardingNotificationsPermission" component={OnboardingStepStandIn} />
      <Stack.Screen name="OnboardingGenres" component={OnboardingStepStandIn} />
      <Stack.Screen name="OnboardingRecommendedProfiles" component={OnboardingStepStandIn} />
    </Stack.Navigator>
  );
}
