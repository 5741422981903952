// Likes, dislikes and their undo: shown at once, sent in order per track, the last choice decides.
import type { PlayableTrack } from '@/core/types';
import type { SwipeDirection } from '@/player/types';
import {
  addToLikedTracks,
  removeFromLikedTracks,
  sendSwipe,
  trackLikeScope,
} from '@/state/queries/tracks';
import { isWriting, writeShown, type ShownOutcome } from '@/state/writes';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Items this run of presses put into the cached liked tracks, taken out again on a rollback.
const addedToLiked = new Set<string>();

export interface SwipeOptions {
  /** Shows a direction on the item (at once, and the old one again on a rollback). */
  show: (direction: SwipeDirection) => void;
  /** Says that the last choice failed and was taken back. */
  onFailure?: (direction: SwipeDirection) => void;
}

/** A like ("left"), dislike ("right") or undo ("none") of the item. */
export function swipeTrack(
  item: PlayableTrack,
  direction: SwipeDirection,
  { show, onFailure }: SwipeOptions,
): Promise<ShownOutcome> {
  const id = item.public_id;
  const scope = trackLikeScope(id);
  const written = writeShown<SwipeDirection>({
    scope,
    value: direction,
    shown: () => item.swiped ?? 'none',
    show,
    rollback: (to) => {
      show(to);
      if (to !== 'left' && addedToLiked.delete(id)) removeFromLikedTracks(id);
    },
    send: (value) =>
      sendSwipe(id, value).catch((error: unknown) => {
        console.warn('error', message(error));
        throw error;
      }),
    onFailure: () => onFailure?.(direction),
  });
  if (direction === 'left' && !item.track?.userLiked && addToLikedTracks(item)) {
    addedToLiked.add(id);
  }
  void written.then(() => {
    if (!isWriting(scope)) addedToLiked.delete(id);
  });
  return written;
}
