import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// The web build's faces: the same nine weights as woff2 cut to the characters the app shows
// (scripts/fonts.mjs). Each is added once to document.fonts: expo-font's loader rewrites one
// style sheet per font, and the browser then fetches the faces already in use a second time.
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

let loading: Promise<void> | null = null;

function loadFaces() {
  loading ??= Promise.all(
    Object.entries(interFonts).map((entry) => {
      const [family, source] = entry as [string, number];
      const url = JSON.stringify(Asset.fromModule(source).uri);
      const face = new FontFace(family, `url(${url})`, { display: 'auto' });
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
  return loading;
}

export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFaces().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
