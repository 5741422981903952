import { apiPath, tavroApi } from '@/core/api';
import type { FollowStatus, UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';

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
