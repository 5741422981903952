import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { haptics } from '@/platform/haptics';
import { nameWithVisibleText } from '@/ui/a11y';
import { Icon, useIconColor, type IconProps } from '@/ui/Icon';
import { Spinner } from '@/ui/Spinner';

export type IconButtonProps = Pick<IconProps, 'icon' | 'color' | 'style'> & {
  onPress: () => void;
  loading?: boolean;
  size?: number;
  hapticsEnabled?: boolean;
  children?: ReactNode;
  /** Shown beside the icon (a count) and said after the label: "React, 7". */
  text?: string | number;
  textStyle?: StyleProp<TextStyle>;
  /** The action; the shown text is added to it. */
  accessibilityLabel?: string;
  testID?: string;
  /** The button's own box: its place in a row of buttons. */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** An icon on a touchable at least 44 points square (on the web: one that can show a spinner). */
export const TouchableIconButton = forwardRef<
  ComponentRef<typeof TouchableOpacity>,
  IconButtonProps
>(function TouchableIconButton(
  {
    onPress,
    loading = false,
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
  },
  ref,
) {
  const spinnerColor = useIconColor(color);
  const handlePress = () => {
    // The haptic is fire-and-forget: the press must not wait on the device.
    if (hapticsEnabled) void haptics.success().catch(() => undefined);
    onPress();
  };

  return (
    <TouchableOpacity
      ref={ref}
      onPress={handlePress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(accessibilityLabel, text)}
      accessibilityState={{ disabled: loading, busy: loading }}
      testID={testID}
      // Laid out by the touchable itself: one element fewer in every card's six buttons.
      style={buttonStyle ? [styles.target, buttonStyle] : styles.target}
    >
      {loading ? (
        <Spinner size={size} color={spinnerColor} testID="icon-button-spinner" />
      ) : (
        <Icon icon={icon} size={size} color={color} style={style} />
      )}
      {text === undefined || text === '' ? null : <Text style={textStyle}>{text}</Text>}
      {children}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  target: {
    flexDirection: 'row',
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
