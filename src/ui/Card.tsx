import { Box, type BoxProps } from '@/ui/Box';

export function Card(props: BoxProps) {
  return <Box padding="m" backgroundColor="cardPrimaryBackground" borderRadius="xl" {...props} />;
}
