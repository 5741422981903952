// Stand-in first screen of the tab until its own screen lands.
import { Box, Text } from '@/ui';

export function FriendsScreen() {
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Text variant="title" role="heading">
        Friends
      </Text>
    </Box>
  );
}
