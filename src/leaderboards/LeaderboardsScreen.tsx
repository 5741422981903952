// Stand-in first screen of the tab until its own screen lands.
import { Box, Text } from '@/ui';

export function LeaderboardsScreen() {
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Text variant="title" role="heading">
        Leaderboards
      </Text>
    </Box>
  );
}
