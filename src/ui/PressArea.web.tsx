// react-native-web's Pressable keeps hover, focus and press state and listens for each, which a
// list row's tap area never shows. Drawn as a <button>, the area gets focus, Enter and Space
// from the browser, and its press from the click; it is the element react-native-web's View of
// role "button" draws, without that View's own component (hostClasses.web.ts).
import { StyleSheet } from 'react-native';

import { hostBase, hostClasses } from '@/ui/hostClasses.web';
import type { PressAreaProps } from '@/ui/PressArea.types';

export type { PressAreaProps };

export function PressArea({
  onPress,
  accessibilityLabel,
  style,
  testID,
  children,
}: PressAreaProps) {
  const onClick = (event: { altKey?: boolean; stopPropagation: () => void }) => {
    // As the Pressable: the press goes to this area alone, and an Alt-click does not press.
    event.stopPropagation();
    if (event.altKey !== true) onPress();
  };
  const { className, style: inline } = hostClasses(hostBase.view, styles.active, style);
  return (
    <button
      aria-label={accessibilityLabel}
      role="button"
      tabIndex={0}
      className={className}
      style={inline}
      data-testid={testID}
      type="button"
      onClick={onClick}
    >
      {children}
    </button>
  );
}

const styles = StyleSheet.create({
  // @ts-expect-error: a web-only style property
  active: { cursor: 'pointer', touchAction: 'manipulation' },
});
