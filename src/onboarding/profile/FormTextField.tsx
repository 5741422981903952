/*
 * Binds a React Native text input to one react-hook-form field and draws the label and error
 * around it. The field's ref, change and blur handlers are combined with the caller's, so both
 * sides get each call. The cast on the exported component restores the type parameter that
 * forwardRef drops, which keeps field names checked against the form's values.
 */
import { useTheme } from '@shopify/restyle';
import { forwardRef, useCallback, type Ref } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Box, Text } from '@/ui';
import { useFieldStyle } from '@/ui/Input';
import type { Theme } from '@/ui/theme';

/**
 * The form owns the value and the theme the placeholder colour, so callers cannot pass them.
 */
export type FormTextFieldProps<Values extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'style' | 'placeholderTextColor'
> & {
  name: FieldPath<Values>;
  control: Control<Values>;
  /**
   * Not run by react-hook-form when the form has a resolver.
   */
  rules?: UseControllerProps<Values>['rules'];
  label: string;
  style?: StyleProp<TextStyle>;
};

function FormTextFieldInner<Values extends FieldValues>(
  {
    name,
    control,
    rules,
    label,
    style,
    onChangeText,
    onBlur,
    ...inputProps
  }: FormTextFieldProps<Values>,
  forwarded: Ref<TextInput>,
) {
  const { colors } = useTheme<Theme>();
  const fieldStyle = useFieldStyle();
  const { field, fieldState } = useController({ name, control, rules });
  const { ref: fieldRef, onChange, onBlur: fieldBlur, value } = field;

  // The form moves the focus by field name; the caller may hold the input too.
  const setRef = useCallback(
    (input: TextInput | null) => {
      // Handing the input to the form is what makes setFocus(name) work. On unmount both refs
      // receive null.
      fieldRef(input);
      if (typeof forwarded === 'function') forwarded(input);
      else if (forwarded) forwarded.current = input;
    },
    [fieldRef, forwarded],
  );

  // Resolver failures and messages placed with setError both arrive here.
  const message = fieldState.error?.message;

  // The order of the props matters: a caller may replace the accessibility label, but the value
  // and handlers after the spread stay in force. A value that is not a string, such as a missing
  // bio, shows as '' and keeps the input controlled.
  return (
    <Box>
      <Text variant="medium">{label}</Text>
      <TextInput
        ref={setRef}
        accessibilityLabel={label}
        {...inputProps}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => {
          // The form takes the text first, so a caller's handler that reads the form sees the new
          // value.
          onChange(text);
          onChangeText?.(text);
        }}
        onBlur={(event) => {
          fieldBlur();
          onBlur?.(event);
        }}
        placeholderTextColor={colors.textPlaceholder}
        style={[fieldStyle, style]}
      />
      {message ? (
        <Text variant="medium" color="textError" marginTop="xxs" accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </Box>
  );
}

/** A text input bound to one form field, with its label above and its error below. */
export const FormTextField = forwardRef(FormTextFieldInner) as <Values extends FieldValues>(
  props: FormTextFieldProps<Values> & { ref?: Ref<TextInput> },
) => ReturnType<typeof FormTextFieldInner>;
