import { Pressable } from 'react-native';

import type { PressAreaProps } from '@/ui/PressArea.types';

export type { PressAreaProps };

/** A button that draws its children and no press feedback (a list row's tap area). */
export function PressArea({
  onPress,
  accessibilityLabel,
  selected,
  style,
  testID,
  children,
}: PressAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
