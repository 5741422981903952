import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { posthog } from '@/core/analytics';
import { useOpenLikedTracks } from '@/player/navigation';
import { Text } from '@/ui';
import { theme } from '@/ui/theme';

export const TRACK_TOAST_TYPE = 'track';

// The kit's long duration.
const LONG_MS = 4000;

function TrackToast({ text1, onPress }: { text1?: string; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.toast} accessibilityRole="button">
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

  return { showLikeTrackToast, showDislikeTrackToast };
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
