/*
 * Draws the message for a failed first load and passes the button's press to onRetry. It holds no
 * state: TimelineScreen hands in a refetch and shows its loading view again while that runs.
 */
import { Box, Button, Icon, Text } from '@/ui';

/** A first load that failed: say so and offer another try. */
export function TimelineLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l" gap="s">
      <Icon icon="cloud-off-outline" size={60} color="textSecondary" />
      <Text variant="title">Could not load your timeline</Text>
      <Text variant="medium" color="textSecondary" textAlign="center">
        Check your connection and try again.
      </Text>
      <Button variant="outline" onPress={onRetry} accessibilityLabel="Try again">
        Try again
      </Button>
    </Box>
  );
}
