/*
 * Draws the timeline card: the play area with artwork and titles, the menu button, the overlays
 * and the social bar. `Track` hands the item, its list key and the swipe callback to `TrackBase`
 * and places the card inside it. The card gets its handlers from `useTrackActions` and turns each
 * button into a swipe value, which comes back to it as `trackItem.swiped`.
 */
import { memo, useCallback } from 'react';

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
import { RowText, RowView } from '@/ui/RowParts';
import { Thumbnail } from '@/ui/Thumbnail';

export type TrackProps = {
  queryKey: QueryKey;
  trackItem: PlayableTrack;
  onSwipeCallback?: TrackBaseProps['onSwipeCallback'];
};

/**
 * A component of its own so that `useTrackActions` is called beneath `TrackBase`, not beside it in
 * `Track`.
 */
function TrackCard({ trackItem }: { trackItem: PlayableTrack }) {
  // `isPlaying` decides between play and pause on the button, while the accent bar follows
  // `trackItem.is_playing`. The two can differ, so don't swap one for the other.
  const { isPlaying, trackLoading, onPlay, onPause, onSwipe, openContextMenu } = useTrackActions();
  // Stable callbacks let the memoised `SocialBar` skip a render when only the play or loading
  // state changes. This holds as long as `onSwipe` itself stays the same.
  const like = useCallback(() => onSwipe('left'), [onSwipe]);
  const dislike = useCallback(() => onSwipe('right'), [onSwipe]);
  // 'none' clears a like as well as a dislike, so one callback serves both buttons and the Undo of
  // the disliked message.
  const undo = useCallback(() => onSwipe('none'), [onSwipe]);
  // `track` is read as possibly absent: the card then shows an empty title, the plain artwork box
  // and no badge.
  const { track } = trackItem;
  // Drives two elements around the social bar: the veil is drawn before it and the message with
  // Undo after it, so the message stays above the veil.
  const disliked = trackItem.swiped === 'right';

  return (
    // While playing, the accent bar runs along the left edge.
    <RowView
      style={trackItem.is_playing ? cardLayout.cardPlaying : cardLayout.card}
      testID="track-card"
    >
      {/* The play area and the menu side by side: a button inside a button is invalid markup. */}
      <RowView style={cardLayout.body}>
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
            <RowView style={cardLayout.artwork} />
          )}
          <RowView style={cardLayout.titles}>
            {/* The trailing spaces keep the shown words apart where the name is checked against them. */}
            <RowText style={cardText.title} numberOfLines={1}>
              {`${track?.title ?? ''} `}
            </RowText>
            {track?.explicit ? (
              <RowView style={cardLayout.artistLine}>
                <RowView style={cardLayout.explicit}>
                  <RowText style={cardText.explicit}>E </RowText>
                </RowView>
                <RowText style={cardText.artist} numberOfLines={1}>
                  {track.artist}
                </RowText>
              </RowView>
            ) : (
              <RowText style={cardText.artist} numberOfLines={1}>
                {track?.artist}
              </RowText>
            )}
          </RowView>
        </PressArea>
        <IconButton
          icon="dots-vertical"
          onPress={openContextMenu}
          accessibilityLabel="Track menu"
        />
      </RowView>
      {trackLoading ? <LoadingTrackOverlay /> : null}
      {disliked ? <DislikedTrackVeil /> : null}
      <SocialBar trackItem={trackItem} onLike={like} onDislike={dislike} onUnlike={undo} />
      {disliked ? <DislikedTrackMessage onUndo={undo} /> : null}
    </RowView>
  );
}

/** The timeline card: plays through the list of `queryKey`; likes by its buttons. */
export const Track = memo(function Track({ queryKey, trackItem, onSwipeCallback }: TrackProps) {
  // The item is passed twice, to `TrackBase` for the actions and to the card for the looks. Both
  // must be the same one, or a press would act on another track than the one shown.
  return (
    <TrackBase trackItem={trackItem} queryKey={queryKey} onSwipeCallback={onSwipeCallback}>
      <TrackCard trackItem={trackItem} />
    </TrackBase>
  );
});
