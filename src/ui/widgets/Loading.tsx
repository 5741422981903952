import { ActivityIndicator } from 'react-native';

import { Box, Text } from '@/ui';

export function Loading({ title }: { title?: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" gap="s">
      <ActivityIndicator size="large" color="white" accessibilityLabel={title || 'Loading'} />
      <Text>{title || 'Loading'}</Text>
    </Box>
  );
}
