// A user's profile and the lists its tabs show: keys, fetchers (replies checked where they
// enter), hooks and the profile's own writes (the favourite star).
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi } from '@/core/api';
import type {
  OwnProfile,
  PagedReply,
  PlayableTrack,
  Swiped,
  TrackRecord,
  UserSummary,
} from '@/core/types';
import { queryClient } from '@/state/queryClient';
import { getNextPageParam } from '@/state/queries/paging';
import {
  keepFitting,
  listReplySchema,
  optionalOf,
  parseReply,
  trackItemSchema,
  trackRecordSchema,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { makePlayableTrack, trackKeys, usePagedTracks } from '@/state/queries/tracks';
import { userTimelineKeys } from '@/state/queries/userTimeline';

/** Another user's profile as the server sends it; the own one carries the same fields. */
export type ProfileRecord = OwnProfile;

export const TOP_ITEM_TYPES = ['TopItemCurrent', 'TopItemRecent', 'TopItemAllTime'] as const;
export type TopItemType = (typeof TOP_ITEM_TYPES)[number];

export interface ArtistInfo {
  id?: string | number;
  name: string;
  image?: string | null;
  spotifyLink?: string;
  [extra: string]: unknown;
}

export interface TopArtistItem {
  artist: ArtistInfo;
  topItemType: TopItemType;
}

export interface UserTimelineItem {
  id: number | string;
  type: string;
  timestamp?: string | null;
  user?: { username: string; [extra: string]: unknown };
  tracks?: TrackRecord[];
  playableTracks?: PlayableTrack[];
  track?: TrackRecord;
  playableTrack?: PlayableTrack;
  comment?: string | null;
  [extra: string]: unknown;
}

export interface TimelinePage {
  data: UserTimelineItem[];
  next_cursor?: string | null;
}

export interface SharedTrackSummary {
  public_id: string;
  viewed: boolean;
  [extra: string]: unknown;
}

// ---- Keys: the only place these lists are named ----

export const profileKeys = {
  profile: (username: string) => ['user-profile', username] as const,
  sharedTracks: (userId: number) => ['user-shared-tracks', userId] as const,
  timeline: userTimelineKeys.user,
  /** A timeline entry's tracks: the player's queue behind a row of that entry. */
  timelineEntry: (username: string, entryId: UserTimelineItem['id']) =>
    [...userTimelineKeys.user(username), entryId] as const,
  recentListens: trackKeys.recentListens,
  likedTracks: () => trackKeys.liked,
  topTracks: (username: string) => ['user-top-tracks', username] as const,
  topArtists: (username: string) => ['user-top-artists', username] as const,
  followers: (userId: number) => ['user-followers', userId] as const,
};

// ---- Checks ----

const profileSchema = z.looseObject({
  id: z.number(),
  canViewProfile: optionalOf(z.boolean()),
  type: optionalOf(z.nullable(z.string())),
  followersCount: optionalOf(z.number()),
  followingCount: optionalOf(z.number()),
  favourited: optionalOf(z.boolean()),
  muted: optionalOf(z.boolean()),
  user: z.looseObject({
    username: z.string().check(z.minLength(1)),
    displayName: optionalOf(z.nullable(z.string())),
    photo: optionalOf(z.nullable(z.string())),
    bio: optionalOf(z.nullable(z.string())),
  }),
});
const profileReplySchema = z.looseObject({ data: profileSchema });

const artistItemSchema = z.looseObject({
  artist: z.looseObject({ name: z.string(), image: optionalOf(z.nullable(z.string())) }),
  topItemType: z.string(),
});
const followerSchema = z.looseObject({ ...userSummarySchema.def.shape, user_id: z.number() });
const timelineItemSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  type: z.string(),
  timestamp: optionalOf(z.nullable(z.string())),
  comment: optionalOf(z.nullable(z.string())),
  user: optionalOf(z.looseObject({ username: z.string() })),
});
const timelineReplySchema = z.looseObject({
  data: z.custom<unknown[]>((value) => Array.isArray(value)),
  next_cursor: optionalOf(z.nullable(z.string())),
});
const shareSchema = z.looseObject({ public_id: z.string(), viewed: z.boolean() });
const sharesReplySchema = z.custom<unknown[]>((value) => Array.isArray(value));

// ---- Fetchers ----

export async function fetchProfile(username: string): Promise<ProfileRecord> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}`);
  return parseReply(profileReplySchema, data, 'profile').data as ProfileRecord;
}

export async function fetchUserSharedTracks(username: string): Promise<SharedTrackSummary[]> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}/track-shares`);
  const shares = parseReply(sharesReplySchema, data, 'user shared tracks');
  return keepFitting<SharedTrackSummary>(shareSchema, shares, 'user shared tracks');
}

function playableOf(track: TrackRecord, index: number): PlayableTrack {
  return {
    public_id: track.public_id,
    track,
    is_listened: false,
    is_playing: false,
    swiped: track.userLiked === true ? 'left' : 'none',
    index,
  };
}

const isTrack = (value: unknown) => z.safeParse(trackRecordSchema, value).success;

