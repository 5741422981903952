/*
 * Draws the row of reaction, comment, share, dislike and like buttons under a card. It keeps no
 * state of its own: both thumbs are read from `trackItem.swiped`, and presses go back through the
 * three callbacks.
 */
import { memo } from 'react';

import { useFeatureFlagEnabled } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { CommentButton } from '@/home/controls/CommentButton';
import { DislikeTrackButton, LikeTrackButton } from '@/home/controls/LikeButtons';
import { ReactionButton } from '@/home/controls/ReactionButton';
import { ShareButton } from '@/home/controls/ShareButton';
import { cardLayout } from '@/home/list/cardStyles';
import { RowView } from '@/ui/RowParts';

export type SocialBarProps = {
  trackItem: PlayableTrack;
  onLike: () => void;
  onDislike: () => void;
  onUnlike: () => void;
};

/**
 * A swipe of 'left' means liked and 'right' means disliked, so at most one button is lit. Both
 * take back through the same `onUnlike`.
 */
export const SocialBar = memo(function SocialBar({
  trackItem,
  onLike,
  onDislike,
  onUnlike,
}: SocialBarProps) {
  // Anything but a strict true hides the Share button.
  const sharing = useFeatureFlagEnabled('share_tracks') === true;
  return (
    <RowView style={cardLayout.socialBar}>
      <ReactionButton trackItem={trackItem} />
      <CommentButton trackItem={trackItem} />
      {sharing ? <ShareButton trackItem={trackItem} /> : null}
      <DislikeTrackButton
        disliked={trackItem.swiped === 'right'}
        onDislike={onDislike}
        onUndislike={onUnlike}
        buttonStyle={cardLayout.endGroup}
      />
      <LikeTrackButton liked={trackItem.swiped === 'left'} onLike={onLike} onUnlike={onUnlike} />
    </RowView>
  );
});
