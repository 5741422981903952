import { useTheme } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import { AppIcons } from '@/ui/icons';
import type { ColorRole, Theme } from '@/ui/theme';

// One icon family, cut to the glyphs the app uses (scripts/icons.mjs).
export type IconName = keyof typeof AppIcons.glyphMap;

type GlyphProps = ComponentProps<typeof AppIcons>;

export type IconProps = Omit<GlyphProps, 'name' | 'color'> & {
  icon: IconName;
  /** A colour role of the theme, or a raw colour. */
  color?: ColorRole | (string & {});
};

export function useIconColor(color: string | undefined): string {
  const { colors } = useTheme<Theme>();
  if (!color) return colors.text;
  return Object.prototype.hasOwnProperty.call(colors, color) ? colors[color as ColorRole] : color;
}

export function Icon({ icon, color, ...rest }: IconProps) {
  const resolved = useIconColor(color);
  return <AppIcons name={icon} color={resolved} {...rest} />;
}
