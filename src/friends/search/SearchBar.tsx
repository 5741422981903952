// The search field of the friends tab and of the group screens: a filled field with a search
// glyph, or, while searching, a ruled field with a back arrow.
import { forwardRef } from 'react';
import { Pressable, TextInput, type TextInputProps } from 'react-native';

import { posthog } from '@/core/analytics';
import { Box, Icon } from '@/ui';
import { theme } from '@/ui/theme';

/**
 * The text and its setter are made mandatory and the style is withheld, since the bar draws its
 * own; other TextInput props pass through to the field.
 */
export type SearchBarProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The searching look. */
  active?: boolean;
  /**
   * Used only in the searching look. Without it the arrow is still drawn, but as a plain glyph
   * that cannot be pressed.
   */
  onBack?: () => void;
};

const GLYPH = 18;

/**
 * Both forms take the same 48 by 48 space, so the text does not shift sideways when the magnifier
 * gives way to the back arrow.
 */
function Glyph({
  icon,
  label,
  onPress,
}: {
  icon: 'magnify' | 'arrow-left' | 'close';
  label?: string;
  onPress?: () => void;
}) {
  const glyph = <Icon icon={icon} size={GLYPH} color="textSecondary" />;
  // Without a handler there is no button role, so the magnifier is not announced as something to
  // press.
  if (!onPress) {
    return (
      <Box width={48} height={48} alignItems="center" justifyContent="center">
        {glyph}
      </Box>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      {glyph}
    </Pressable>
  );
}

/**
 * The ref reaches the inner TextInput, so a parent can focus or blur it. The order of props
 * matters: label and placeholder come before the spread and can be overridden by the caller, while
 * value, handlers, colour and style come after it and cannot.
 */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  { value, onChangeText, active = false, onBack, onBlur, ...inputProps },
  ref,
) {
  const { colors, textVariants, borderRadii } = theme;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      style={
        active
          ? { borderBottomWidth: 1, borderBottomColor: colors.cardSecondaryBackground }
          : { backgroundColor: colors.cardPrimaryBackground, borderRadius: borderRadii.pill }
      }
    >
      {active ? (
        <Glyph icon="arrow-left" label="Back" onPress={onBack} />
      ) : (
        <Glyph icon="magnify" />
      )}
      <TextInput
        ref={ref}
        accessibilityLabel="Search"
        placeholder="Search"
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        onBlur={(event) => {
          // onBlur is taken out of the spread props so that both run on a blur: the caller's
          // handler first, then the event with the text as last rendered.
          onBlur?.(event);
          posthog.capture('search-bar.input-search-term', { input: value });
        }}
        placeholderTextColor={colors.textSecondary}
        style={{
          flex: 1,
          height: 40,
          color: colors.text,
          fontSize: 16,
          fontFamily: textVariants.defaults.fontFamily,
        }}
      />
      {value !== '' ? (
        <Glyph icon="close" label="Clear search" onPress={() => onChangeText('')} />
      ) : null}
    </Box>
  );
});
