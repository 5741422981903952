import { useTheme } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import { AppIcons } from '@/ui/icons';
import type { ColorRole, Theme } from '@/ui/theme';

// One icon family, cut to the glyphs the app uses (scripts/icons.mjs).
export type IconName = keyof typeof AppIcons.glyphMap;

type GlyphProps = ComponentProps<typeof AppIcons>;

export type IconProps = Omit<GlyphProps, 'name' | 'color'> & {
  icon: IconName;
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

export function Icon({ icon, color, ...rest }: IconProps) {
  const resolved = useIconColor(color);
  return <AppIcons name={icon} color={resolved} {...rest} />;
}
