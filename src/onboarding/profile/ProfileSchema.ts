// The profile form's rules, shared with the profile editor (which extends it with a bio).
// Values are checked exactly as typed: no trimming, no change of case.
import * as z from '@/state/queries/shape';

export const USERNAME_PATTERN = /^[a-zA-Z0-9_.]*$/;
/** A name of full stops alone cannot be put in a request path ("." and ".." name no user). */
const USERNAME_HAS_WORD_CHARACTER = /[a-zA-Z0-9_]/;
export const USERNAME_DOTS_MESSAGE = 'Usernames need at least one letter, number or underscore';

/** The message an invalid address gets. */
export const INVALID_EMAIL_MESSAGE = 'Invalid email address';

export const ProfileSchema = z.object({
  username: z
    .string()
    .check(
      z.minLength(1, 'Username must be at least 1 character'),
      z.maxLength(20, 'Username must be less than 20 characters'),
      z.regex(
        USERNAME_PATTERN,
        'Usernames may only contain letters, numbers, underscores and full-stops',
      ),
      z.regex(USERNAME_HAS_WORD_CHARACTER, USERNAME_DOTS_MESSAGE),
    ),
  displayName: z.string().check(z.minLength(1, 'Display name must be at least 1 character')),
  email: z.email(INVALID_EMAIL_MESSAGE),
});

export interface ProfileValues {
  username: string;
  displayName: string;
  email: string;
}
