/*
 * Turns the shared scroll position into a yes or no through a listener, then lets a second effect
 * fade towards that answer. The fade runs on its own value, so it takes 300 ms however fast the
 * list moves.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { ProfileRecord } from '@/state/queries/profiles';
import { Box, Text } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';

const useNativeDriver = Platform.OS !== 'web';

/** Picture and name that fade in once the list has scrolled past 40 % of the header. */
export function AnimatedHeaderTitle({
  scrollY,
  user,
  headerHeight,
  tabViewOffset,
}: {
  scrollY: Animated.Value;
  user: ProfileRecord;
  headerHeight: number;
  tabViewOffset: number;
}) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // With a header of 300 and an offset of 0 the threshold is 120: at 120 the title is still
    // hidden, just above it appears. A height of 0 shows it at any positive scroll.
    const threshold = tabViewOffset + 0.4 * headerHeight;
    const id = scrollY.addListener(({ value }) => setVisible(value > threshold));
    return () => scrollY.removeListener(id);
  }, [scrollY, headerHeight, tabViewOffset]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver,
    }).start();
  }, [opacity, visible]);

  return (
    <Animated.View style={{ opacity, flexShrink: 1 }} aria-hidden={!visible}>
      <Box flexDirection="row" alignItems="center" gap="s">
        <ProfilePicture uri={user.user.photo} size={30} />
        <Text variant="title" numberOfLines={1}>
          @{user.user.username}
        </Text>
      </Box>
    </Animated.View>
  );
}
