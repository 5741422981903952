/*
 * Keeps the session in one zustand store: tokens, login state, the user's own profile and a few
 * values around it. Most setters replace a single field and touch no other, so setting a token
 * does not change the login state. The profile is written in two ways, by merging a partial reply
 * or by replacing the value at a dotted path, and both build new objects so that subscribers
 * comparing references notice. On load the module also hands the API layer a function that reads
 * the access token.
 */
import { create } from 'zustand';

import { setAccessTokenSource } from '@/core/api';
import type { FollowRequestSummary, OwnProfile } from '@/core/types';

export type UserState = 'logged-out' | 'logged-in' | 'loading';

interface AuthState {
  accessToken?: string;
  spotifyToken?: string;
  userState: UserState;
  authedUser?: OwnProfile;
  referringLink?: string;
  followRequests?: FollowRequestSummary;
  setUser(partial: Partial<OwnProfile>): void;
  setUserProperty(path: string, value: unknown): void;
  setAccessToken(token: string | undefined): void;
  setSpotifyToken(token: string | undefined): void;
  setUserState(state: UserState): void;
  setReferringLink(link?: string): void;
  setFollowRequests(summary: FollowRequestSummary | undefined): void;
  logoutUser(): void;
}

/**
 * Arrays are ruled out, as they too have the type "object": withPath would otherwise spread one
 * into an object with index keys.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `record` with the value at a dotted path replaced, copying each object on the way. */
function withPath(
  record: Record<string, unknown>,
  path: string[],
  value: unknown,
): Record<string, unknown> {
  // For "settings.onboarded" the head is "settings" and the rest ["onboarded"], so one further
  // call sets the flag in a copy of the settings. A child that is missing or no plain object
  // starts as an empty one. Branches off the path keep their identity.
  const [head, ...rest] = path;
  if (rest.length === 0) return { ...record, [head]: value };
  const child = isObject(record[head]) ? (record[head] as Record<string, unknown>) : {};
  return { ...record, [head]: withPath(child, rest, value) };
}

export const useAuthStore = create<AuthState>()((set) => ({
  accessToken: undefined,
  spotifyToken: undefined,
  userState: 'logged-out',
  authedUser: undefined,
  referringLink: undefined,
  followRequests: undefined,
  // The merge is shallow: settings in the partial replace the old settings whole. With no user
  // yet, the partial is stored as it is.
  setUser: (partial) =>
    set((state) => {
      if (!state.authedUser) return { authedUser: partial as OwnProfile };
      const merged = { ...state.authedUser, ...partial } as OwnProfile;
      // A reply that leaves `settings.onboarded` out must not send an onboarded user back to onboarding.
      if (state.authedUser.settings?.onboarded === true && merged.settings?.onboarded !== true) {
        // A reply with settings { hiddenGenres: [2] } gets onboarded: true added back, while one
        // that says onboarded: false is obeyed.
        const replyHasFlag = isObject(partial.settings) && 'onboarded' in partial.settings;
        if (!replyHasFlag) merged.settings = { ...merged.settings, onboarded: true };
      }
      return { authedUser: merged };
    }),
  // Without a user it changes nothing, so no half-built profile comes into being.
  setUserProperty: (path, value) =>
    set((state) =>
      state.authedUser
        ? {
            authedUser: withPath(
              state.authedUser as unknown as Record<string, unknown>,
              path.split('.'),
              value,
            ) as unknown as OwnProfile,
          }
        : {},
    ),
  setAccessToken: (accessToken) => set({ accessToken }),
  setSpotifyToken: (spotifyToken) => set({ spotifyToken }),
  setUserState: (userState) => set({ userState }),
  setReferringLink: (referringLink) => set({ referringLink }),
  setFollowRequests: (followRequests) => set({ followRequests }),
  // One set call, so no subscriber sees the logged-out state with a token still in it. Clearing
  // the profile also keeps the next setUser from merging into the old one.
  logoutUser: () =>
    set({
      userState: 'logged-out',
      accessToken: undefined,
      spotifyToken: undefined,
      authedUser: undefined,
    }),
}));

// Every request carries the token held here at the moment it is sent.
setAccessTokenSource(() => useAuthStore.getState().accessToken);
