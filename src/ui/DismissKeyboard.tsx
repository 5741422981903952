import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type DismissKeyboardProps = {
  /** The area's style on the phone (the web draws no area: give the children their own layout). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A tap beside the inputs hides the phone's keyboard; a tap on an input reaches the input. */
export function DismissKeyboard({ style, children }: DismissKeyboardProps) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
