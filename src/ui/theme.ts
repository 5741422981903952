import { createTheme } from '@shopify/restyle';

export const palette = {
  brand: {
    100: '#FCFFD9',
    200: '#EDFA9B',
    300: '#97A348',
    400: '#5C6624',
    500: '#222900',
    600: '#1D2400',
    700: '#181F00',
    800: '#141B00',
    900: '#111400',
  },
  grey: {
    100: '#FCFCFC',
    200: '#EFEFEF',
    300: '#D9D9D9',
    500: '#ABABAB',
    700: '#383838',
    900: '#141414',
  },
  red: {
    100: '#FFF0F0',
    200: '#FAD7D7',
    300: '#F79999',
    500: '#FD3535',
    700: '#B82121',
    900: '#691515',
  },
  primary: '#E1FF00',
  spotify: '#1DB954',
} as const;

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
    white: '#fff',
    spotify: palette.spotify,
    backdrop: 'rgba(0,0,0,0.5)',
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

export type Theme = typeof theme;
export type ColorRole = keyof Theme['colors'];
export type SpacingKey = keyof Theme['spacing'];
export type TextVariant = Exclude<keyof Theme['textVariants'], 'defaults'>;
