import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DismissKeyboardProps = {
  /** The area's style on the phone (the web draws no area: give the children their own layout). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
