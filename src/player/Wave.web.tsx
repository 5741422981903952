import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

// The web build's wave: the same bars on React Native's Animated, so that the animation
// library stays out of the web bundle.
const BARS = 8;
const ZOOM_MS = 300;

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
  const [height] = useState(() => new Animated.Value(unit));

  useEffect(() => {
    if (!isPlaying) {
      height.stopAnimation();
      height.setValue(1);
      return;
    }
    // Drawn once per change: each bar keeps its own rhythm until playing stops.
    const delay = Math.random() * 1000;
    const target = Math.floor(Math.random() * 6 * unit);
    const duration = 200 + Math.random() * 200;
    const step = (toValue: number) =>
      Animated.timing(height, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
    const loop = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(Animated.sequence([step(target), step(unit)])),
    ]);
    loop.start();
    return () => loop.stop();
  }, [height, isPlaying, unit]);

  return (
    <Animated.View
      style={[styles.bar, { width: unit, backgroundColor: color, height }]}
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
  const [zoom] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [zoom]);
  return (
    <Animated.View
      style={[
        styles.wave,
        { height: size, paddingHorizontal: size / 8, transform: [{ scale: zoom }] },
      ]}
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
