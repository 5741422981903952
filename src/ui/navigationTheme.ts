import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DarkTheme, type Theme } from '@react-navigation/native';

import { theme } from '@/ui/theme';

const { colors, textVariants } = theme;

/** The dark theme of the navigation container and of every navigator. */
export const NavigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: colors.navigationPrimary,
    background: colors.navigationBackground,
    card: colors.navigationCard,
    text: colors.navigationText,
    border: colors.navigationBorder,
    notification: colors.navigationNotification,
  },
  // The app's own faces, so that stack headers do not fall back to the system font.
  fonts: {
    regular: { fontFamily: textVariants.regular.fontFamily, fontWeight: 'normal' },
    medium: { fontFamily: textVariants.smallMedium.fontFamily, fontWeight: 'normal' },
    bold: { fontFamily: textVariants.bold.fontFamily, fontWeight: 'normal' },
    heavy: { fontFamily: textVariants.bold.fontFamily, fontWeight: 'normal' },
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
    backgroundColor: colors.tabBarBackground,
    borderTopColor: 'transparent',
  },
  tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
  tabBarActiveTintColor: colors.tabBarActive,
  tabBarInactiveTintColor: colors.tabBarInactive,
};
