// The compact track rows of a profile: `TrackMini` (timeline entries) and `TrackSmall` (the
// track tabs). Both play through the list of `queryKey` and write a swipe into that list.
import { memo, useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { CommentButton, DislikedTrackOverlay, LoadingTrackOverlay, ReactionButton } from '@/home';
import { TrackBase, useTrackActions, type TrackBaseProps } from '@/player';
import { rowStyles, rowText } from '@/profile/rows/rowStyles';
import type { QueryKey } from '@/state/playerStore';
import { Icon, IconButton } from '@/ui';
import { nameWithVisibleText } from '@/ui/a11y';

/**
 * Besides the styles, the size decides what a row shows: the service icon, the social buttons and
 * the disliked veil are drawn for 'small' only.
 */
type Size = 'mini' | 'small';

/**
 * The face shared by both rows. It has to be rendered inside a TrackBase, as both rows do, because
 * the playing state and the handlers come from useTrackActions and not through props.
 */
function RowContent({
  trackItem,
  size,
  hideSocialButton,
}: {
  trackItem: PlayableTrack;
  size: Size;
  /**
   * Makes a difference only at size 'small'; a mini row draws no social buttons either way.
   */
  hideSocialButton: boolean;
}) {
  // A single press target serves both directions: while isPlaying is true it is labelled Pause and
  // calls onPause, otherwise it is labelled Play and calls onPlay.
  const { isPlaying, trackLoading, onPlay, onPause, onSwipe, openContextMenu } = useTrackActions();
  // Undo is a swipe to 'none' through the same handler as a real swipe. Once the item comes back
  // with that value, the check for 'right' below fails and the veil goes.
  const undo = useCallback(() => onSwipe('none'), [onSwipe]);
  // The track may be absent, hence the optional chaining below. The row then still draws, with an
  // empty title and a blank box as large as the artwork, so its layout holds.
  const { track } = trackItem;
  const small = size === 'small';
  return (
    <View style={[rowStyles.row, small && rowStyles.rowSmall]} testID="profile-track-row">
      <Pressable
        style={rowStyles.play}
        onPress={isPlaying ? onPause : onPlay}
        accessibilityRole="button"
        accessibilityLabel={nameWithVisibleText(
          `${isPlaying ? 'Pause' : 'Play'} ${track?.title ?? ''}`,
          track?.explicit && 'E (explicit)',
          track?.artist,
        )}
        accessibilityState={{ selected: isPlaying }}
      >
        {track?.artwork ? (
          <Image
            source={{ uri: track.artwork }}
            style={small ? rowStyles.artworkSmall : rowStyles.artworkMini}
          />
        ) : (
          <View style={small ? rowStyles.artworkSmall : rowStyles.artworkMini} />
        )}
        <View style={rowStyles.titles}>
          <Text
            numberOfLines={1}
            style={[small ? rowText.titleMedium : rowText.titleSmall, isPlaying && rowText.playing]}
          >
            {track?.title}{' '}
          </Text>
          <View style={rowStyles.line}>
            {small ? <Icon icon="spotify" size={14} color="white" /> : null}
            {track?.explicit ? (
              <View style={rowStyles.explicit}>
                <Text style={rowText.explicit}>E </Text>
              </View>
            ) : null}
            <Text numberOfLines={1} style={small ? rowText.artistMedium : rowText.artistSmall}>
              {track?.artist}
            </Text>
          </View>
        </View>
      </Pressable>
      {small && !hideSocialButton ? (
        <>
          <ReactionButton trackItem={trackItem} />
          <CommentButton trackItem={trackItem} withCommentCount={false} />
        </>
      ) : null}
      <IconButton
        icon="dots-horizontal"
        onPress={openContextMenu}
        accessibilityLabel="Track menu"
      />
      {trackLoading ? <LoadingTrackOverlay /> : null}
      {small && trackItem.swiped === 'right' ? <DislikedTrackOverlay onUndo={undo} /> : null}
    </View>
  );
}

export type TrackRowProps = {
  trackItem: PlayableTrack;
  /**
   * Both rows are memoized by shallow comparison, so a key array built anew on each render of the
   * parent would make every row draw again.
   */
  queryKey: QueryKey;
  /**
   * TrackBase can do without this callback; NonNullable makes it required for these rows.
   */
  onSwipeCallback: NonNullable<TrackBaseProps['onSwipeCallback']>;
  disableLikes?: boolean;
  /** Moves on when disliked (the row is the one playing, though its list does not say so). */
  nextOnSwipe?: boolean;
};

/** A timeline entry's track: no disliked veil. */
export const TrackMini = memo(function TrackMini({
  trackItem,
  queryKey,
  onSwipeCallback,
  disableLikes,
  nextOnSwipe,
}: TrackRowProps) {
  return (
    <TrackBase
      trackItem={trackItem}
      queryKey={queryKey}
      disableLikes={disableLikes}
      onSwipeCallback={onSwipeCallback}
      nextOnSwipe={nextOnSwipe}
      swipeable
    >
      <RowContent trackItem={trackItem} size="mini" hideSocialButton />
    </TrackBase>
  );
});

/** A track tab's row, framed by the playing bar at its left. */
export const TrackSmall = memo(function TrackSmall({
  trackItem,
  queryKey,
  onSwipeCallback,
  disableLikes,
  hideSocialButton = false,
}: TrackRowProps & { hideSocialButton?: boolean }) {
  // The frame sits outside TrackBase, so it reads is_playing from the item, while the content
  // inside takes isPlaying from useTrackActions. Both frame styles have a left border of the same
  // width, so a row does not shift sideways when it starts or stops playing.
  return (
    <View style={trackItem.is_playing ? rowStyles.framePlaying : rowStyles.frame}>
      <TrackBase
        trackItem={trackItem}
        queryKey={queryKey}
        disableLikes={disableLikes}
        onSwipeCallback={onSwipeCallback}
        swipeable
      >
        <RowContent trackItem={trackItem} size="small" hideSocialButton={hideSocialButton} />
      </TrackBase>
    </View>
  );
});
