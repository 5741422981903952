import type { ComponentType, ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import type { ColorRole } from '@/ui/theme';

export type RowViewProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };
export type RowTextProps = {
  style?: StyleProp<TextStyle>;
  /** One line cut short with an ellipsis; without it the text wraps. */
  numberOfLines?: 1;
  children?: ReactNode;
};

export type RowIconProps = {
  icon: IconName;
  size?: number;
  color?: ColorRole;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A list row's box, text and glyph, for parts that take no touches, layout callbacks or refs:
 * a View, a Text and an Icon, on the web one plain element each (RowParts.web.tsx).
 */
export const RowView: ComponentType<RowViewProps> = View;
export const RowText = Text as ComponentType<RowTextProps>;
export const RowIcon: ComponentType<RowIconProps> = Icon;
