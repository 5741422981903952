import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/state/queryClient';
import { theme } from '@/ui/theme';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /**
   * Renders the element as the first screen of a stack that also holds these routes; each shows
   * "screen: <name>", so a test sees where the element navigated to. Without it, no navigation.
   */
  routes?: string[];
  /** The name of the element's own route in that stack ("Test" unless given). */
  routeName?: string;
  /** Renders the element inside a navigation container as it is (it brings its own navigator). */
  navigation?: boolean;
}

const Stack = createNativeStackNavigator();

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the app's query cache and theme, and a navigation container when asked. */
export function renderWithProviders(
  ui: ReactElement,
  { routes, routeName = 'Test', navigation, ...options }: ProviderOptions = {},
) {
  let tree = ui;
  if (routes) {
    tree = (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={routeName}>{() => ui}</Stack.Screen>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`screen: ${name}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  } else if (navigation) {
    tree = <NavigationContainer>{ui}</NavigationContainer>;
  }
  return render(tree, { ...options, wrapper: Providers });
}

/**
 * Lets a change written straight into the query cache reach the screen before the test reads it:
 * the cache hands its notifications to a zero timer, and one queued after them runs once they are in.
 */
export const deliverCacheNotifications = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Waits until no request of the cache is running and their replies have reached the screen. */
export async function settleQueries() {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await deliverCacheNotifications();
}
