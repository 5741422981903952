// The timeline: the listens of the people the user follows, one cached list per filter.
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import * as z from '@/state/queries/shape';

import type { PlayableTrack } from '@/core/types';
import { updateTrack, type TrackPatch } from '@/state/cache';
import { trackItemSchema, userSummarySchema } from '@/state/queries/schemas';
import { pagedTracksQuery } from '@/state/queries/tracks';
import { queryClient } from '@/state/queryClient';
import type { TimelineFilter } from '@/state/uiStore';

export const TIMELINE_PATH = '/api/app/timeline';

export const timelineKeys = {
  all: ['timeline'] as const,
  filter: (filter: TimelineFilter) => ['timeline', String(filter)] as const,
};

/** A timeline card names its listener: an item without a usable user is left out. */
export const timelineItemSchema = z.looseObject({
  ...trackItemSchema.def.shape,
  user: userSummarySchema,
});

/** A page whose every item was left out is a failed reply: Home says so and offers another try. */
const timelineQuery = (filter: TimelineFilter) =>
  pagedTracksQuery(
    timelineKeys.filter(filter),
    TIMELINE_PATH,
    { group: filter === null ? undefined : filter },
    undefined,
    timelineItemSchema,
    true,
  );

export function useTimeline(filter: TimelineFilter) {
  return useInfiniteQuery(timelineQuery(filter));
}

/**
 * Asks for the first page before the timeline mounts (a start with a cached session); the
 * timeline then takes the request in flight or its answer. A failure is left to the timeline,
 * which asks again when it mounts.
 */
export function prefetchTimeline(filter: TimelineFilter) {
  return queryClient.prefetchInfiniteQuery(timelineQuery(filter));
}

/** Writes a like, dislike or undo into every cached copy of the item; an empty patch does nothing. */
export function writeBackSwipe(item: PlayableTrack, patch: TrackPatch) {
  if (Object.keys(patch).length === 0) return;
  updateTrack(item.public_id, patch);
}

const timelineAnswered = () =>
  queryClient
    .getQueryCache()
    .findAll({ queryKey: timelineKeys.all })
    .some((query) => query.state.status !== 'pending');

/**
 * False until a timeline request has been answered (either way) and the screen has drawn the
 * answer, then true for good. The Home tab's other lists wait for it, so that neither their
 * requests nor their renders hold up the first cards.
 */
export function useTimelineAnswered() {
  const [answered, setAnswered] = useState(timelineAnswered);
  useEffect(() => {
    if (answered) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (frame !== undefined || !timelineAnswered()) return;
      // A frame's callbacks run before its paint; a task queued from one runs after it.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setAnswered(true), 0);
      });
    };
    const unsubscribe = queryClient.getQueryCache().subscribe(check);
    check();
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [answered]);
  return answered;
}

/**
 * In the browser, true once the first screen has been drawn and the page is idle: after the
 * timeline's answer on a start on Home, after the first frame on a start elsewhere (no timeline
 * asked for). Code that shows later (the prompts, the share button) waits for it, so that it does
 * not load on the way to the first cards (the list draws its first rows in more than one pass).
 * The phone's code is all in its one bundle: true there at once.
 */
export function useFirstScreenDrawn() {
  const waits = Platform.OS === 'web' && typeof requestIdleCallback === 'function';
  const answered = useTimelineAnswered();
  const [elsewhere, setElsewhere] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!waits) return;
    // Once the first frame is on screen: by then a start on Home has asked for its timeline.
    const frame = requestAnimationFrame(() => {
      if (queryClient.getQueryCache().findAll({ queryKey: timelineKeys.all }).length === 0)
        setElsewhere(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [waits]);
  const ready = answered || elsewhere;
  useEffect(() => {
    if (!waits || !ready || drawn) return;
    const idle = requestIdleCallback(() => setDrawn(true), { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }, [waits, ready, drawn]);
  return waits ? drawn : true;
}
