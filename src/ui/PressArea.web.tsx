// react-native-web's Pressable keeps hover, focus and press state and listens for each, which a
// list row's tap area never shows. Drawn as a <button>, the area gets focus, Enter and Space
// from the browser, and its press from the click.
import { StyleSheet, View } from 'react-native';

import type { PressAreaProps } from '@/ui/PressArea';

export type { PressAreaProps };

export function PressArea({
  onPress,
  accessibilityLabel,
  selected,
  style,
  testID,
  children,
}: PressAreaProps) {
  const onClick = (event: { altKey?: boolean; stopPropagation: () => void }) => {
    // As the Pressable: the press goes to this area alone, and an Alt-click does not press.
    event.stopPropagation();
    if (event.altKey !== true) onPress();
  };
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      tabIndex={0}
      style={[styles.active, style]}
      testID={testID}
      {...({ onClick } as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // @ts-expect-error: a web-only style property
  active: { cursor: 'pointer', touchAction: 'manipulation' },
});
