// The liked-genres editor as a stack of its own, mounted as "Genres" by the Users and
// Leaderboards tabs and the settings; its host hides its own header, so this one is shown.
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditGenresScreen } from '@/onboarding/editor/EditGenresScreen';
import { IconButton } from '@/ui';
import { GenresRoutes, type GenresParamList } from '@/ui/navigation/routes';
import { globalStackOptions } from '@/ui/navigationTheme';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

const Stack = createNativeStackNavigator<GenresParamList>();

// The editor is the first screen of its own stack, which shows no back control by itself.
function BackToHost() {
  const navigation = useNavigation();
  return (
    <IconButton
      icon="arrow-left"
      size={24}
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
    />
  );
}

export function GenresStack() {
  return (
    <Stack.Navigator screenOptions={globalStackOptions} screenLayout={screenBoundaryLayout}>
      <Stack.Screen
        name={GenresRoutes.GenresIndex}
        component={EditGenresScreen}
        options={{
          title: 'Liked Genres',
          headerTitleAlign: 'center',
          headerLeft: () => <BackToHost />,
        }}
      />
    </Stack.Navigator>
  );
}
