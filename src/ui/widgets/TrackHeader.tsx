import type { TrackRecord } from '@/core/types';
import { Box, type BoxProps } from '@/ui/Box';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Artwork } from '@/ui/widgets/Artwork';

const ARTWORK = { width: 100, height: 100 };

export type TrackHeaderProps = {
  track: Pick<TrackRecord, 'artwork' | 'explicit' | 'title' | 'artist' | 'album'>;
  /** Lines the title may take; unset, it wraps freely. */
  titleLines?: number;
  /** Sets the album a little apart from the artist. */
  albumApart?: boolean;
} & Omit<BoxProps, 'children'>;

/** A track's artwork beside its title (after the explicit mark), artist and album. */
export function TrackHeader({ track, titleLines, albumApart = false, ...box }: TrackHeaderProps) {
  return (
    <Box flexDirection="row" gap="m" {...box}>
      <Artwork uri={track.artwork} style={ARTWORK} />
      <Box flex={1}>
        <Box flexDirection="row" alignItems="center" gap="xxs">
          {track.explicit ? <Icon icon="alpha-e-box" size={12} color="textSecondary" /> : null}
          <Text variant="title" numberOfLines={titleLines}>
            {track.title}
          </Text>
        </Box>
        <Text variant="medium" color="textSecondary">
          {track.artist}
        </Text>
        <Text variant="medium" color="textSecondary" marginTop={albumApart ? 'xxs' : undefined}>
          {track.album}
        </Text>
      </Box>
    </Box>
  );
}
