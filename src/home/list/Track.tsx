import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import {
  DislikedTrackMessage,
  DislikedTrackVeil,
  LoadingTrackOverlay,
} from '@/home/controls/TrackOverlays';
import { cardImages, cardLayout, cardText } from '@/home/list/cardStyles';
import { SocialBar } from '@/home/list/SocialBar';
import { TrackBase, useTrackActions, type TrackBaseProps } from '@/player';
import type { QueryKey } from '@/state/playerStore';
import { IconButton } from '@/ui';
import { nameWithVisibleText } from '@/ui/a11y';
import { PressArea } from '@/ui/PressArea';
import { Thumbnail } from '@/ui/Thumbnail';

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

  return (
    // While playing, the accent bar runs along the left edge.
    <View
      style={trackItem.is_playing ? cardLayout.cardPlaying : cardLayout.card}
      testID="track-card"
    >
      {/* The play area and the menu side by side: a button inside a button is invalid markup. */}
      <View style={cardLayout.body}>
        <PressArea
          onPress={isPlaying ? onPause : onPlay}
          accessibilityLabel={nameWithVisibleText(
            `${isPlaying ? 'Pause' : 'Play'} ${track?.title ?? ''}`,
            // The badge's letter as it shows, with what it means (said, not matched).
            track?.explicit && 'E (explicit)',
            track?.artist,
          )}
          selected={isPlaying}
          style={cardLayout.play}
        >
          {track?.artwork ? (
            <Thumbnail uri={track.artwork} look={cardImages.artwork} />
          ) : (
            <View style={cardLayout.artwork} />
          )}
          <View style={cardLayout.titles}>
            {/* The trailing spaces keep the shown words apart where the name is checked against them. */}
            <Text style={cardText.title} numberOfLines={1}>
              {track?.title}{' '}
            </Text>
            {track?.explicit ? (
              <View style={cardLayout.artistLine}>
                <View style={cardLayout.explicit}>
                  <Text style={cardText.explicit}>E </Text>
                </View>
                <Text style={cardText.artist} numberOfLines={1}>
                  {track.artist}
                </Text>
              </View>
            ) : (
              <Text style={cardText.artist} numberOfLines={1}>
                {track?.artist}
              </Text>
            )}
          </View>
        </PressArea>
        <IconButton
          icon="dots-vertical"
          onPress={openContextMenu}
          accessibilityLabel="Track menu"
        />
      </View>
      {trackLoading ? <LoadingTrackOverlay /> : null}
      {disliked ? <DislikedTrackVeil /> : null}
      <SocialBar trackItem={trackItem} onLike={like} onDislike={dislike} onUnlike={undo} />
      {disliked ? <DislikedTrackMessage onUndo={undo} /> : null}
    </View>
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
