// The tracks shared with the user, grouped by sharer.
import { useQuery } from '@tanstack/react-query';

import { tavroApi } from '@/core/api';
import type { UserSummary } from '@/core/types';
import { sharedTrackKeys, type SharedTrack, type SharerEntry } from '@/state/queries/sharedTracks';

export type { SharedTrack, SharerEntry };

export const sharedTracksQueryKey = sharedTrackKeys.all;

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
  return [...numeric, ...others].flatMap(([, shares]) => {
    // A member that is not a list of shares cannot name its sharer: it is left out.
    if (!Array.isArray(shares) || shares.length === 0 || !shares[0]?.user) return [];
    return [{ user: shares[0].user as UserSummary, sharedTracks: shares as SharedTrack[] }];
  });
}

export async function fetchSharedTracks(): Promise<SharerEntry[]> {
  const { data } = await tavroApi.get<unknown>('/api/app/track-shares');
  return toSharerEntries(data);
}

export function useSharedTracksQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ queryKey: sharedTracksQueryKey, queryFn: fetchSharedTracks, enabled });
}
