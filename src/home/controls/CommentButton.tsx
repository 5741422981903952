/*
 * Draws the comment button of a track, with its count if wanted. A press records the analytics
 * event first and then opens the comments sheet for the same item, without waiting for the sheet.
 */
import { memo } from 'react';

import { posthog } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { openSheet } from '@/sheets';
import { cardText } from '@/home/list/cardStyles';
import { IconButton } from '@/ui';

export const CommentButton = memo(function CommentButton({
  trackItem,
  withCommentCount = true,
}: {
  trackItem: PlayableTrack;
  withCommentCount?: boolean;
}) {
  // A missing track or count becomes 0, and 0 shows no text, so an unknown count and an empty one
  // look the same.
  const count = trackItem.track?.commentCountRaw ?? 0;
  const open = () => {
    posthog.capture('track.comment-press', { track: trackItem.public_id });
    void openSheet('comments-sheet', { trackItem });
  };
  return (
    <IconButton
      icon="comment-text-outline"
      onPress={open}
      accessibilityLabel="Comments"
      testID="comment-button"
      text={withCommentCount && count > 0 ? count : undefined}
      textStyle={cardText.count}
    />
  );
});
