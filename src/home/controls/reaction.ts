// The reaction toggle: it changes once the reply comes, and a press made meanwhile waits for it.
import { posthog } from '@/core/analytics';
import { ApiError } from '@/core/api';
import type { PlayableTrack } from '@/core/types';
import { sendReaction, trackReactionScope } from '@/state/queries/tracks';
import { isWriting, writeAfterReply } from '@/state/writes';

export const REACTION_FAILED = 'Could not save your reaction. Please try again.';

// Per public_id, while presses are under way: whether the reaction stands after the last reply.
const standing = new Map<string, boolean>();

async function send(item: PlayableTrack, shownReacted: boolean, onFailure?: () => void) {
  const isReacting = !shownReacted;
  posthog.capture(isReacting ? 'track.reaction-press' : 'track.reaction-press.undo', {
    track: item.public_id,
  });
  try {
    return (await sendReaction(item.public_id, isReacting)) ?? shownReacted;
  } catch (error) {
    if (error instanceof ApiError) console.warn('in logReaction', error.message);
    else console.warn('error', error);
    onFailure?.();
    return shownReacted;
  }
}

/**
 * Toggles the user's reaction. Nothing changes on screen before the reply; a press while a
 * request for the same track runs waits for it and toggles what that reply left.
 * `onFailure` says that a request failed.
 */
export function toggleReaction(item: PlayableTrack, onFailure?: () => void): Promise<boolean> {
  const id = item.public_id;
  const scope = trackReactionScope(id);
  if (!isWriting(scope)) standing.set(id, item.track?.userReacted === true);
  return writeAfterReply(scope, async () => {
    const reacted = await send(
      item,
      standing.get(id) ?? item.track?.userReacted === true,
      onFailure,
    );
    standing.set(id, reacted);
    return reacted;
  })
    .catch(() => standing.get(id) ?? item.track?.userReacted === true)
    .finally(() => {
      if (!isWriting(scope)) standing.delete(id);
    });
}
