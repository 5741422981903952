// The app's icon set: MaterialCommunityIcons cut to the glyphs the app names (built by
// scripts/icons.mjs; a name missing here fails the typecheck). A glyph is drawn as text in the
// set's font, which loads once, when the first icon is drawn.
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import glyphMap from '@/ui/icons/glyphMap.json';

export type IconName = keyof typeof glyphMap;

export const ICON_FONT = 'material-community-tavro';

const fontSource = require('./TavroIcons.ttf');

const glyphs = new Map<string, string>();

/** The character of a glyph; "?" for a name from untyped data that the set does not hold. */
export function glyphOf(name: IconName): string {
  let glyph = glyphs.get(name);
  if (glyph === undefined) {
    const code = (glyphMap as Record<string, number>)[name];
    glyph = typeof code === 'number' ? String.fromCodePoint(code) : '?';
    glyphs.set(name, glyph);
  }
  return glyph;
}

// A glyph shows once the font has loaded (or had loaded before the first icon was drawn), never
// in a stand-in font while it loads.
let ready: boolean | undefined;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

const isReady = () => (ready ??= Font.isLoaded(ICON_FONT));

function whenReady(onReady: () => void) {
  if (isReady()) return () => undefined;
  waiting.add(onReady);
  loading ??= Font.loadAsync({ [ICON_FONT]: fontSource }).then(
    () => {
      ready = true;
      waiting.forEach((notify) => notify());
    },
    (error: unknown) => {
      // Icons stay blank; the next icon drawn tries again.
      loading = null;
      console.warn('icon font', error instanceof Error ? error.message : String(error));
    },
  );
  return () => {
    waiting.delete(onReady);
  };
}

/** Whether the set's font has loaded; starts loading it when it has not. */
export function useIconFontReady(): boolean {
  return useSyncExternalStore(whenReady, isReady);
}
