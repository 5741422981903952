// The profile form's rules. The same rules as onboarding's profile step, plus an optional bio;
// once the onboarding schema lands, `ProfileFormSchema` becomes that schema extended with `bio`.
import * as z from 'zod/mini';

import type { OwnProfile } from '@/core/types';
import type { ProfileValues } from '@/state/queries/ownProfile';

export const ProfileFormSchema = z.object({
  username: z
    .string()
    .check(
      z.minLength(1, 'Username must be at least 1 character'),
      z.maxLength(20, 'Username must be less than 20 characters'),
      z.regex(
        /^[a-zA-Z0-9_.]*$/,
        'Usernames may only contain letters, numbers, underscores and full-stops',
      ),
    ),
  displayName: z.string().check(z.minLength(1, 'Display name must be at least 1 character')),
  email: z.email('Invalid email address'),
  bio: z.optional(z.string()),
});

export type ProfileField = keyof ProfileValues;
export type FieldErrors = Partial<Record<ProfileField, string>>;

export const PROFILE_FIELDS: readonly ProfileField[] = ['displayName', 'username', 'email', 'bio'];

const isField = (name: unknown): name is ProfileField =>
  typeof name === 'string' && (PROFILE_FIELDS as readonly string[]).includes(name);

/** The first message of each failing field; empty when every field passes. */
export function validateProfile(values: ProfileValues): FieldErrors {
  const result = z.safeParse(ProfileFormSchema, values);
  if (result.success) return {};
  const errors: FieldErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0];
    if (isField(field) && errors[field] === undefined) errors[field] = issue.message;
  }
  return errors;
}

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

export const sameValues = (a: ProfileValues, b: ProfileValues) =>
  PROFILE_FIELDS.every((field) => a[field] === b[field]);
