import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { posthog } from '@/core/analytics';
import { useOpenLikedTracks } from '@/player/navigation';
import type { SwipeDirection } from '@/player/types';
import { Text } from '@/ui';
import { theme } from '@/ui/theme';

export const TRACK_TOAST_TYPE = 'track';

// The kit's long and short durations.
const LONG_MS = 4000;
const SHORT_MS = 2500;

/** What a failed like, dislike or undo says once it has been taken back. */
export const SWIPE_FAILED: Record<SwipeDirection, string> = {
  left: 'Could not like the track. Please try again.',
  right: 'Could not dislike the track. Please try again.',
  none: 'Could not undo. Please try again.',
};

function TrackToast({ text1, onPress }: { text1?: string; onPress?: () => void }) {
  return (
    // A press is a shortcut the card and the profile also offer: the toast takes no tab stop.
    <Pressable onPress={onPress} style={styles.toast} accessibilityRole="button" focusable={false}>
      <Text variant="mediumBold" textAlign="center">
        {text1}
      </Text>
    </Pressable>
  );
}

export const trackToastConfig: ToastConfig = {
  [TRACK_TOAST_TYPE]: ({ text1, onPress }) => <TrackToast text1={text1} onPress={onPress} />,
};

// The toast layer throws on a type it does not know: until the layer has taken the track toast,
// the kit's own "info" look stands in.
let trackToastRegistered = false;

/** The toast layer's config with the track toast added: `<Toast config={withTrackToasts()} />`. */
export function withTrackToasts(config: ToastConfig = {}): ToastConfig {
  trackToastRegistered = true;
  return { ...config, ...trackToastConfig };
}

const toastType = () => (trackToastRegistered ? TRACK_TOAST_TYPE : 'info');

/** A short message in the track toast's look. */
export function showTrackToast(text1: string) {
  Toast.show({ type: toastType(), text1, position: 'bottom', visibilityTime: SHORT_MS });
}

/** The like and dislike toasts, raised by `offset` points (or a function giving it at show time). */
export function useLikeTrackToast(offset: number | (() => number) = 0) {
  const openLikedTracks = useOpenLikedTracks();

  const showLikeTrackToast = useCallback(
    (action?: () => void) => {
      Toast.show({
        type: toastType(),
        text1: 'Added to Liked Tracks Playlist',
        position: 'bottom',
        bottomOffset: typeof offset === 'function' ? offset() : offset,
        visibilityTime: LONG_MS,
        onPress: () => {
          Toast.hide();
          action?.();
          openLikedTracks();
          posthog.capture('track-liked-toast-pressed');
        },
      });
    },
    [offset, openLikedTracks],
  );

  const showDislikeTrackToast = useCallback(
    (undo: () => void) => {
      Toast.show({
        type: toastType(),
        text1: 'Track Disliked - Tap to undo',
        position: 'bottom',
        bottomOffset: typeof offset === 'function' ? offset() : offset,
        visibilityTime: LONG_MS,
        onPress: () => {
          Toast.hide();
          undo();
          posthog.capture('track-disliked-toast-pressed');
        },
      });
    },
    [offset],
  );

  // In the like toasts' place, so that it replaces a success toast still shown.
  const showSwipeFailedToast = useCallback(
    (direction: SwipeDirection) => {
      Toast.show({
        type: toastType(),
        text1: SWIPE_FAILED[direction],
        position: 'bottom',
        bottomOffset: typeof offset === 'function' ? offset() : offset,
        visibilityTime: SHORT_MS,
      });
    },
    [offset],
  );

  return { showLikeTrackToast, showDislikeTrackToast, showSwipeFailedToast };
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.m,
    borderRadius: theme.borderRadii.ml,
    backgroundColor: theme.colors.cardThirdaryBackground,
    opacity: 1,
  },
});
