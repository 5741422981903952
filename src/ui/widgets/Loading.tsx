/*
 * Fills its parent with a centred spinner over a caption; a missing or empty title becomes
 * "Loading" in both.
 */
import { Box, Spinner, Text } from '@/ui';

export function Loading({ title }: { title?: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" gap="s">
      <Spinner size="large" color="white" label={title || 'Loading'} />
      <Text>{title || 'Loading'}</Text>
    </Box>
  );
}
