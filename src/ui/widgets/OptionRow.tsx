import { Pressable } from 'react-native';

import { Box } from '@/ui/Box';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export interface OptionRowProps {
  onPress: () => void;
  title: string;
  icon: IconName;
  description?: string;
  /** Set while the row's request runs: the row takes no press. */
  disabled?: boolean;
  /** The icon at the right of the text instead of at the left. */
  iconRight?: boolean;
  testID?: string;
}

/** One option of a menu sheet; consecutive rows are divided by a line along their tops. */
export function OptionRow({
  onPress,
  title,
  icon,
  description,
  disabled = false,
  iconRight = false,
  testID,
}: OptionRowProps) {
  const glyph = <Icon icon={icon} size={18} color="text" />;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: disabled }}
      testID={testID}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        gap="sm"
        paddingVertical="m"
        borderTopWidth={1}
        borderTopColor="cardSecondaryBackground"
        opacity={disabled ? 0.6 : 1}
      >
        {iconRight ? null : glyph}
        <Box flex={1}>
          <Text color="text">{title}</Text>
          {description ? <Text variant="small">{description}</Text> : null}
        </Box>
        {iconRight ? glyph : null}
      </Box>
    </Pressable>
  );
}
