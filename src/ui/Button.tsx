import { useTheme } from '@shopify/restyle';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nameWithVisibleText, textOf } from '@/ui/a11y';
import { Box } from '@/ui/Box';
import { Text } from '@/ui/Text';
import type { ColorRole, TextVariant, Theme } from '@/ui/theme';
import { Spinner } from '@/ui/Spinner';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'tertiary' | 'spotify';

type VariantLook = {
  background: ColorRole | 'transparent';
  label: ColorRole;
  border: ColorRole | 'transparent';
};

const looks: Record<ButtonVariant, VariantLook> = {
  primary: { background: 'accent', label: 'cardPrimaryBackground', border: 'transparent' },
  secondary: { background: 'cardPrimaryBackground', label: 'accent', border: 'transparent' },
  outline: { background: 'transparent', label: 'accent', border: 'accent' },
  tertiary: { background: 'transparent', label: 'accent', border: 'transparent' },
  spotify: { background: 'spotify', label: 'white', border: 'transparent' },
};

export type ButtonProps = {
  /** Unknown values are drawn as "primary". */
  variant?: ButtonVariant | (string & {});
  sizeVariant?: TextVariant;
  loading?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  /** Applied last, so its entries win (a `width` here beats the measured one). */
  style?: StyleProp<ViewStyle>;
  /** Said before the button's own text where that text alone does not say it all. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Button({
  variant = 'primary',
  sizeVariant = 'medium',
  loading = false,
  onPress,
  disabled = false,
  children,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { colors, textVariants, borderRadii } = useTheme<Theme>();
  // Kept so that swapping the label for the spinner, or "Follow" for "Following", does not resize the button.
  const [width, setWidth] = useState<number>();

  const look = Object.prototype.hasOwnProperty.call(looks, variant)
    ? looks[variant as ButtonVariant]
    : looks.primary;
  const colorOf = (role: ColorRole | 'transparent') =>
    role === 'transparent' ? 'transparent' : colors[role];
  const labelColor = colors[look.label];
  const sizeStyle: TextStyle = textVariants[sizeVariant];
  const lineHeight = sizeStyle.lineHeight ?? textVariants.defaults.lineHeight;

  // A screen kept hidden beneath another measures empty: that is no width to keep.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={loading || disabled}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(accessibilityLabel, textOf(children))}
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        {
          backgroundColor: colorOf(look.background),
          borderColor: colorOf(look.border),
          borderWidth: 1.5,
          borderRadius: borderRadii.m,
          opacity: disabled ? 0.6 : pressed ? 0.8 : 1,
        },
        width !== undefined && { width },
        style,
      ]}
    >
      {loading ? (
        <Box
          flexDirection="row"
          justifyContent="center"
          alignItems="center"
          paddingHorizontal="s"
          paddingVertical="xs"
        >
          <Spinner color={labelColor} style={{ height: lineHeight }} testID="button-spinner" />
        </Box>
      ) : (
        <Text
          variant={sizeVariant}
          color={look.label}
          textAlign="center"
          paddingHorizontal="s"
          paddingVertical="xs"
        >
          {' '}
          {children}{' '}
        </Text>
      )}
    </Pressable>
  );
}
