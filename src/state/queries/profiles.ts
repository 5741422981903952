// A user's profile and the lists its tabs show: keys, fetchers (replies checked where they
// enter), hooks and the record's own writes (the favourite star, the mute). The user's own
// timeline and the shares they made have modules of their own (userTimeline, sharedTracks).
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi } from '@/core/api';
import type { OwnProfile, PagedReply, PlayableTrack, UserSummary } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import { getNextPageParam } from '@/state/queries/paging';
import {
  keepFitting,
  listReplySchema,
  optionalOf,
  parseReply,
  trackItemSchema,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { makePlayableTrack, trackKeys, usePagedTracks } from '@/state/queries/tracks';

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

// ---- Keys: the only place these lists are named ----

export const profileKeys = {
  profile: (username: string) => ['user-profile', username] as const,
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

// ---- Fetchers ----

export async function fetchProfile(username: string): Promise<ProfileRecord> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/users/${username}`);
  return parseReply(profileReplySchema, data, 'profile').data as ProfileRecord;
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

/** The own liked tracks: one list under a key without the user (only the own profile shows it). */
export function useLikedTracks(username: string, enabled: boolean) {
  return usePagedTracks(
    trackKeys.liked,
    () => apiPath`/api/app/users/${username}/liked-tracks`,
    enabled && username !== '',
  );
}

export { usePagedRecentListens } from '@/state/queries/tracks';
export { usePagedFollowing } from '@/state/queries/users';

// ---- Writes ----

/** The target id of a user's favourite star. */
export const favouriteScope = (username: string) => `user-favourite:${username}`;

// A patch of the cached record keeps its fetch time: its other fields (the follow status) are
// still that old, so the follow control must not take them for news.
function patchProfile(username: string, patch: Partial<ProfileRecord>) {
  const key = profileKeys.profile(username);
  const state = queryClient.getQueryState<ProfileRecord>(key);
  const cached = state?.data;
  if (typeof cached !== 'object' || cached === null) return;
  const fields = Object.entries(patch) as [keyof ProfileRecord, unknown][];
  if (fields.every(([name, value]) => Object.is(cached[name], value))) return;
  queryClient.setQueryData(key, { ...cached, ...patch }, { updatedAt: state?.dataUpdatedAt });
}

/** Sets or clears the favourite; on success the cached profile holds the new state. */
export async function setFavourite(username: string, favourite: boolean) {
  const path = apiPath`/api/app/users/${username}/favourite`;
  if (favourite) await tavroApi.post(path);
  else await tavroApi.delete(path);
  patchProfile(username, { favourited: favourite });
}

/** After a mute or unmute: a profile opened again shows the new state. */
export function updateMutedInCache(username: string, muted: boolean) {
  patchProfile(username, { muted });
}
