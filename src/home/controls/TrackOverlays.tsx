/*
 * Draws the layers that cover a track card when it is disliked or loading. Each fills its parent
 * absolutely, so the parent sets the covered area. The disliked veil and message are separate
 * pieces, usable apart or stacked by the combined overlay.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Box, Icon, Spinner, Text } from '@/ui';
import { theme } from '@/ui/theme';

/**
 * The opacity applies to a view and all its children, so text and spinners are placed beside a
 * veil, not inside it, to stay fully opaque.
 */
const veil = { backgroundColor: theme.colors.cardPrimaryBackground, opacity: 0.75 };

/** The dimming layer of the disliked state; it covers the card but leaves what is drawn above it. */
export function DislikedTrackVeil() {
  return <View style={[StyleSheet.absoluteFill, veil]} pointerEvents="auto" />;
}

/** "Dont Like" and "Undo" over the whole card; the layer takes every touch but Undo's. */
export function DislikedTrackMessage({ onUndo }: { onUndo: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="disliked-track-overlay">
      <Box flexDirection="row" alignItems="center" gap="xs">
        <Icon icon="thumb-down" size={16} color="white" />
        <Text variant="medium" color="white">
          Dont Like
        </Text>
        <Pressable
          onPress={onUndo}
          accessibilityRole="button"
          accessibilityLabel="Undo"
          hitSlop={8}
        >
          <Text variant="mediumBold" color="white">
            Undo
          </Text>
        </Pressable>
      </Box>
    </View>
  );
}

/**
 * The veil comes first because later siblings are drawn on top; in the other order it would dim
 * the message and take the touches meant for Undo.
 */
export const DislikedTrackOverlay = memo(function DislikedTrackOverlay({
  onUndo,
}: {
  onUndo: () => void;
}) {
  return (
    <>
      <DislikedTrackVeil />
      <DislikedTrackMessage onUndo={onUndo} />
    </>
  );
});

/**
 * The veil is again the first child, beneath the spinner, which the outer view centres; being
 * absolutely placed, it does not shift the spinner.
 */
export const LoadingTrackOverlay = memo(function LoadingTrackOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="loading-track-overlay">
      <View style={[StyleSheet.absoluteFill, veil]} />
      <Spinner color="white" label="Loading the track" />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
