// The reaction toggle: one request at a time per track, so the replies come back in order.
import { posthog } from '@/core/analytics';
import { ApiError, apiPath, tavroApi } from '@/core/api';
import type { PlayableTrack, TrackRecord } from '@/core/types';
import { updateTrack } from '@/state/cache';

// Per public_id: the running request, resolving to whether the user's reaction stands after it.
const running = new Map<string, Promise<boolean>>();

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function sendReaction(item: PlayableTrack, shownReacted: boolean): Promise<boolean> {
  const isReacting = !shownReacted;
  posthog.capture(isReacting ? 'track.reaction-press' : 'track.reaction-press.undo', {
    track: item.public_id,
  });
  try {
    const { data } = await tavroApi.post<unknown>(
      apiPath`/api/app/tracks/${item.public_id}/reaction`,
      { isReacting },
    );
    if (!isObject(data)) return shownReacted;
    // Only the track's fields: the list's own flags (playing, listened, swiped) stay as they are.
    updateTrack(item.public_id, { track: data as Partial<TrackRecord> });
    return typeof data.userReacted === 'boolean' ? data.userReacted : isReacting;
  } catch (error) {
    if (error instanceof ApiError) console.warn('in logReaction', error.message);
    else console.warn('error', error);
    return shownReacted;
  }
}

/**
 * Toggles the user's reaction. Nothing changes on screen before the reply; a press while a
 * request for the same track runs waits for it and toggles what that reply left.
 */
export function toggleReaction(item: PlayableTrack): Promise<boolean> {
  const id = item.public_id;
  const before = running.get(id);
  const next = before
    ? before.then((reacted) => sendReaction(item, reacted))
    : sendReaction(item, item.track?.userReacted === true);
  running.set(id, next);
  void next.finally(() => {
    if (running.get(id) === next) running.delete(id);
  });
  return next;
}
