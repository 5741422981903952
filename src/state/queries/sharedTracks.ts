// The tracks shared with the user, grouped by sharer.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { TrackRecord, UserSummary } from '@/core/types';
import {
  keepFitting,
  optionalOf,
  parseReply,
  trackRecordSchema,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export interface SharedTrack {
  public_id: string;
  user: UserSummary;
  track: TrackRecord;
  viewed: boolean;
  userReacted: boolean;
  comment?: string | null;
  share_type: 'user' | 'group' | 'public';
  [extra: string]: unknown;
}

export interface SharerEntry {
  user: UserSummary;
  sharedTracks: SharedTrack[];
}

export const sharedTrackKeys = {
  all: ['shared-tracks'] as const,
};

const shareSchema = z.looseObject({
  public_id: z.string(),
  user: userSummarySchema,
  track: trackRecordSchema,
  viewed: optionalOf(z.boolean()),
  userReacted: optionalOf(z.boolean()),
  comment: optionalOf(z.nullable(z.string())),
  share_type: optionalOf(z.string()),
});

// Sharers keyed by member; an empty set of sharers may come as an empty list.
const replySchema = z.union([z.record(z.string(), z.unknown()), z.array(z.never())]);

const PLAIN_INDEX = /^(0|[1-9]\d*)$/;

/** One entry per member: plain whole-number keys first by value, the others as received. */
export function toSharerEntries(reply: unknown): SharerEntry[] {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return [];
  const members = Object.entries(reply as Record<string, unknown>);
  const numeric = members
    .filter(([key]) => PLAIN_INDEX.test(key))
    // Without leading zeros, a shorter number is smaller; equal lengths compare as text.
    .sort(([a], [b]) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const others = members.filter(([key]) => !PLAIN_INDEX.test(key));
  return [...numeric, ...others].flatMap(([, member]) => {
    // A member that is not a list of shares cannot name its sharer: it is left out.
    if (!Array.isArray(member)) return [];
    const shares = keepFitting<SharedTrack>(shareSchema, member, 'shared tracks');
    if (shares.length === 0) return [];
    return [{ user: shares[0].user, sharedTracks: shares }];
  });
}

export async function fetchSharedTracks(): Promise<SharerEntry[]> {
  const { data } = await tavroApi.get<unknown>('/api/app/track-shares');
  return toSharerEntries(parseReply(replySchema, data, 'shared tracks'));
}

export function useSharedTracksQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: sharedTrackKeys.all,
    queryFn: fetchSharedTracks,
    enabled,
    staleTime: STALE_TIME.short,
  });
}
