// One user's own timeline (the profile's feed of listening sessions, reactions, shares, comments
// and follows), paged by the server's cursor. The cache helpers find the tracks inside its
// entries by the key ["user-timeline", username, entry id].
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi, withQuery } from '@/core/api';
import type { PlayableTrack, Swiped, TrackRecord, UserSummary } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import { keepFitting, optionalOf, parseReply, trackRecordSchema } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const userTimelineKeys = {
  all: ['user-timeline'] as const,
  user: (username: string) => ['user-timeline', username] as const,
  /** The play key of one entry: its tracks are the queue. */
  entry: (username: string, entryId: number | string) =>
    ['user-timeline', username, entryId] as const,
};

export type UserTimelineType =
  'listening_session' | 'track_reaction' | 'track_share' | 'track_comment' | 'user_follow';

export interface UserTimelineItem {
  id: number | string;
  type: UserTimelineType | (string & {});
  timestamp?: string | null;
  user?: Partial<UserSummary> & { username: string };
  tracks?: TrackRecord[];
  track?: TrackRecord;
  comment?: string | null;
  playableTracks?: PlayableTrack[];
  playableTrack?: PlayableTrack;
  [extra: string]: unknown;
}

export interface CursorReply {
  data: UserTimelineItem[];
  next_cursor?: string | null;
  [extra: string]: unknown;
}

/** A track record as a queue entry at `index`: not listened, not playing, liked as the server says. */
export function mapRawTrackToPlayableTrack(track: TrackRecord, index: number): PlayableTrack {
  return {
    public_id: track.public_id,
    track,
    is_listened: false,
    is_playing: false,
    swiped: track.userLiked === true ? 'left' : 'none',
    index,
  };
}

const pageSchema = z.looseObject({
  data: z.custom<unknown[]>((value) => Array.isArray(value)),
  next_cursor: optionalOf(z.nullable(z.string())),
});

// Kinds whose title links to another user: without a user name they cannot be drawn.
const NAMING_KINDS = new Set(['track_reaction', 'track_comment', 'user_follow']);
const namedUser = z.looseObject({ username: z.string().check(z.minLength(1)) });
const entryFields = {
  id: z.union([z.number(), z.string()]),
  timestamp: optionalOf(z.nullable(z.string())),
  tracks: optionalOf(z.array(z.unknown())),
  // A share's or comment's track that is not one leaves the entry out.
  track: z.optional(trackRecordSchema),
  comment: optionalOf(z.nullable(z.string())),
};
const itemSchema = z.union([
  z.looseObject({
    ...entryFields,
    type: z.custom<string>((v) => typeof v === 'string' && NAMING_KINDS.has(v)),
    user: namedUser,
  }),
  z.looseObject({
    ...entryFields,
    type: z.custom<string>((v) => typeof v === 'string' && !NAMING_KINDS.has(v)),
    user: optionalOf(namedUser),
  }),
]);

/** Adds the playable entries an event's rows play; events of other kinds stay as sent. */
export function prepareTimelineItem(item: UserTimelineItem, position: number): UserTimelineItem {
  switch (item.type) {
    case 'listening_session':
    case 'track_reaction': {
      const tracks = keepFitting<TrackRecord>(
        trackRecordSchema,
        item.tracks ?? [],
        'timeline track',
      );
      return { ...item, tracks, playableTracks: tracks.map(mapRawTrackToPlayableTrack) };
    }
    case 'track_share':
    case 'track_comment':
      return item.track
        ? { ...item, playableTrack: mapRawTrackToPlayableTrack(item.track, position) }
        : item;
    default:
      return item;
  }
}

export async function fetchUserTimelinePage(
  username: string,
  cursor?: string,
): Promise<CursorReply> {
  const path = apiPath`/api/app/users/${username}/timeline`;
  const { data } = await tavroApi.get<unknown>(cursor ? withQuery(path, { cursor }) : path);
  const reply = parseReply(pageSchema, data, 'user timeline');
  const items = keepFitting<UserTimelineItem>(itemSchema, reply.data, 'user timeline');
  return { ...reply, data: items.map(prepareTimelineItem) };
}

/** The next page's cursor; none on the last page. */
export function nextCursor(page: CursorReply | undefined): string | undefined {
  const cursor = page?.next_cursor;
  return typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
}

export function useUserTimeline({
  username,
  enabled = true,
}: {
  username: string;
  enabled?: boolean;
}) {
  return useInfiniteQuery({
    queryKey: userTimelineKeys.user(username),
    enabled: enabled && username !== '',
    staleTime: STALE_TIME.short,
    initialPageParam: '',
    queryFn: ({ pageParam }) => fetchUserTimelinePage(username, pageParam),
    getNextPageParam: nextCursor,
  });
}

// ---- Writes ----

/**
 * Writes a like, dislike or undo into the tracks of one timeline entry (the cache-wide track
 * patch does not reach into entries). Only the entry that holds the track changes.
 */
export function writeTimelineEntrySwipe(
  username: string,
  entryId: UserTimelineItem['id'],
  publicId: string,
  swiped: Swiped,
) {
  const key = userTimelineKeys.user(username);
  const cached = queryClient.getQueryData<InfiniteData<CursorReply>>(key);
  if (!cached?.pages) return;
  const patch = (item: PlayableTrack | undefined) =>
    item && item.public_id === publicId && item.swiped !== swiped ? { ...item, swiped } : item;
  let changed = false;
  const pages = cached.pages.map((page) => {
    let pageChanged = false;
    const data = page.data.map((entry) => {
      if (entry.id !== entryId) return entry;
      const playableTracks = entry.playableTracks?.map((t) => patch(t) as PlayableTrack);
      const playableTrack = patch(entry.playableTrack);
      const same =
        playableTrack === entry.playableTrack &&
        (playableTracks ?? []).every((t, i) => t === entry.playableTracks?.[i]);
      if (same) return entry;
      pageChanged = true;
      return {
        ...entry,
        ...(playableTracks ? { playableTracks } : null),
        ...(entry.playableTrack ? { playableTrack } : null),
      };
    });
    if (!pageChanged) return page;
    changed = true;
    return { ...page, data };
  });
  if (changed) queryClient.setQueryData(key, { ...cached, pages });
}
