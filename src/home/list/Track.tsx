import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import {
  DislikedTrackMessage,
  DislikedTrackVeil,
  LoadingTrackOverlay,
} from '@/home/controls/TrackOverlays';
import { SocialBar } from '@/home/list/SocialBar';
import { TrackBase, useTrackActions, type TrackBaseProps } from '@/player';
import type { QueryKey } from '@/state/playerStore';
import { Box, IconButton, Text } from '@/ui';

export type TrackProps = {
  queryKey: QueryKey;
  trackItem: PlayableTrack;
  onSwipeCallback?: TrackBaseProps['onSwipeCallback'];
};

function TrackCard({ trackItem }: { trackItem: PlayableTrack }) {
  const { isPlaying, trackLoading, onPlay, onPause, onSwipe, openContextMenu } = useTrackActions();
  const like = useCallback(() => onSwipe('left'), [onSwipe]);
  const dislike = useCallback(() => onSwipe('right'), [onSwipe]);
  const undo = useCallback(() => onSwipe('none'), [onSwipe]);
  const { track } = trackItem;
  const disliked = trackItem.swiped === 'right';
  // The playing bar runs along the left edge: the corners there meet it square.
  const squareLeft = trackItem.is_playing;

  return (
    <Box
      backgroundColor="cardPrimaryBackground"
      overflow="hidden"
      style={squareLeft ? styles.squareLeft : styles.rounded}
      testID="track-card"
    >
      <Pressable
        onPress={isPlaying ? onPause : onPlay}
        accessibilityRole="button"
        accessibilityLabel={`${isPlaying ? 'Pause' : 'Play'} ${track?.title ?? ''}`}
        accessibilityState={{ selected: isPlaying }}
      >
        <Box flexDirection="row" alignItems="center" gap="sm" padding="sm">
          {track?.artwork ? (
            <Image source={{ uri: track.artwork }} style={styles.artwork} />
          ) : (
            <Box style={styles.artwork} backgroundColor="cardSecondaryBackground" />
          )}
          <Box flex={1}>
            <Text variant="mediumBold" numberOfLines={1}>
              {track?.title}
            </Text>
            <Box flexDirection="row" alignItems="center" gap="xxs">
              {track?.explicit ? (
                <Box
                  width={14}
                  height={14}
                  borderRadius={2}
                  backgroundColor="textSecondary"
                  alignItems="center"
                  justifyContent="center"
                  accessibilityLabel="Explicit"
                >
                  <Text variant="small" fontSize={9} lineHeight={12} color="cardPrimaryBackground">
                    E
                  </Text>
                </Box>
              ) : null}
              <Text variant="small" color="textSecondary" numberOfLines={1} flexShrink={1}>
                {track?.artist}
              </Text>
            </Box>
          </Box>
          <IconButton
            icon="dots-vertical"
            onPress={openContextMenu}
            accessibilityLabel="Track menu"
          />
        </Box>
      </Pressable>
      {trackLoading ? <LoadingTrackOverlay /> : null}
      {disliked ? <DislikedTrackVeil /> : null}
      <Box paddingHorizontal="xs">
        <SocialBar trackItem={trackItem} onLike={like} onDislike={dislike} onUnlike={undo} />
      </Box>
      {disliked ? <DislikedTrackMessage onUndo={undo} /> : null}
    </Box>
  );
}

/** The timeline card: plays through the list of `queryKey`; likes by its buttons. */
export const Track = memo(function Track({ queryKey, trackItem, onSwipeCallback }: TrackProps) {
  return (
    <TrackBase trackItem={trackItem} queryKey={queryKey} onSwipeCallback={onSwipeCallback}>
      <TrackCard trackItem={trackItem} />
    </TrackBase>
  );
});

const styles = StyleSheet.create({
  artwork: { width: 50, height: 50, borderRadius: 4 },
  rounded: { borderRadius: 12 },
  squareLeft: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
});
