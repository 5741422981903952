/*
 * Draws a hint over the lower part of the timeline: a fade from transparent to solid with an icon
 * and two texts on top. The parent decides through one flag whether it shows, and the component
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Box, Icon, Text } from '@/ui';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/ui/svg';
import { theme } from '@/ui/theme';

// Transparent at the top to black at the bottom.
const stops = [
  { offset: '0', color: theme.colors.fadeShade, opacity: 0 },
  { offset: '0.33', color: theme.colors.fadeShade, opacity: 0.8 },
  { offset: '0.67', color: theme.colors.fadeShade, opacity: 0.9 },
  { offset: '1', color: theme.colors.fadeShade, opacity: 1 },
];

/** For a user who follows nobody: where to find people. */
export function FreshUserOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // With pointerEvents "none" touches go through to the list below. The Svg comes before the Box
  // so that the texts draw over the fade, and the gradient's id must stay the same as the one in
  // the Rect's fill.
  return (
    <View style={styles.panel} pointerEvents="none" testID="fresh-user-overlay">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="fresh-user-fade" x1="0" y1="0" x2="0" y2="1">
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#fresh-user-fade)" />
      </Svg>
      <Box alignItems="center" gap="s" paddingHorizontal="l" paddingBottom="l" paddingTop="xl">
        <Icon icon="account-group" size={40} color="text" />
        <Text variant="title">Want to listen to more?</Text>
        <Text variant="medium" textAlign="center">
          Head to the &apos;Friends&apos; tab and follow some people to see what they&apos;re
          listening to.
        </Text>
      </Box>
    </View>
  );
}

/**
 * Without a top, the panel is as tall as its texts, and the fade stretches to that height.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
