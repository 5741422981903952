/*
 * Draws the card used by the tour's steps and its profile modal, with a button row passed in as
 * children. The boxes hold no state: presses go straight to the callbacks given.
 */
import type { ReactNode } from 'react';

import { Box, Button, Text } from '@/ui';

export function TourBox({
  title,
  description,
  children,
}: {
  title: string;
  description: string | string[];
  children?: ReactNode;
}) {
  // A single string becomes a list of one. The text doubles as the React key, so lines within one
  // card must differ.
  const lines = Array.isArray(description) ? description : [description];
  return (
    <Box
      backgroundColor="cardPrimaryBackground"
      borderRadius="xl"
      padding="m"
      gap="s"
      maxWidth="90%"
    >
      <Text variant="title" color="text" role="heading">
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} variant="medium" color="text">
          {line}
        </Text>
      ))}
      {children}
    </Box>
  );
}

export function TourBoxButtonRow({
  next,
  stop,
  isLast = false,
}: {
  next: () => void;
  stop: () => void;
  isLast?: boolean;
}) {
  // The last step has no Close button, and Finish Tour calls `next`, not `stop`.
  if (isLast) return <Button onPress={next}>Finish Tour</Button>;
  return (
    <Box flexDirection="row" justifyContent="space-between" gap="s">
      <Button variant="outline" onPress={stop}>
        Close
      </Button>
      <Button onPress={next}>Next</Button>
    </Box>
  );
}
