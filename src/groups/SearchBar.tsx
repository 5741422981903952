// Stand-in for the friends tab's search field until it lands; the same look and behaviour the
// group screens need: placeholder "Search", a clear button while there is text.
import { TextInput } from 'react-native';
import { useTheme } from '@shopify/restyle';

import { posthog } from '@/core/analytics';
import { Box, IconButton } from '@/ui';
import type { Theme } from '@/ui/theme';

export function SearchBar({
  value,
  onChangeText,
  trackingPrefix,
}: {
  value: string;
  onChangeText: (text: string) => void;
  trackingPrefix: string;
}) {
  const { colors, spacing, borderRadii, textVariants } = useTheme<Theme>();
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      backgroundColor="cardPrimaryBackground"
      borderRadius="m"
      paddingLeft="sm"
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        accessibilityLabel="Search"
        placeholderTextColor={colors.textPlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        onBlur={() => posthog.capture(`${trackingPrefix}.search-bar.blur`)}
        style={{
          flex: 1,
          ...textVariants.medium,
          color: colors.text,
          paddingVertical: spacing.s,
          borderRadius: borderRadii.m,
        }}
      />
      {value !== '' && (
        <IconButton
          icon="close"
          size={18}
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
        />
      )}
    </Box>
  );
}
