// One field of the profile form: label, input and the field's message. It stands in for the
// onboarding's form field until that lands, and like it sends no analytics.
import { useTheme } from '@shopify/restyle';
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Box, Text, type Theme } from '@/ui';

/**
 * The two omitted props are set by the component itself, so callers cannot make one field look
 * different from the rest.
 */
export type ProfileFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /**
   * Drawn above the input and also used as its accessibility label, unless the caller passes
   * another one.
   */
  label: string;
  /**
   * Undefined and an empty string both draw no message.
   */
  error?: string;
};

/**
 * The ref reaches the inner TextInput, so a form can focus the field directly.
 */
export const ProfileFieldInput = forwardRef<TextInput, ProfileFieldProps>(function ProfileField(
  { label, error, ...inputProps },
  ref,
) {
  const { borderRadii, colors, spacing, textVariants } = useTheme<Theme>();
  // The order of the props matters: the caller's come after the default label and can replace it,
  // while colour and style come last and stay fixed. A multiline field reserves room for its
  // lines: with 4 lines and the fallback line height of 21 it is at least 84 high.
  return (
    <Box>
      <Text variant="medium">{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        {...inputProps}
        placeholderTextColor={colors.textPlaceholder}
        style={{
          color: colors.text,
          borderWidth: 1,
          borderColor: colors.text,
          borderRadius: borderRadii.s,
          backgroundColor: colors.cardPrimaryBackground,
          paddingHorizontal: spacing.m,
          paddingVertical: spacing.s,
          marginTop: spacing.xxs,
          fontFamily: textVariants.medium.fontFamily,
          fontSize: textVariants.medium.fontSize,
          lineHeight: textVariants.medium.lineHeight,
          ...(inputProps.multiline
            ? {
                minHeight: (textVariants.medium.lineHeight ?? 21) * (inputProps.numberOfLines ?? 1),
                textAlignVertical: 'top' as const,
              }
            : null),
        }}
      />
      {error ? (
        <Text variant="medium" color="textError" marginTop="s">
          {error}
        </Text>
      ) : null}
    </Box>
  );
});
