/*
 * Draws the reaction button from the item's own flag and count, and hands presses to
 * toggleReaction. It holds no state, so its look changes only when a new trackItem arrives with
 * the reply's values. A failed request leaves it as it was and raises a toast.
 */
import { memo } from 'react';

import type { PlayableTrack } from '@/core/types';
import { REACTION_FAILED, toggleReaction } from '@/home/controls/reaction';
import { cardText } from '@/home/list/cardStyles';
import { IconButton } from '@/ui';
import { toastMessage } from '@/ui/toast';

const sayReactionFailed = () => toastMessage(REACTION_FAILED);

export const ReactionButton = memo(function ReactionButton({
  trackItem,
}: {
  trackItem: PlayableTrack;
}) {
  // The strict comparison makes a missing track or flag read as not reacted, so the button then
  // offers to react.
  const reacted = trackItem.track?.userReacted === true;
  const count = trackItem.track?.reactionCountRaw ?? 0;
  return (
    <IconButton
      icon="hand-peace-variant"
      color={reacted ? 'accent' : 'text'}
      hapticsEnabled
      onPress={() => void toggleReaction(trackItem, sayReactionFailed)}
      accessibilityLabel={reacted ? 'Take back reaction' : 'React'}
      testID="reaction-button"
      text={count > 0 ? count : undefined}
      textStyle={reacted ? cardText.countActive : cardText.count}
    />
  );
});
