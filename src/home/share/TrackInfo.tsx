/*
 * Draws a track as a compact row, either plain or as a button that hands the whole item back to
 * the caller. It is memoized on its props, so a parent that passes a new onPress function at each
 * render loses the benefit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { Box, Icon, Text } from '@/ui';
import { nameWithVisibleText } from '@/ui/a11y';
import { Artwork } from '@/ui/widgets/Artwork';

export type TrackInfoProps = {
  trackItem: PlayableTrack;
  /** Without it the row is not pressable. */
  onPress?: (item: PlayableTrack) => void;
};

/** A compact track row: artwork, title, and the artist under the Spotify glyph. */
export const TrackInfo = memo(function TrackInfo({ trackItem, onPress }: TrackInfoProps) {
  const { track } = trackItem;
  // The fields are checked at run time: a missing track or a title that is not a string gives an
  // empty line instead of an error in Text.
  const title = typeof track?.title === 'string' ? track.title : '';
  const artist = typeof track?.artist === 'string' ? track.artist : '';
  const row = (
    <Box flexDirection="row" alignItems="center" gap="s">
      <Artwork uri={track?.artwork} style={styles.artwork} />
      <Box flex={1}>
        <Text variant="mediumBold" numberOfLines={1}>
          {title}
        </Text>
        <Box flexDirection="row" alignItems="center" gap="xxs">
          <Icon icon="spotify" size={14} color="white" />
          {track?.explicit === true ? (
            <Icon icon="alpha-e-box" size={12} color="textSecondary" />
          ) : null}
          <Text variant="small" color="textSecondary" numberOfLines={1} flexShrink={1}>
            {artist}
          </Text>
        </Box>
      </Box>
    </Box>
  );
  // The plain row is returned without a Pressable, so it is not announced as a button and has no
  // test id. The review can show the same row without offering a tap.
  if (!onPress) return row;
  return (
    <Pressable
      onPress={() => onPress(trackItem)}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText('Share', title, artist)}
      testID="share-track-row"
    >
      {row}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  artwork: { width: 45, height: 45 },
});
