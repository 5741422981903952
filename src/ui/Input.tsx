import { useTheme } from '@shopify/restyle';
import { forwardRef, useRef } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { posthog } from '@/core/analytics';
import { Box } from '@/ui/Box';
import { Text } from '@/ui/Text';
import type { Theme } from '@/ui/theme';

export type InputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  labelText?: string;
  inputKey: string;
  hasError?: (key: string) => boolean;
  getError?: (key: string) => string | undefined;
  trackingPrefix: string;
  /** False keeps the typed text out of the blur event (passwords and other secrets). */
  tracksValue?: boolean;
};

/** The look of a text field: the app's inputs and the forms' fields share it. */
export function useFieldStyle(): TextStyle {
  const { borderRadii, colors, spacing, textVariants } = useTheme<Theme>();
  return {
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
  };
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    labelText,
    inputKey,
    hasError,
    getError,
    trackingPrefix,
    tracksValue = true,
    onFocus,
    onBlur,
    onChangeText,
    ...inputProps
  },
  ref,
) {
  const { colors } = useTheme<Theme>();
  const fieldStyle = useFieldStyle();
  const showError = hasError?.(inputKey) === true;
  // An uncontrolled field has no value prop: remember what was typed for the blur event.
  const typed = useRef(inputProps.defaultValue);

  const handleChangeText = (text: string) => {
    typed.current = text;
    onChangeText?.(text);
  };

  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    posthog.capture(`${trackingPrefix}${inputKey}-input.focus`);
  };

  const handleBlur = (event: FocusEvent) => {
    onBlur?.(event);
    // A hidden field never reports what was typed, whatever the caller asked.
    const reportable = tracksValue && !inputProps.secureTextEntry;
    posthog.capture(
      `${trackingPrefix}${inputKey}-input.blur`,
      reportable ? { input: inputProps.value ?? typed.current } : undefined,
    );
  };

  return (
    <Box>
      <Text variant="medium">{labelText}</Text>
      <TextInput
        ref={ref}
        {...inputProps}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        // Set after the caller's props: the field's look is fixed.
        placeholderTextColor={colors.textPlaceholder}
        style={fieldStyle}
      />
      {showError ? (
        <Text variant="medium" color="textError" marginTop="s">
          {getError?.(inputKey)}
        </Text>
      ) : null}
    </Box>
  );
});
