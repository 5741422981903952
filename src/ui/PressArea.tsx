import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressAreaProps = {
  onPress: () => void;
  /** The button's name; what it shows is added to it by the caller. */
  accessibilityLabel?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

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
