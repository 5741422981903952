/*
 * Draws a fixed message, which TimelineScreen shows when loading has ended with neither a page nor
 * an error.
 */
import { Box, Icon, Text } from '@/ui';

export function NoTracksFound() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l" gap="s">
      <Icon icon="music-note-off" size={60} color="textSecondary" />
      <Text variant="title">No Tracks found!</Text>
      <Text variant="medium" color="textSecondary" textAlign="center">
        Follow some more people to find more tracks.
      </Text>
    </Box>
  );
}
