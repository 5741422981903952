import { useTheme } from '@shopify/restyle';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { glyphOf, ICON_FONT, useIconFontReady, type IconName } from '@/ui/icons';
import type { ColorRole, Theme } from '@/ui/theme';

export type { IconName };

export type IconProps = Omit<TextProps, 'children'> & {
  icon: IconName;
  /** Points; 12 without one. */
  size?: number;
  /** A colour role of the theme; the text colour without one. */
  color?: ColorRole;
};

export function useIconColor(color: ColorRole | undefined): string {
  const { colors } = useTheme<Theme>();
  // A role from untyped data that the theme does not know falls back to the text colour.
  return (
    (color && Object.prototype.hasOwnProperty.call(colors, color) && colors[color]) || colors.text
  );
}

/** The glyph's own font, over whatever the style says. */
export const glyphFont = StyleSheet.create({
  font: { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
}).font;

// One style per size and colour, made once: icons are drawn many times over in a list, and a
// style made at every render is worked out again each time.
const looks = new Map<string, TextStyle>();

/** The size and colour of a glyph as a style made once. */
export function glyphLook(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

/** A glyph of the app's icon set; nothing until the set's font has loaded. */
export function Icon({ icon, color, size = 12, style, ...rest }: IconProps) {
  const resolved = useIconColor(color);
  const ready = useIconFontReady();
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[glyphLook(size, resolved), style, glyphFont]}
    >
      {glyphOf(icon)}
    </Text>
  );
}
