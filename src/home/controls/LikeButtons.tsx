/*
 * Draws the like and dislike buttons from a flag the parent owns. Neither keeps state: a press
 * calls the handler that reverses the current flag, and the icon or colour changes only when the
 * parent passes the new value.
 */
import { memo } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/ui';

export const DislikeTrackButton = memo(function DislikeTrackButton({
  disliked,
  onDislike,
  onUndislike,
  buttonStyle,
}: {
  disliked: boolean;
  onDislike: () => void;
  onUndislike: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <IconButton
      icon="minus-circle-outline"
      color={disliked ? 'accent' : 'text'}
      hapticsEnabled
      onPress={disliked ? onUndislike : onDislike}
      accessibilityLabel={disliked ? 'Undo dislike' : 'Dislike'}
      testID="dislike-button"
      buttonStyle={buttonStyle}
    />
  );
});

/**
 * Both branches share one testID, so a lookup finds the button in either state. Haptics are asked
 * for only when liking, while the dislike button asks for them in both directions.
 */
export const LikeTrackButton = memo(function LikeTrackButton({
  liked,
  onLike,
  onUnlike,
}: {
  liked: boolean;
  onLike: () => void;
  onUnlike: () => void;
}) {
  return liked ? (
    <IconButton
      icon="check-circle"
      color="accent"
      onPress={onUnlike}
      accessibilityLabel="Unlike"
      testID="like-button"
    />
  ) : (
    <IconButton
      icon="plus-circle-outline"
      hapticsEnabled
      onPress={onLike}
      accessibilityLabel="Like"
      testID="like-button"
    />
  );
});
