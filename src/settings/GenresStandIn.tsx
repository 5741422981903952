// Stand-in for the liked-genres editor until it lands.
import { Box, Text } from '@/ui';
import { screenTitle } from '@/ui/a11y';

export function GenresStandIn() {
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
      <Text variant="title" {...screenTitle}>
        Liked Genres
      </Text>
    </Box>
  );
}
