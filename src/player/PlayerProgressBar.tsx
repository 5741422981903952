import { StyleSheet, View } from 'react-native';

import { usePlayerStore } from '@/state/playerStore';
import { theme } from '@/ui/theme';

/** The fill's width in percent; 0 when the length is unknown. */
export function progressPercent(progress: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(progress) || progress <= 0) {
    return 0;
  }
  return Math.min(100, (progress / duration) * 100);
}

/** The mini player's progress strip, from the stored status. */
export function PlayerProgressBar() {
  const percent = usePlayerStore((s) =>
    s.activeTrack ? progressPercent(s.playerState.progress, s.playerState.duration) : 0,
  );
  return (
    <View style={styles.strip} testID="player-progress">
      {percent > 0 ? (
        <View style={[styles.fill, { width: `${percent}%` }]} testID="player-progress-fill" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    height: 3,
    backgroundColor: theme.colors.cardThirdaryBackground,
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: theme.colors.text },
});
