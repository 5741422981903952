/*
 * Gives palette colours, corner radii, spacing steps and text styles their names in one Restyle
 * theme object. Components and the navigation theme refer to these names, so a colour can change
 * here without touching its users. The exported types are derived from the object itself: a key
 * added, renamed or removed changes at once what typed callers may pass.
 */
import { createTheme } from '@shopify/restyle';

import { palette } from '@/config/palette';

/**
 * Passed on so that a module can take raw colours and theme roles from one import.
 */
export { palette };

/**
 * `cardSecondaryBackgroundOpaque` appends a two-digit hex alpha, 80 of ff or about half, so
 * `palette.brand[500]` has to stay a six-digit hex string. In `textVariants`, Restyle lays each
 * variant over `defaults`: `bold` names only a face and so is drawn at size 16 with line height
 * 24. The navigation theme reads `fontFamily` straight from `regular`, `smallMedium` and `bold`,
 * without that merge, so those three must each keep a face of their own.
 */
export const theme = createTheme({
  colors: {
    background: palette.brand[900],
    mainBackground: palette.brand[800],
    cardPrimaryBackground: palette.brand[700],
    cardSecondaryBackground: palette.brand[500],
    cardSecondaryBackgroundOpaque: `${palette.brand[500]}80`,
    cardThirdaryBackground: palette.brand[400],
    cardTertiaryBackground: palette.brand[800],
    cardErrorBackground: palette.red[500],
    playerBackground: palette.brand[600],
    text: palette.brand[100],
    textSecondary: palette.brand[300],
    textTertiary: palette.brand[400],
    textError: palette.red[500],
    textErrorDarker: palette.red[700],
    textPlaceholder: palette.grey[500],
    accent: palette.primary,
    // The light pills ("Share", "Accept").
    pillBackground: palette.brand[200],
    white: palette.white,
    spotify: palette.spotify,
    // Text and glyphs on the Spotify green: white there is too faint to read (2.6:1).
    onSpotify: palette.brand[900],
    // The badges' labels.
    adminBadgeRow: palette.adminRow,
    adminBadgeLine: palette.adminLine,
    spotifyBadgeRow: palette.spotifyRow,
    // Veils over the app.
    fadeShade: palette.black,
    backdrop: palette.backdrop,
    playerVeil: palette.playerVeil,
    // The roles of the navigation container, the stack headers and the tab bar.
    navigationPrimary: palette.primary,
    navigationBackground: palette.brand[900],
    navigationCard: palette.brand[700],
    navigationText: palette.brand[100],
    navigationBorder: palette.navigationBorder,
    navigationNotification: palette.navigationNotification,
    tabBarBackground: palette.brand[500],
    tabBarActive: palette.primary,
    tabBarInactive: palette.brand[100],
  },
  borderRadii: {
    xxs: 2,
    xs: 3,
    s: 4,
    sm: 5,
    m: 6,
    ml: 8,
    l: 12,
    xl: 16,
    xxl: 18,
    pill: 20,
    round: 9999,
  },
  spacing: {
    xxs: 4,
    xs: 6,
    s: 8,
    sm: 12,
    m: 16,
    l: 24,
    xl: 40,
  },
  textVariants: {
    extraLargeTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 40, lineHeight: 48 },
    largeTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 32, lineHeight: 42 },
    largeTitleRegular: { fontFamily: 'Inter_300Light', fontSize: 32, lineHeight: 42 },
    mediumTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 24, lineHeight: 36 },
    mediumTitleRegular: { fontFamily: 'Inter_300Light', fontSize: 24, lineHeight: 36 },
    title: { fontFamily: 'Inter_600SemiBold', fontSize: 16, lineHeight: 24 },
    titleRegular: { fontFamily: 'Inter_300Light', fontSize: 16, lineHeight: 24 },
    medium: { fontFamily: 'Inter_300Light', fontSize: 14, lineHeight: 21 },
    mediumBold: { fontFamily: 'Inter_600SemiBold', fontSize: 14, lineHeight: 21 },
    small: { fontFamily: 'Inter_300Light', fontSize: 12, lineHeight: 16 },
    small2: { fontFamily: 'Inter_300Light', fontSize: 14, lineHeight: 18 },
    smallBold: { fontFamily: 'Inter_600SemiBold', fontSize: 14, lineHeight: 18 },
    smallMedium: { fontFamily: 'Inter_500Medium', fontSize: 14, lineHeight: 18 },
    // Size and line height come from defaults.
    bold: { fontFamily: 'Inter_600SemiBold' },
    regular: { fontFamily: 'Inter_400Regular' },
    defaults: { fontFamily: 'Inter_300Light', fontSize: 16, lineHeight: 24, color: 'text' },
  },
});

/**
 * Taken from the value, so the key types below follow the object without a second list to
 * maintain.
 */
export type Theme = typeof theme;
export type ColorRole = keyof Theme['colors'];
export type SpacingKey = keyof Theme['spacing'];
export type RadiusKey = keyof Theme['borderRadii'];
/**
 * `defaults` is left out because it is the base beneath the other variants, not a style to pick.
 */
export type TextVariant = Exclude<keyof Theme['textVariants'], 'defaults'>;
