/*
 * Covers the mini player with the next item's name and a countdown. The count is for display only:
 * reaching zero changes the text to "now..." and starts nothing, as the move-on itself is up to
 * the owner. Either button freezes the count and then calls its handler. The overlay has no reset,
 * so a new countdown needs a new mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { Box, IconButton, Text } from '@/ui';
import { theme } from '@/ui/theme';

const COUNT_FROM = 5;

/** "Up next" over the mini player, counting down to the move-on, with replay and skip. */
export function NextTrackOverlay({
  nextTrack,
  onReplay,
  onPlayNextTrack,
}: {
  nextTrack: PlayableTrack;
  onReplay: () => void;
  onPlayNextTrack: () => void;
}) {
  const [count, setCount] = useState(COUNT_FROM);
  const [stopped, setStopped] = useState(false);

  // One step a second while shown; unmounting or a press stops it.
  useEffect(() => {
    // At zero or after a press no new timer is set, and the cleanup has already cleared the
    // pending one, so the count stays as it is.
    if (stopped || count === 0) return;
    const timer = setTimeout(() => setCount(count - 1), 1000);
    return () => clearTimeout(timer);
  }, [count, stopped]);

  const stopCountdown = () => setStopped(true);

  return (
    <Box
      style={[StyleSheet.absoluteFill, styles.veil]}
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="s"
      testID="next-track-overlay"
    >
      <IconButton
        icon="rotate-right"
        size={20}
        color="white"
        accessibilityLabel="Replay"
        onPress={() => {
          // The count is stopped first, as the overlay can stay on screen until the owner removes
          // it.
          stopCountdown();
          onReplay();
        }}
      />
      <Box flex={1} alignItems="center">
        <Text variant="mediumBold">{`Up next ${count > 0 ? `in ${count}` : 'now...'}`}</Text>
        <Text variant="small" numberOfLines={1}>
          {`${nextTrack.track?.title ?? ''} - ${nextTrack.track?.artist ?? ''}`}
        </Text>
      </Box>
      <IconButton
        icon="skip-next"
        size={20}
        color="white"
        accessibilityLabel="Play next now"
        onPress={() => {
          stopCountdown();
          onPlayNextTrack();
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: theme.colors.playerVeil, zIndex: 1 } });
