// On the web an icon button is one element: the glyph is the button's own text, a <button> as
// react-native-web draws a Text of role "button" (focus, Enter and Space are the browser's), but
// without that Text's own component (hostElement.web.ts). A card draws six of them. A button that
// can show a spinner, holds children or styles its icon keeps the touchable.
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { nameWithVisibleText } from '@/ui/a11y';
import { hostBase, hostElement } from '@/ui/hostElement.web';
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

export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(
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

    const handlePress = (event: { altKey?: boolean; stopPropagation: () => void }) => {
      // As the touchable: the press goes to this button alone, and an Alt-click does not press.
      event.stopPropagation();
      if (event.altKey === true) return;
      // The haptic is fire-and-forget: the press must not wait on the device.
      if (hapticsEnabled) void haptics.success().catch(() => undefined);
      onPress();
    };

    // The ref is only put on the element, never read here.
    // eslint-disable-next-line react-hooks/refs
    return hostElement('div', {
      ref,
      dir: 'auto',
      accessibilityRole: 'button',
      accessibilityLabel: nameWithVisibleText(accessibilityLabel, text),
      style: [
        hostBase.text,
        styles.target,
        buttonStyle,
        glyphLook(size, resolved),
        glyphFont,
        hostBase.notSelectable,
        hostBase.pressable,
      ],
      testID,
      onClick: handlePress,
      ...pressFeedback,
      children: [
        ready ? glyphOf(icon) : null,
        text === undefined || text === '' ? null : (
          <Count key="count" style={textStyle}>
            {text}
          </Count>
        ),
      ],
    });
  },
);

/** The count, as a Text inside the button's text draws it. */
function Count({ style, children }: { style: IconButtonProps['textStyle']; children: unknown }) {
  return hostElement('span', { style: [hostBase.innerText, style], children });
}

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