/** A timeline entry with its tracks made queue entries, as the rows play them. */
export function toPlayableEntry(entry: UserTimelineItem, position: number): UserTimelineItem {
  switch (entry.type) {
    case 'listening_session':
    case 'track_reaction': {
      const tracks = Array.isArray(entry.tracks) ? entry.tracks.filter(isTrack) : [];
      return {
        ...entry,
        tracks,
        playableTracks: tracks.map((track, index) => playableOf(track, index)),
      };
    }
    case 'track_share':
    case 'track_comment':
      return isTrack(entry.track)
        ? { ...entry, playableTrack: playableOf(entry.track as TrackRecord, position) }
        : { ...entry, track: undefined };
    default:
      return entry;
  }
}

export async function fetchUserTimeline(username: string, cursor?: string): Promise<TimelinePage> {
  const path = apiPath`/api/app/users/${username}/timeline`;
  const { data } = await tavroApi.get<unknown>(path, { cursor });
  const reply = parseReply(timelineReplySchema, data, 'user timeline');
  const entries = keepFitting<UserTimelineItem>(timelineItemSchema, reply.data, 'user timeline');
  return {
    data: entries.map(toPlayableEntry),
    next_cursor: reply.next_cursor ? reply.next_cursor : null,
  };
}

/** One list of all three time frames, cached as a bare array: the player's queue reads it so. */
export async function fetchTopTracks(profile: ProfileRecord): Promise<PlayableTrack[]> {
  const username = profile.user.username;
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}/top-tracks`);
  const reply = parseReply(listReplySchema, data, 'top tracks');
  const owner: UserSummary = {
    ...(profile.user as Omit<UserSummary, 'user_id' | 'display_name' | 'followStatus'>),
    user_id: profile.id,
    display_name: profile.user.displayName ?? profile.user.username,
    followStatus: profile.followStatus ?? 'not_following',
  };
  return keepFitting<PlayableTrack>(trackItemSchema, reply.data, 'top tracks').map((item) => ({
    ...makePlayableTrack(item),
    user: owner,
  }));
}

export async function fetchTopArtists(username: string): Promise<{ data: TopArtistItem[] }> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}/top-artists`);
  const reply = parseReply(listReplySchema, data, 'top artists');
  return {
    ...reply,
    data: keepFitting<TopArtistItem>(artistItemSchema, reply.data, 'top artists'),
  };
}

export async function fetchFollowers(username: string, page: number) {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}/followers`, {
    page,
  });
  const reply = parseReply(listReplySchema, data, 'followers');
  const users = keepFitting<UserSummary>(followerSchema, reply.data, 'followers');
  return { ...reply, data: users } as PagedReply<UserSummary>;
}

// ---- Hooks ----

export function useProfile(username: string | undefined) {
  return useQuery({
    queryKey: profileKeys.profile(username ?? ''),
    queryFn: () => fetchProfile(username as string),
    enabled: !!username,
    // Kept for the life of the app; the screen asks again only when told to.
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useUserSharedTracks(profile: ProfileRecord) {
  return useQuery({
    queryKey: profileKeys.sharedTracks(profile.id),
    queryFn: () => fetchUserSharedTracks(profile.user.username),
    staleTime: STALE_TIME.short,
  });
}

export function useUserTimeline(username: string, enabled = true) {
  return useInfiniteQuery({
    queryKey: profileKeys.timeline(username),
    enabled: enabled && username !== '',
    staleTime: STALE_TIME.short,
    initialPageParam: undefined as string | undefined,
    queryFn: ({ pageParam }) => fetchUserTimeline(username, pageParam),
    getNextPageParam: (last: TimelinePage) => last.next_cursor ?? undefined,
  });
}

export function useTopTracks(profile: ProfileRecord, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.topTracks(profile.user.username),
    queryFn: () => fetchTopTracks(profile),
    staleTime: STALE_TIME.short,
    enabled,
  });
}

export function useTopArtists(username: string, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.topArtists(username),
    queryFn: () => fetchTopArtists(username),
    staleTime: STALE_TIME.short,
    enabled,
  });
}

export function useFollowers(profile: ProfileRecord, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: profileKeys.followers(profile.id),
    enabled,
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchFollowers(profile.user.username, pageParam),
    getNextPageParam: (last) => getNextPageParam(last),
  });
}

// ---- Writes ----

/** The target id of a user's favourite star. */
export const favouriteScope = (username: string) => `user-favourite:${username}`;

/** Sets or clears the favourite; on success the cached profile holds the new state. */
export async function setFavourite(username: string, favourite: boolean) {
  const path = apiPath`/api/app/users/${username}/favourite`;
  if (favourite) await tavroApi.post(path);
  else await tavroApi.delete(path);
  const key = profileKeys.profile(username);
  const state = queryClient.getQueryState<ProfileRecord>(key);
  const cached = state?.data;
  if (cached && cached.favourited !== favourite) {
    // The record keeps its fetch time: its other fields (the follow status) are still that old.
    queryClient.setQueryData(
      key,
      { ...cached, favourited: favourite },
      { updatedAt: state.dataUpdatedAt },
    );
  }
}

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
  const key = profileKeys.timeline(username);
  const cached = queryClient.getQueryData<InfiniteData<TimelinePage>>(key);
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

/** The own liked tracks: one list under a key without the user (only the own profile shows it). */
export function useLikedTracks(username: string, enabled: boolean) {
  return usePagedTracks(
    trackKeys.liked,
    username ? apiPath`/api/app/users/${username}/liked-tracks` : '',
    enabled && username !== '',
  );
}

export { usePagedRecentListens } from '@/state/queries/tracks';
export { usePagedFollowing } from '@/state/queries/users';
