/*
 * Draws a bio with its links and cuts it to a few lines until the reader asks for more. The
 * measured height sets overflowing, which decides whether the button appears; the button flips
 * collapsed. The limit is lifted only when the bio overflows and is not collapsed.
 */
import { useState } from 'react';
import { Linking } from 'react-native';

import { linkify } from '@/profile/info/linkify';
import { Box, Text } from '@/ui';
import { theme } from '@/ui/theme';

// Collapsed, the box shows whole lines: three of the bio's text variant.
const LINES = 3;
/**
 * A line height of 21 gives 63. A text counts as overflowing only above 63.5, so rounding in the
 * layout brings up no button.
 */
const MAX_HEIGHT = LINES * theme.textVariants.medium.lineHeight;

export function UserBio({ bio }: { bio: string }) {
  // False until the first layout; the limit already applies then, so a long bio does not flash at
  // full height.
  const [overflowing, setOverflowing] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const parts = linkify(bio);
  return (
    <Box>
      <Box
        style={
          overflowing && !collapsed ? undefined : { maxHeight: MAX_HEIGHT, overflow: 'hidden' }
        }
        testID="profile-bio"
      >
        {/* A bio of exactly three lines is whole: only more than that overflows. */}
        <Box onLayout={(e) => setOverflowing(e.nativeEvent.layout.height > MAX_HEIGHT + 0.5)}>
          <Text variant="medium" color="text">
            {parts.map((part, i) =>
              part.url ? (
                <Text
                  key={i}
                  variant="medium"
                  color="accent"
                  accessibilityRole="link"
                  onPress={() => void Linking.openURL(part.url as string).catch(() => undefined)}
                >
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
        </Box>
      </Box>
      {overflowing ? (
        <Text
          variant="medium"
          color="accent"
          accessibilityRole="button"
          onPress={() => setCollapsed((c) => !c)}
        >
          {collapsed ? 'Show More' : 'Show Less'}
        </Text>
      ) : null}
    </Box>
  );
}
