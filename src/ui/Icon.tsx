import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { ColorRole, Theme } from '@/ui/theme';

// One icon family only: each family bundles its own font.
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

type GlyphProps = ComponentProps<typeof MaterialCommunityIcons>;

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
  return <MaterialCommunityIcons name={icon} color={resolved} {...rest} />;
}
