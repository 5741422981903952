import * as z from 'zod/mini';

import { ApiError, apiPath, tavroApi } from '@/core/api';
import type { FollowStatus, OwnProfile, UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { queryClient } from '@/state/queryClient';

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

// ---- A profile seen from outside: mute, report, block ----

export const profileKeys = {
  profile: (username: string) => ['user-profile', username] as const,
  /** The user lists and searches, which a block changes. */
  userLists: ['users'] as const,
};

/** The target id of muting or unmuting, reporting and blocking a user. */
export const userActionScope = (action: 'mute' | 'report' | 'block', username: string) =>
  `user-${action}:${username}`;

/** Writes `muted` into the cached profile of the user; nothing when none is cached. */
export function updateMutedInCache(username: string, muted: boolean) {
  const key = profileKeys.profile(username);
  const cached = queryClient.getQueryData<unknown>(key);
  if (typeof cached !== 'object' || cached === null) return;
  if ((cached as { muted?: unknown }).muted === muted) return;
  queryClient.setQueryData(key, { ...(cached as object), muted });
}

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
  void queryClient.invalidateQueries({ queryKey: profileKeys.userLists });
}

// ---- Photos ----

/** A picture the server would not take (status 422), with the server's words. */
export class PhotoRejected extends Error {
  constructor(message: string) {
    super(message || 'The picture was not accepted');
    this.name = 'PhotoRejected';
  }
}

/**
 * Uploads a picture, its base64 text as the whole body, to the own profile or a group. Resolves
 * to the reply's parsed JSON; a status outside 2xx rejects (422 with the server's text), and so
 * does a reply that is not JSON.
 */
export async function uploadPhoto(path: string, base64blob: string): Promise<unknown> {
  const response = await tavroApi.postFile(path, base64blob);
  if (response.status === 422) throw new PhotoRejected(await response.text().catch(() => ''));
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`photo upload failed with status ${response.status}`);
  }
  return response.json();
}
