// The signed-in user's own record. It lives in the auth store, not the query cache: the
// session check fills it, and these requests refresh or change it there.
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { OwnProfile, SessionReply } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { optionalOf, parseReply } from '@/state/queries/schemas';

/** An own record as the app needs it: an id and a user with a name; the rest as sent. */
const ownProfileSchema = z.looseObject({
  id: z.number(),
  user: z.looseObject({ username: z.string().check(z.minLength(1)) }),
});

const ownProfileReplySchema = z.looseObject({ data: ownProfileSchema });

/**
 * The own record that a session rests on (the session check's, the cached session's, the
 * onboarding completion's): whether the user is onboarded decides which tree shows, so a record
 * whose `settings` is no object, or whose flag is no boolean, is no session at all.
 */
export const sessionUserSchema = z.looseObject({
  id: z.number(),
  user: z.looseObject({ username: z.string() }),
  settings: z.looseObject({ onboarded: z.optional(z.boolean()) }),
});

/** A session check's reply, and the cached session (the same shape). */
export const sessionReplySchema = z.looseObject({
  user: sessionUserSchema,
  // Not what a session rests on: a token of the wrong type reads as absent.
  spotifyToken: optionalOf(z.string()),
});

/** The session the reply (or the cached text's value) holds; undefined when it does not fit. */
export function sessionOf(reply: unknown): SessionReply | undefined {
  const result = z.safeParse(sessionReplySchema, reply);
  return result.success ? (result.data as unknown as SessionReply) : undefined;
}

/** The own record of a reply `{ data }`; undefined when the reply holds none that fits. */
export function ownProfileOf(reply: unknown): OwnProfile | undefined {
  const result = z.safeParse(ownProfileReplySchema, reply);
  return result.success ? (result.data.data as OwnProfile) : undefined;
}

function replyRecord(reply: unknown, what: string): OwnProfile {
  return parseReply(ownProfileReplySchema, reply, what).data as OwnProfile;
}

/** Merges a fetched or saved record into the auth store: its fields replace the stored ones. */
export function mergeOwnProfile(record: OwnProfile) {
  useAuthStore.getState().setUser(record);
}

export async function fetchOwnProfile(): Promise<OwnProfile> {
  const { data } = await tavroApi.get<unknown>('/api/app/users/me');
  return replyRecord(data, 'own profile');
}

// ---- Writes: the profile form, the account's switches ----

export interface ProfileValues {
  displayName: string;
  username: string;
  email: string;
  bio: string;
}

/** Sends the form as typed; resolves to the saved record. */
export async function saveOwnProfile(values: ProfileValues): Promise<OwnProfile> {
  const { displayName, username, email, bio } = values;
  const { data } = await tavroApi.post<unknown>('/api/app/users/me', {
    username,
    displayName,
    email,
    bio,
  });
  return replyRecord(data, 'profile save');
}

/** The boolean switches of the own record's `settings` that the settings list offers. */
export type AccountSetting = 'is_private';

/** The target id of one account switch in the write path. */
export const accountSettingScope = (setting: AccountSetting) => `settings:${setting}`;

/** Sends one switch; resolves to the record the server holds afterwards. */
export async function saveAccountSetting(
  setting: AccountSetting,
  value: boolean,
): Promise<OwnProfile> {
  const { data } = await tavroApi.post<unknown>('/api/app/users/me/settings', { setting, value });
  return replyRecord(data, `setting ${setting}`);
}

/** Where the profile photo is uploaded (as raw base64 text, by the photo sheet). */
export const OWN_PHOTO_PATH = '/api/app/users/me/photo';
