/*
 * Draws a row of bars whose heights swing at random while `isPlaying` is true and rest at 1
 * otherwise. Each bar runs its own endless animation on a shared value, restarted when playing or
 * size changes and cancelled on unmount. Sizes derive from `size`: at 32 a bar is 2 wide.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

import { theme } from '@/ui/theme';

const BARS = 8;

export function WaveBar({
  color,
  size,
  isPlaying,
}: {
  color: string;
  size: number;
  isPlaying: boolean;
}) {
  const unit = size / 16;
  const height = useSharedValue(unit);

  useEffect(() => {
    if (!isPlaying) {
      cancelAnimation(height);
      height.value = 1;
      return;
    }
    // Drawn once per change: each bar keeps its own rhythm until playing stops.
    const delay = Math.random() * 1000;
    // At size 32 the unit is 2, so the target is a whole number from 0 to 11.
    const target = Math.floor(Math.random() * 6 * unit);
    const duration = 200 + Math.random() * 200;
    // The delay sits outside the repeat, so it applies once; -1 repeats without end, each cycle
    // finishing back at `unit`.
    height.value = withDelay(
      delay,
      withRepeat(
        withSequence(withTiming(target, { duration }), withTiming(unit, { duration })),
        -1,
      ),
    );
    return () => cancelAnimation(height);
  }, [height, isPlaying, unit]);

  const animated = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View
      style={[styles.bar, { width: unit, backgroundColor: color }, animated]}
      testID="wave-bar"
    />
  );
}

/** Eight bars that move while something plays. */
export function Wave({
  color,
  size,
  isPlaying = false,
}: {
  color: string;
  size: number;
  isPlaying?: boolean;
}) {
  return (
    <Animated.View
      entering={ZoomIn}
      exiting={ZoomOut}
      style={[styles.wave, { height: size, paddingHorizontal: size / 8 }]}
      testID="wave"
    >
      {Array.from({ length: BARS }, (_, i) => (
        <WaveBar key={i} color={color} size={size} isPlaying={isPlaying} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { opacity: 0.8, borderRadius: theme.borderRadii.xxs },
});
