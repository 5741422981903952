// Users: the people a user follows, paged and searchable.
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { ApiError, apiPath, tavroApi, withQuery } from '@/core/api';
import type { FollowStatus, OwnProfile, PagedReply, UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { getNextPageParam } from '@/state/queries/paging';
import {
  keepFitting,
  listReplySchema,
  parseReply,
  userSummarySchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { queryClient } from '@/state/queryClient';

export const userKeys = {
  /** Sort and search join the key only when given, so the plain list has one key. */
  following: (username: string, sortBy?: string, search?: string): QueryKey => {
    const key: unknown[] = ['user-following', username];
    if (sortBy) key.push(sortBy);
    if (typeof search === 'string' && search !== '') key.push(search);
    return key;
  },
  /** The user lists and searches, which a block changes. */
  lists: ['users'] as const,
};

export async function fetchFollowingPage(
  username: string,
  page: number,
  sortBy?: string,
  search?: string,
): Promise<PagedReply<UserSummary>> {
  const path = withQuery(apiPath`/api/app/users/${username}/following`, { page });
  const { data } = await tavroApi.get<unknown>(path, { 'sort-by': sortBy, search });
  const reply = parseReply(listReplySchema, data, 'following');
  const users = keepFitting<UserSummary>(userSummarySchema, reply.data, 'following');
  return { ...reply, data: users } as PagedReply<UserSummary>;
}

export function usePagedFollowing({
  username,
  enabled = true,
  search,
  sortBy,
}: {
  username: string;
  enabled?: boolean;
  search?: string;
  sortBy?: string;
}) {
  return useInfiniteQuery({
    queryKey: userKeys.following(username, sortBy, search),
    enabled: enabled && !!username,
    staleTime: STALE_TIME.short,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchFollowingPage(username, pageParam, sortBy, search),
    getNextPageParam: (lastPage) => getNextPageParam(lastPage),
  });
}

// ---- Writes: follows, the referral upload ----

const FOLLOW_STATUSES: readonly FollowStatus[] = ['following', 'not_following', 'requested'];

export function isFollowStatus(value: unknown): value is FollowStatus {
  return typeof value === 'string' && (FOLLOW_STATUSES as readonly string[]).includes(value);
}

/** The target id of following a user. */
export const followScope = (user: Pick<UserSummary, 'user_id' | 'username'>) =>
  `user-follow:${user.user_id ?? user.username}`;

/**
 * Follows (or asks to) or unfollows, and stores the status the server answers with.
 * Resolves to that status; undefined when the reply holds none the app knows.
 */
export async function setFollowing(
  user: Pick<UserSummary, 'user_id' | 'username'>,
  follow: boolean,
): Promise<FollowStatus | undefined> {
  const path = apiPath`/api/app/users/${user.username}/follow`;
  const reply = follow ? await tavroApi.post(path) : await tavroApi.delete(path);
  const next = (reply.data as { status?: unknown } | undefined)?.status;
  if (!isFollowStatus(next)) return undefined;
  useFollowStore.getState().setFollowStatus(user.user_id, next);
  return next;
}

/** Sends a referring link; clears it only if it is still the one that was sent. */
export async function uploadReferringLink(link: string) {
  await tavroApi.post('/api/app/user/track-referral', { referringLink: link });
  const auth = useAuthStore.getState();
  if (auth.referringLink === link) auth.setReferringLink(undefined);
}

// ---- Writes: favourites ----

/** The target id of marking a user as a favourite. */
export const favouriteScope = (user: Pick<UserSummary, 'user_id' | 'username'>) =>
  `user-favourite:${user.user_id ?? user.username}`;

/** Marks or unmarks a followed user as a favourite; the reply holds nothing the app reads. */
export async function setFavourite(username: string, favourite: boolean): Promise<void> {
  const path = apiPath`/api/app/users/${username}/favourite`;
  if (favourite) await tavroApi.post(path);
  else await tavroApi.delete(path);
}
// ---- A profile seen from outside: mute, report, block ----

/** The target id of muting or unmuting, reporting and blocking a user. */
export const userActionScope = (action: 'mute' | 'report' | 'block', username: string) =>
  `user-${action}:${username}`;

export async function setMuted(username: string, muted: boolean) {
  const path = apiPath`/api/app/users/${username}/mute`;
  if (muted) await tavroApi.post(path, {});
  else await tavroApi.delete(path);
}

export async function reportUser(username: string) {
  await tavroApi.post(apiPath`/api/app/users/${username}/report`, {});
}

const ownProfileReply = z.looseObject({ data: z.looseObject({}) });

/**
 * Blocks a user and takes the server's updated own profile. The lists that may show the user
 * are marked stale; a failed refetch of them is the lists' own, never the block's.
 */
export async function blockUser(username: string) {
  const { data } = await tavroApi.post<unknown>(apiPath`/api/app/users/${username}/block`, {});
  const reply = z.safeParse(ownProfileReply, data);
  if (reply.success) useAuthStore.getState().setUser(reply.data.data as Partial<OwnProfile>);
  void queryClient.invalidateQueries({ queryKey: userKeys.lists });
}

// ---- Photos ----

/** What a refusal says when the server gave no message of its own. */
export const PHOTO_REJECTED = 'The picture was not accepted. Please pick a different image.';

/** A picture the server would not take (status 422), with the message it gave, if any. */
export class PhotoRejected extends Error {
  constructor(message?: string) {
    super(message || PHOTO_REJECTED);
    this.name = 'PhotoRejected';
  }
}

/** The `message` of a JSON body such as {"message": "..."}; never the raw body itself. */
function rejectionMessage(body: string): string | undefined {
  try {
    const value: unknown = JSON.parse(body);
    const message = (value as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads a picture, its base64 text as the whole body, to the own profile or a group. Resolves
 * to the reply's parsed JSON; a status outside 2xx rejects (422 with the server's message), and so
 * does a reply that is not JSON.
 */
export async function uploadPhoto(path: string, base64blob: string): Promise<unknown> {
  return (await sendPhoto(path, base64blob)).json();
}

/** The upload alone: a 2xx resolves whatever the body, anything else rejects as above. */
export async function sendPhoto(path: string, base64blob: string) {
  const response = await tavroApi.postFile(path, base64blob);
  if (response.status === 422) {
    throw new PhotoRejected(rejectionMessage(await response.text().catch(() => '')));
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`photo upload failed with status ${response.status}`);
  }
  return response;
}
