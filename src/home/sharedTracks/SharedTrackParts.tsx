// The small pieces of the shared-tracks viewer: the preview's progress strip, the end marker
// and the one-time swipe hint.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { storage } from '@/core/storage';
import { usePlayerStore } from '@/state/playerStore';
import { Box, Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';

/** How far the one-off preview has played, in percent (0 without a track or a length). */
export function singleProgressPercent(progress: number, duration: number, hasTrack: boolean) {
  // Written as a negated comparison so that a NaN duration also gives 0, as do zero and negative
  // lengths.
  if (!hasTrack || !(duration > 0)) return 0;
  // Clamped because the result becomes a CSS-like width: 7.5 of 30 gives 25, while 33 of 30 would
  // give 110 and is held at 100.
  return Math.min(100, Math.max(0, (progress / duration) * 100));
}

/**
 * Subscribes to the computed percentage alone, so updates of the player store that leave it
 * unchanged do not re-render the strip.
 */
export function SharedTrackProgressBar() {
  const percent = usePlayerStore((s) =>
    singleProgressPercent(
      s.singleTrackPlayback.progress,
      s.singleTrackPlayback.duration,
      !!s.singleTrackPlayback.track,
    ),
  );
  return (
    <Box height={3} backgroundColor="cardThirdaryBackground" testID="shared-track-progress">
      <Box height={3} backgroundColor="text" style={{ width: `${percent}%` }} />
    </Box>
  );
}

export function EndOfNewMarker() {
  return (
    <Box flexDirection="row" alignItems="center" gap="s" paddingHorizontal="m">
      <Box flex={1} height={1} backgroundColor="textTertiary" />
      <Text variant="small" color="textSecondary" textAlign="center">
        You&apos;re all caught up!
      </Text>
      <Box flex={1} height={1} backgroundColor="textTertiary" />
    </Box>
  );
}

const FADE_MS = 200;
// The phone runs these on the native side; the web has no native driver.
const NATIVE = Platform.OS !== 'web';
/**
 * One move of the hint. With four moves and two fades of 200 ms, the whole run takes 2800 ms.
 */
const MOVE_MS = 600;

/** "Swipe Up", once per install: it stores that it has shown as soon as it is created. */
export function SwipeHintOverlay() {
  const { height } = useWindowDimensions();
  // Read once at creation. The effect stores the flag right after, and reading it again would hide
  // the hint in the middle of its run.
  const [show] = useState(() => storage.getBoolean('scrollHintShown') !== true);
  const [gone, setGone] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // The hint's height above the bottom edge, as a fraction of the window's height.
  const [raise] = useState(() => new Animated.Value(0.15));

  useEffect(() => {
    if (!show) return;
    // Stored before the animation starts, so a hint that is cut short still counts as shown.
    storage.set('scrollHintShown', true);
    const move = (to: number) =>
      Animated.timing(raise, { toValue: to, duration: MOVE_MS, useNativeDriver: NATIVE });
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE }),
      move(0.2),
      move(0.15),
      move(0.2),
      move(0.15),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE }),
    ]);
    // A stopped run reports finished as false. Only a completed one removes the overlay here,
    // which avoids a state update from the cleanup's stop.
    run.start(({ finished }) => {
      if (finished) setGone(true);
    });
    return () => run.stop();
  }, [show, opacity, raise]);

  if (!show || gone) return null;
  // A tap fades out from the current opacity, since a timing starts at the value's present state;
  // the overlay is removed when that fade ends.
  const dismiss = () => {
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE }).start(() =>
      setGone(true),
    );
  };
  // Turns the fraction into an upward shift, negative because y grows downwards: 0.2 on a window
  // 800 high gives -160. A transform can run on the native driver, which an animated bottom offset
  // could not.
  const lift = raise.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="swipe-hint">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={dismiss}
        aria-hidden
        focusable={false}
      >
        <Animated.View style={[styles.hint, { transform: [{ translateY: lift }] }]}>
          <Icon icon="arrow-up" size={36} />
          <Text variant="mediumTitle">Swipe Up</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: theme.colors.backdrop },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
