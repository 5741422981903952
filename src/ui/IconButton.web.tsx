// On the web an icon button is one element: the glyph is the button's own text (react-native-web
// draws a Text of role "button" as a <button>, so focus, Enter and Space are the browser's). A
// card draws six of them. A button that can show a spinner, holds children or styles its icon
// keeps the touchable.
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { nameWithVisibleText } from '@/ui/a11y';
import { glyphFont, glyphLook, useIconColor } from '@/ui/Icon';
import { glyphOf, useIconFontReady } from '@/ui/icons';
import { TouchableIconButton, type IconButtonProps } from '@/ui/TouchableIconButton';

export type { IconButtonProps };

// Dimmed while held, as the touchable does: after its press delay (a touch that turns into a
// scroll does not flash), back over 250 ms once let go.
const PRESS_DELAY_MS = 50;
const ACTIVE_OPACITY = '0.2';
const held = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function dim(button: HTMLElement) {
  button.style.transition = 'opacity 0s';
  button.style.opacity = ACTIVE_OPACITY;
}

function undim(button: HTMLElement) {
  clearTimeout(held.get(button));
  held.delete(button);
  if (button.style.opacity === '') return;
  button.style.transition = 'opacity 0.25s';
  button.style.opacity = '';
}

/** Undims once the press ends anywhere: the pointer may leave the button before it lets go. */
function untilReleased(button: HTMLElement, events: string[]) {
  const release = () => {
    undim(button);
    events.forEach((type) => document.removeEventListener(type, release, true));
  };
  events.forEach((type) => document.addEventListener(type, release, true));
}

type PressEvent = { currentTarget: unknown; button?: number; key?: string; repeat?: boolean };

const pressFeedback = {
  onPointerDown(event: PressEvent) {
    if (event.button !== 0) return;
    const button = event.currentTarget as HTMLElement;
    undim(button);
    held.set(
      button,
      setTimeout(() => dim(button), PRESS_DELAY_MS),
    );
    untilReleased(button, ['pointerup', 'pointercancel']);
  },
  onKeyDown(event: PressEvent & { stopPropagation: () => void }) {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    event.stopPropagation();
    if (event.repeat) return;
    const button = event.currentTarget as HTMLElement;
    dim(button);
    untilReleased(button, ['keyup']);
  },
};

export const IconButton = forwardRef<ComponentRef<typeof Text>, IconButtonProps>(
  function IconButton(props, ref) {
    const {
      onPress,
      loading,
      size = 20,
      hapticsEnabled = false,
      children,
      text,
      textStyle,
      icon,
      color,
      style,
      accessibilityLabel,
      testID,
      buttonStyle,
    } = props;
    const resolved = useIconColor(color);
    const ready = useIconFontReady();
    if (loading !== undefined || children !== undefined || style !== undefined) {
      return <TouchableIconButton ref={ref as never} {...props} />;
    }

    const handlePress = (event: unknown) => {
      // As the touchable: an Alt-click does not press.
      if ((event as { altKey?: boolean } | undefined)?.altKey === true) return;
      // The haptic is fire-and-forget: the press must not wait on the device.
      if (hapticsEnabled) void haptics.success().catch(() => undefined);
      onPress();
    };

    return (
      <Text
        ref={ref}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={nameWithVisibleText(accessibilityLabel, text)}
        testID={testID}
        selectable={false}
        allowFontScaling={false}
        style={[styles.target, buttonStyle, glyphLook(size, resolved), glyphFont]}
        {...(pressFeedback as object)}
      >
        {ready ? glyphOf(icon) : null}
        {text === undefined || text === '' ? null : <Text style={textStyle}>{text}</Text>}
      </Text>
    );
  },
);

const styles = StyleSheet.create({
  // The touchable's box and feedback, on the text itself.
  target: {
    display: 'flex',
    flexDirection: 'row',
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
    // @ts-expect-error: a web-only style property
    touchAction: 'manipulation',
  },
});
