import { useFonts } from 'expo-font';

// The web build's faces: the same nine weights as woff2 cut to the characters the app shows
// (scripts/fonts.mjs), each required from this one place so that none is fetched twice.
/* eslint-disable @typescript-eslint/no-require-imports */
export const interFonts = {
  Inter_100Thin: require('./webFonts/Inter_100Thin.woff2'),
  Inter_200ExtraLight: require('./webFonts/Inter_200ExtraLight.woff2'),
  Inter_300Light: require('./webFonts/Inter_300Light.woff2'),
  Inter_400Regular: require('./webFonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('./webFonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('./webFonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('./webFonts/Inter_700Bold.woff2'),
  Inter_800ExtraBold: require('./webFonts/Inter_800ExtraBold.woff2'),
  Inter_900Black: require('./webFonts/Inter_900Black.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(interFonts);
}
