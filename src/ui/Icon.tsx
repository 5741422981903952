import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { ColorRole, Theme } from '@/ui/theme';

// One icon family only: each family bundles its own font.
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

type GlyphProps = ComponentProps<typeof MaterialCommunityIcons>;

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
  return <MaterialCommunityIcons name={icon} color={resolved} {...rest} />;
}
