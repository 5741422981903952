/*
 * Shows one choice as a pressable row that holds no state: `selected` comes from the caller and a
 * press only calls `onPress`, so keeping a single choice selected is up to the code that renders
 * the rows. The marker is worked out first and then placed beside whatever text was given.
 */
import { Pressable } from 'react-native';

import { Box } from '@/ui/Box';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export interface RadioButtonProps {
  selected: boolean;
  label?: string;
  description?: string;
  /** Without it the row is inert and the row around it takes the tap. */
  onPress?: () => void;
  variant?: 'tick';
}

/** A single-choice row: a round marker with the label and description beside it. */
export function RadioButton({ selected, label, description, onPress, variant }: RadioButtonProps) {
  // The tick is drawn only when selected; otherwise both variants share the ring. A border of 6
  // inside the 20-wide box leaves a centre of 8, which reads as the filled state, against 18 when
  // unselected.
  const marker =
    selected && variant === 'tick' ? (
      <Box
        width={20}
        height={20}
        borderRadius="round"
        backgroundColor="textSecondary"
        alignItems="center"
        justifyContent="center"
      >
        <Icon icon="check" size={12} color="background" />
      </Box>
    ) : (
      <Box
        width={20}
        height={20}
        borderRadius="round"
        borderWidth={selected ? 6 : 1}
        borderColor="textSecondary"
      />
    );
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <Box flexDirection="row" alignItems="center" gap="s" paddingVertical="xs">
        {marker}
        {label || description ? (
          <Box flexShrink={1}>
            {label ? <Text>{label}</Text> : null}
            {description ? (
              <Text variant="medium" color="textSecondary">
                {description}
              </Text>
            ) : null}
          </Box>
        ) : null}
      </Box>
    </Pressable>
  );
}
