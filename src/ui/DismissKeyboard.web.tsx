// A browser has no soft keyboard to hide, and a press area around the fields would take their
// clicks (a field focused on mouse-down loses its focus on mouse-up): no area at all.
import type { DismissKeyboardProps } from '@/ui/DismissKeyboard.types';

export type { DismissKeyboardProps };

export function DismissKeyboard({ children }: DismissKeyboardProps) {
  return children;
}
