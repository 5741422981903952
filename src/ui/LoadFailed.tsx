import { Box } from '@/ui/Box';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

/**
 * A load that failed, told as a failure and never as an empty result: its "Could not load …"
 * title and "Try again". Fills its place in a list or a screen.
 */
export function LoadFailed({
  title,
  onRetry,
  testID = 'load-failed',
}: {
  title: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <Box alignItems="center" justifyContent="center" padding="l" gap="s" testID={testID}>
      <Icon icon="cloud-off-outline" size={48} color="textSecondary" />
      <Text variant="title" textAlign="center">
        {title}
      </Text>
      <Text variant="medium" color="textSecondary" textAlign="center">
        Check your connection and try again.
      </Text>
      <Button variant="outline" onPress={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
