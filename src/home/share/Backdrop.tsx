import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export type BackdropProps = { onPress: () => void; duration?: number };

/** A dimmed, blurred layer over the whole screen; a tap on it calls `onPress`. */
export function Backdrop({ onPress, duration = 500 }: BackdropProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="share-backdrop">
      <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onPress}
        aria-hidden
        // The panel's own close button is the one to reach by keyboard.
        focusable={false}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: theme.colors.backdrop },
});
