// The timeline: the listens of the people the user follows, one cached list per filter.
import type { PlayableTrack } from '@/core/types';
import { updateTrack, type TrackPatch } from '@/state/cache';
import { usePagedTracks } from '@/state/lists';
import type { TimelineFilter } from '@/state/uiStore';

export const TIMELINE_PATH = '/api/app/timeline';

export function timelineQueryKey(filter: TimelineFilter) {
  return ['timeline', String(filter)] as const;
}

export function useTimeline(filter: TimelineFilter) {
  return usePagedTracks(timelineQueryKey(filter), TIMELINE_PATH, true, {
    group: filter === null ? undefined : filter,
  });
}

/** Writes a like, dislike or undo into every cached copy of the item; an empty patch does nothing. */
export function writeBackSwipe(item: PlayableTrack, patch: TrackPatch) {
  if (Object.keys(patch).length === 0) return;
  updateTrack(item.public_id, patch);
}
