// react-native-web's Pressable keeps hover, focus and press state and listens for each, which a
// list row's tap area never shows. The area is the element that Pressable draws (a <button>,
// which gets focus, Enter and Space from the browser), pressed by its click, without the
// Pressable around it (hostElement.web.ts).
import { StyleSheet } from 'react-native';

import { hostBase, hostElement } from '@/ui/hostElement.web';
import type { PressAreaProps } from '@/ui/PressArea.types';

export type { PressAreaProps };

// `selected` is not drawn: react-native-web's Pressable leaves it out on the web, and a button
// may not carry aria-selected.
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
  return hostElement('div', {
    accessibilityRole: 'button',
    accessibilityLabel,
    style: [hostBase.view, styles.active, style],
    tabIndex: 0,
    testID,
    onClick,
    children,
  });
}

const styles = StyleSheet.create({
  // Pressable's own look when it can be pressed.
  // @ts-expect-error: a web-only style property
  active: { cursor: 'pointer', touchAction: 'manipulation' },
});
