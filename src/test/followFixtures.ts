// The user "ann" and her follow endpoint, for the suites of the follow controls.
import type { FollowStatus, UserSummary } from '@/core/types';
import { useFollowStore } from '@/state/followStore';
import { API, http, HttpResponse, server } from '@/test/server';

export const followUrl = `${API}/api/app/users/ann/follow`;

/** Ann as a list shows her; without a status the record says nothing about the follow. */
export const ann = (followStatus?: FollowStatus, extra: Partial<UserSummary> = {}) =>
  ({ user_id: 7, username: 'ann', display_name: 'Ann', followStatus, ...extra }) as UserSummary;

/** A follow reply with the given status. */
export const answer = (status: FollowStatus) => () => HttpResponse.json({ status });

/** The follow store's status for ann. */
export const storeStatus = () => useFollowStore.getState().followedUsers['7']?.status;

/** Holds the reply to a follow ("following") until the returned function is called. */
export function holdFollowReply() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(followUrl, async () => {
      await gate;
      return HttpResponse.json({ status: 'following' });
    }),
  );
  return release;
}
