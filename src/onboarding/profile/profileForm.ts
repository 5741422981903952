// The settings' profile form: onboarding's rules for the profile, plus an optional bio.
import * as z from '@/state/queries/shape';

import type { OwnProfile } from '@/core/types';
import {
  ProfileSchema,
  type ProfileValues as BaseProfileValues,
} from '@/onboarding/profile/ProfileSchema';
import type { ProfileValues } from '@/state/queries/ownProfile';

export type EditProfileValues = BaseProfileValues & { bio?: string };

export const EditProfileSchema: z.Schema<EditProfileValues> = z.extend(ProfileSchema, {
  bio: z.optional(z.string()),
});

export type ProfileField = keyof ProfileValues;
export type FieldErrors = Partial<Record<ProfileField, string>>;

export const PROFILE_FIELDS: readonly ProfileField[] = ['displayName', 'username', 'email', 'bio'];

const isField = (name: unknown): name is ProfileField =>
  typeof name === 'string' && (PROFILE_FIELDS as readonly string[]).includes(name);

/** The server's field messages for the fields of this form; others are dropped. */
export function serverFieldErrors(errors: unknown): FieldErrors {
  if (typeof errors !== 'object' || errors === null) return {};
  const found: FieldErrors = {};
  for (const [name, text] of Object.entries(errors)) {
    // Some servers send a list of messages per field: the first one is shown.
    const shown = Array.isArray(text) ? text[0] : text;
    if (isField(name) && typeof shown === 'string') found[name] = shown;
  }
  return found;
}

/** The form's values for a stored record; the empty text for each field it lacks. */
export function profileValuesOf(record: OwnProfile | undefined): ProfileValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    displayName: text(record?.user.displayName),
    username: text(record?.user.username),
    email: text(record?.user.email),
    bio: text(record?.user.bio),
  };
}

export const sameValues = (a: EditProfileValues, b: EditProfileValues) =>
  PROFILE_FIELDS.every((field) => (a[field] ?? '') === (b[field] ?? ''));
