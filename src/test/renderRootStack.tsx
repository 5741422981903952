/*
 * Mounts the real root stack inside the providers it needs, for tests that move through whole
 * screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { queryClient } from '@/state/queryClient';
import { NavigationTheme } from '@/ui/navigationTheme';
import { theme } from '@/ui/theme';

/** The signed-in tabs as the root draws them: the app's navigation container, cache and theme. */
export function renderRootStack() {
  // The query client and navigationRef are the app's shared instances: data seeded in the cache
  // shows up on these screens, and code that navigates through the ref moves this tree.
  return render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigationRef} theme={NavigationTheme}>
          <RootStack />
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}
