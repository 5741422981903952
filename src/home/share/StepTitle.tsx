import { Pressable } from 'react-native';

import { Box, Icon, Text } from '@/ui';
import { screenTitle } from '@/ui/a11y';

/** A share step's title, after the back chevron when the step has one to go back to. */
export function StepTitle({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box flexDirection="row" alignItems="center" gap="s">
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <Icon icon="chevron-left" size={28} />
        </Pressable>
      ) : null}
      <Text variant="mediumTitle" {...screenTitle}>
        {title}
      </Text>
    </Box>
  );
}
