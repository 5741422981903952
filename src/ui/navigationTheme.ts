import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DarkTheme, type Theme } from '@react-navigation/native';

import { palette } from '@/ui/theme';

/** The dark theme of the navigation container and of every navigator. */
export const NavigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: palette.primary,
    background: '#111400',
    card: '#181F00',
    text: '#FCFFD9',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
};

/** Defaults of every stack navigator: a flat header, its title at the left, no back title. */
export const globalStackOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerBackButtonDisplayMode: 'minimal',
};

/** Defaults of the bottom tab bar. */
export const globalTabOptions: BottomTabNavigationOptions = {
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: {
    elevation: 0,
    shadowOpacity: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#222900',
    borderTopColor: 'transparent',
  },
  tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
  tabBarActiveTintColor: palette.primary,
  tabBarInactiveTintColor: '#FCFFD9',
};
