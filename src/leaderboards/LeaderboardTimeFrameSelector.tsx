/*
 * Draws a row of equal segments from TIME_FRAME_LABELS that act as radio buttons for the
 * leaderboard store's time frame. Nothing is kept locally: a press writes to the store, and the
 * new value comes back through the subscription and moves the highlight.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TIME_FRAME_LABELS } from '@/leaderboards/boards';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { Text } from '@/ui';
import { theme } from '@/ui/theme';

/** The index's three-way time-frame control. */
export function LeaderboardTimeFrameSelector() {
  const timeFrame = useLeaderboardStore((s) => s.timeFrame);
  const setTimeFrame = useLeaderboardStore((s) => s.setTimeFrame);
  return (
    <View style={styles.row} role="radiogroup" aria-label="Time frame">
      {TIME_FRAME_LABELS.map(({ frame, segment }, i) => {
        // Drives the checked state and both colours, so what is announced matches what is seen.
        // The first segment gets no divider, which leaves lines only between segments.
        const selected = frame === timeFrame;
        return (
          <Pressable
            key={frame}
            onPress={() => setTimeFrame(frame)}
            role="radio"
            aria-label={segment}
            aria-checked={selected}
            style={[
              styles.segment,
              i > 0 && styles.divider,
              {
                backgroundColor: selected
                  ? theme.colors.cardThirdaryBackground
                  : theme.colors.cardSecondaryBackground,
              },
            ]}
          >
            <Text variant="mediumBold" color={selected ? 'background' : 'textSecondary'}>
              {segment}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the segments' square backgrounds to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: theme.borderRadii.round,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing.s },
  divider: { borderLeftWidth: 1, borderLeftColor: theme.colors.cardThirdaryBackground },
});
