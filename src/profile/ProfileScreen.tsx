// Stand-in first screen of the tab until its own screen lands.
import { Box, Text } from '@/ui';
import { screenTitle } from '@/ui/a11y';

export function ProfileScreen() {
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Text variant="title" {...screenTitle}>
        You
      </Text>
    </Box>
  );
}
