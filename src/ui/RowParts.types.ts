import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconName } from '@/ui/Icon';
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
