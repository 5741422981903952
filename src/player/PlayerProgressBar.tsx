import { StyleSheet, View } from 'react-native';

import { secsToTime } from '@/player/secsToTime';
import { usePlayerStore } from '@/state/playerStore';
import { theme } from '@/ui/theme';

/** The fill's width in percent; 0 when the length is unknown. */
export function progressPercent(progress: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(progress) || progress <= 0) {
    return 0;
  }
  return Math.min(100, (progress / duration) * 100);
}

/** The position as a screen reader says it: "0:02 of 0:08"; the length alone when unknown. */
export function progressValueText(progress: number, duration: number): string {
  const known = Number.isFinite(duration) && duration > 0;
  const at = Math.min(Number.isFinite(progress) ? progress : 0, known ? duration : Infinity);
  return known ? `${secsToTime(at)} of ${secsToTime(duration)}` : secsToTime(at);
}

// Whole seconds: the value changes once a second, not at every poll tick.
const wholeSeconds = (ms: number) => (Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0);

/** The mini player's progress strip, from the stored status; a progress bar to screen readers. */
export function PlayerProgressBar() {
  const percent = usePlayerStore((s) =>
    s.activeTrack ? progressPercent(s.playerState.progress, s.playerState.duration) : 0,
  );
  const at = usePlayerStore((s) => wholeSeconds(s.playerState.progress));
  const length = usePlayerStore((s) => wholeSeconds(s.playerState.duration));
  return (
    <View
      style={styles.strip}
      testID="player-progress"
      role="progressbar"
      aria-label="Position"
      aria-valuemin={0}
      aria-valuemax={length}
      aria-valuenow={Math.min(at, length)}
      aria-valuetext={progressValueText(at * 1000, length * 1000)}
    >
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
