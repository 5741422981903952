import { useState } from 'react';
import { Linking } from 'react-native';

import { linkify } from '@/profile/info/linkify';
import { Box, Text } from '@/ui';

const MAX_HEIGHT = 75;

export function UserBio({ bio }: { bio: string }) {
  const [overflowing, setOverflowing] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const parts = linkify(bio);
  return (
    <Box>
      <Box
        style={
          overflowing && !collapsed ? undefined : { maxHeight: MAX_HEIGHT, overflow: 'hidden' }
        }
      >
        <Box onLayout={(e) => setOverflowing(e.nativeEvent.layout.height >= MAX_HEIGHT)}>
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
