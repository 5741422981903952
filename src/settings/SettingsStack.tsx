// The settings, a stack of their own inside the You tab.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The profile form and the genres editor load with onboarding's screens, when first opened.
import { EditProfileScreen, GenresStack } from '@/onboarding';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';
import { globalStackOptions } from '@/ui/navigationTheme';
import { keepFirstScreen } from '@/ui/navigation/keepFirstScreen';
import { YouSettingsRoutes, type YouSettingsParamList } from '@/ui/navigation/routes';
import { SettingsIndexScreen } from '@/settings/SettingsIndexScreen';

const Settings = createNativeStackNavigator<YouSettingsParamList>();
// The settings list stays beneath a settings screen opened by a link.
const settingsRouter = keepFirstScreen<YouSettingsParamList>(YouSettingsRoutes.YouSettingsIndex);

export function SettingsStack() {
  return (
    <Settings.Navigator
      screenOptions={{ ...globalStackOptions, headerTitleAlign: 'center', title: 'Settings' }}
      screenLayout={screenBoundaryLayout}
      UNSTABLE_router={settingsRouter}
    >
      <Settings.Screen
        name={YouSettingsRoutes.YouSettingsIndex}
        component={SettingsIndexScreen}
        options={{ title: 'Settings' }}
      />
      <Settings.Screen
        name={YouSettingsRoutes.YouSettingsEdit}
        component={EditProfileScreen}
        options={{ title: 'My Profile' }}
      />
      <Settings.Screen
        name={YouSettingsRoutes.Genres}
        component={GenresStack}
        options={{ headerShown: false }}
      />
    </Settings.Navigator>
  );
}
