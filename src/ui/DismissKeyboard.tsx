import { Keyboard, Pressable } from 'react-native';

import type { DismissKeyboardProps } from '@/ui/DismissKeyboard.types';

export type { DismissKeyboardProps };

/** A tap beside the inputs hides the phone's keyboard; a tap on an input reaches the input. */
export function DismissKeyboard({ style, children }: DismissKeyboardProps) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
