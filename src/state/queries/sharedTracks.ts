// The tracks shared with the user, grouped by sharer; the shares one user made, for their
// profile; one share; the share flow's send, and the viewer's calls and cache patches.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi } from '@/core/api';
import type { PlayableTrack, TrackRecord, UserSummary } from '@/core/types';
import {
  keepFitting,
  optionalOf,
  parseReply,
  trackRecordSchema,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { queryClient } from '@/state/queryClient';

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
  /** One share, as a share link names it. */
  one: (shareId: string) => ['shared-tracks', shareId] as const,
  /** A profile's list of the shares its user made. */
  ofUser: (userId: number | string) => ['user-shared-tracks', userId] as const,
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

// ---- The shares one user made for the viewer, on their profile ----

// A bare list of shares.
const userSharesReplySchema = z.custom<unknown[]>((value) => Array.isArray(value));

export async function fetchUserSharedTracks(username: string): Promise<SharedTrack[]> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}/track-shares`);
  const shares = parseReply(userSharesReplySchema, data, 'user shared tracks');
  return keepFitting<SharedTrack>(shareSchema, shares, 'user shared tracks');
}

/** Cached by the sharer's id, where the viewer marks each share it shows as viewed. */
export function useUserSharedTracks({ userId, username }: { userId: number; username: string }) {
  return useQuery({
    queryKey: sharedTrackKeys.ofUser(userId),
    queryFn: () => fetchUserSharedTracks(username),
    staleTime: STALE_TIME.short,
  });
}

/** The share id of a share's `public_id` ("share-12" gives "12"): what follows its first dash. */
export function shareIdOf(publicId: string): string {
  const dash = publicId.indexOf('-');
  return dash < 0 ? publicId : publicId.slice(dash + 1);
}

/** A share as a queue item, for the one-off preview and the track menu. */
export function playableShare(share: SharedTrack): PlayableTrack {
  return {
    ...share,
    is_playing: false,
    is_listened: false,
    index: 0,
    swiped: share.track?.userLiked === true ? 'left' : 'none',
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A share that the viewer can show: an id, a sharer and a track with a title. */
export function isSharedTrack(value: unknown): value is SharedTrack {
  if (!isObject(value)) return false;
  const { public_id, user, track } = value;
  return (
    typeof public_id === 'string' &&
    public_id !== '' &&
    isObject(user) &&
    typeof user.username === 'string' &&
    isObject(track) &&
    typeof track.title === 'string'
  );
}

// ---- One share ----

const oneShareSchema = z.looseObject({ data: shareSchema });

export async function fetchSharedTrack(shareId: string): Promise<SharedTrack> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/track-shares/${shareId}`);
  return parseReply(oneShareSchema, data, 'shared track').data as unknown as SharedTrack;
}

/** One share as a link names it ("share-12" or "12"); off without one. */
export function useSharedTrack(linkId: string | undefined) {
  return useQuery({
    queryKey: sharedTrackKeys.one(linkId ?? ''),
    queryFn: () => fetchSharedTrack(shareIdOf(linkId as string)),
    staleTime: STALE_TIME.short,
    enabled: typeof linkId === 'string' && linkId !== '',
  });
}

// ---- Writes: sending a share ----

export type ShareTarget = { type: 'user' | 'group'; id: number | string } | undefined;

/** Shares an item with one user, one group, or (without a target) everyone. */
export async function sendShare(item: PlayableTrack, target: ShareTarget, comment: string) {
  const body: Record<string, unknown> = {
    user_track_id: item.track?.user_track_id,
    share_type: target ? target.type : 'public',
  };
  if (target) body.shareable_id = target.id;
  body.comment = comment;
  await tavroApi.post('/api/app/track-shares', body);
}

/** Refetches every shared-tracks list (the banner's and any single share). */
export function refreshSharedTracks() {
  void queryClient.invalidateQueries({ queryKey: sharedTrackKeys.all });
}

// ---- Writes: the viewer's reports, not awaited and not read ----

const quietly = (request: Promise<unknown>) => {
  request.catch((error: unknown) =>
    console.warn('share request failed', error instanceof Error ? error.message : error),
  );
};

// A share id that cannot be a path segment sends nothing (the path builder refuses it).
const sharePath = (publicId: string, action?: string) =>
  action
    ? apiPath`/api/app/track-shares/${shareIdOf(publicId)}/${action}`
    : apiPath`/api/app/track-shares/${shareIdOf(publicId)}`;

function send(run: () => Promise<unknown>) {
  try {
    quietly(run());
  } catch (error) {
    console.warn('share request refused', error instanceof Error ? error.message : error);
  }
}

/** The view log of a share whose preview started. */
export const logShareView = (publicId: string) => send(() => tavroApi.get(sharePath(publicId)));

/** The share was shown and left. */
export const sendShareViewed = (publicId: string) =>
  send(() => tavroApi.get(sharePath(publicId, 'viewed')));

/** true likes, false dislikes, null undoes either. */
export const sendShareLiked = (publicId: string, liked: boolean | null) =>
  send(() => tavroApi.post(sharePath(publicId, 'liked'), { liked }));

export const sendShareReaction = (publicId: string, reacting: boolean) =>
  send(() =>
    reacting
      ? tavroApi.post(sharePath(publicId, 'react'), {})
      : tavroApi.delete(sharePath(publicId, 'react')),
  );

// ---- Cache patches ----

function patchShares<T extends SharedTrack>(
  list: T[],
  publicId: string,
  patch: Partial<SharedTrack>,
): T[] {
  let changed = false;
  const next = list.map((share) => {
    if (share?.public_id !== publicId) return share;
    const fields = Object.entries(patch) as [keyof SharedTrack, unknown][];
    if (fields.every(([name, value]) => Object.is(share[name], value))) return share;
    changed = true;
    return { ...share, ...patch };
  });
  return changed ? next : list;
}

/**
 * Lays `patch` over the share in the banner's list and, with a sharer id, in that sharer's
 * profile list. Lists the patch leaves unchanged, and keys without data, are not written.
 */
export function updateSharedTrack(
  publicId: string,
  patch: Partial<SharedTrack>,
  sharerId?: number | string,
) {
  const entries = queryClient.getQueryData<SharerEntry[]>(sharedTrackKeys.all);
  if (Array.isArray(entries)) {
    let changed = false;
    const next = entries.map((entry) => {
      if (!Array.isArray(entry?.sharedTracks)) return entry;
      const shares = patchShares(entry.sharedTracks, publicId, patch);
      if (shares === entry.sharedTracks) return entry;
      changed = true;
      return { ...entry, sharedTracks: shares };
    });
    if (changed) queryClient.setQueryData(sharedTrackKeys.all, next);
  }
  if (sharerId === undefined || sharerId === null) return;
  const key = sharedTrackKeys.ofUser(sharerId);
  const own = queryClient.getQueryData<SharedTrack[]>(key);
  if (!Array.isArray(own)) return;
  const next = patchShares(own, publicId, patch);
  if (next !== own) queryClient.setQueryData(key, next);
}

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** A share id from a link: safe characters, and a share id left after its first dash. */
export function isShareLinkId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value) && shareIdOf(value) !== '';
}
