import { create } from 'zustand';

import type { FollowStatus } from '@/core/types';

export interface FollowEntry {
  status: FollowStatus;
  /** When this value was written (ms since epoch). */
  writtenAt: number;
}

interface FollowState {
  followedUsers: Record<string, FollowEntry>;
  /** The store's value for the user when it has one, else the record's own status. */
  getFollowingStatus(user: ShownUser): FollowStatus;
  /**
   * Writes a status. With `fetchedAt` (the time the shown record was fetched), the write is
   * ignored when the store holds a value written after that fetch: a row showing older data
   * must not undo a follow made since. Request answers and seeding pass no `fetchedAt`.
   */
  setFollowStatus(userId: number | string, status: FollowStatus, fetchedAt?: number): void;
  setFollowedUsers(map: Record<string, FollowStatus>): void;
}

type ShownUser = { user_id: number | string; followStatus?: FollowStatus };

/**
 * The status every follow control shows: the store's value for the user, else the record's own.
 * A record without one, for a user the store does not hold, shows "requested", so that its
 * press withdraws (DELETE) rather than asks to follow a user whose status nobody knows.
 */
function statusOf(followedUsers: Record<string, FollowEntry>, user: ShownUser): FollowStatus {
  return followedUsers[String(user.user_id)]?.status ?? user.followStatus ?? 'requested';
}

/** Whether a press on a control showing this status follows (POST); every other press unfollows. */
export const pressFollows = (shown: FollowStatus) => shown === 'not_following';

export const useFollowStore = create<FollowState>()((set, get) => ({
  followedUsers: {},
  getFollowingStatus: (user) => statusOf(get().followedUsers, user),
  setFollowStatus: (userId, status, fetchedAt) => {
    const key = String(userId);
    const current = get().followedUsers[key];
    if (fetchedAt !== undefined && current && current.writtenAt > fetchedAt) return;
    if (current && current.status === status && fetchedAt !== undefined) return;
    set((state) => ({
      followedUsers: { ...state.followedUsers, [key]: { status, writtenAt: Date.now() } },
    }));
  },
  setFollowedUsers: (map) => {
    const now = Date.now();
    const next: Record<string, FollowEntry> = {};
    for (const [id, status] of Object.entries(map ?? {})) next[id] = { status, writtenAt: now };
    set({ followedUsers: next });
  },
}));

/** Subscribes to one user's shown follow status. */
export function useFollowingStatus(user: ShownUser) {
  return useFollowStore((state) => statusOf(state.followedUsers, user));
}
