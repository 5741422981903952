import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { haptics } from '@/platform/haptics';
import { Icon, useIconColor, type IconProps } from '@/ui/Icon';

export type IconButtonProps = Pick<IconProps, 'icon' | 'color' | 'style'> & {
  onPress: () => void;
  loading?: boolean;
  size?: number;
  hapticsEnabled?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

export const IconButton = forwardRef<ComponentRef<typeof TouchableOpacity>, IconButtonProps>(
  function IconButton(
    {
      onPress,
      loading = false,
      size = 20,
      hapticsEnabled = false,
      children,
      icon,
      color,
      style,
      accessibilityLabel,
      testID,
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
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: loading, busy: loading }}
        testID={testID}
        // Laid out by the touchable itself: one element fewer in every card's six buttons.
        style={styles.target}
      >
        {loading ? (
          <ActivityIndicator size={size} color={spinnerColor} testID="icon-button-spinner" />
        ) : (
          <Icon icon={icon} size={size} color={color} style={style} />
        )}
        {children}
      </TouchableOpacity>
    );
  },
);

const styles = StyleSheet.create({
  target: {
    flexDirection: 'row',
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
