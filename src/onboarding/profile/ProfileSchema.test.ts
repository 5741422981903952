/*
 * Runs the profile rules directly, without a form. Each case changes one field of a valid set and
 * compares the complete map of first messages, so an unexpected error in another field fails the
 * case as well. The last two tests cover the parsed output and an extension with another field.
 */
import * as z from '@/state/queries/shape';

import {
  INVALID_EMAIL_MESSAGE,
  ProfileSchema,
  USERNAME_DOTS_MESSAGE,
} from '@/onboarding/profile/ProfileSchema';

const valid = { displayName: 'Ann', username: 'ann', email: 'ann@example.com' };

/** The first message of each failing field, as the form shows it. */
function messages(values: Record<string, string>) {
  const result = z.safeParse(ProfileSchema, values);
  if (result.success) return {};
  const first: Record<string, string> = {};
  // ??= keeps the earliest issue of a field. An empty user name breaks both the length rule and
  // the one asking for a letter, digit or underscore; the length rule stands first in the schema,
  // so its message is the one kept.
  for (const issue of result.error.issues) first[String(issue.path[0])] ??= issue.message;
  return first;
}

describe('ProfileSchema', () => {
  // The rows sit on the edges of the rules: 20 characters pass and 21 fail, ".." fails while "..a"
  // passes, and a single blank is enough for a display name because nothing is trimmed.
  it.each([
    ['a user name of 20 characters', { username: 'a'.repeat(20) }, {}],
    ['letters, digits, "_" and "."', { username: 'Ann_1.x' }, {}],
    ['a display name of one blank, unchanged', { displayName: ' ' }, {}],
    [
      'a user name of 21 characters',
      { username: 'a'.repeat(21) },
      { username: 'Username must be less than 20 characters' },
    ],
    ['an empty user name', { username: '' }, { username: 'Username must be at least 1 character' }],
    ...[' ', '-', 'é'].map((c) => [
      `a user name holding "${c}"`,
      { username: `an${c}n` },
      { username: 'Usernames may only contain letters, numbers, underscores and full-stops' },
    ]),
    ...['.', '..', '....'].map((name) => [
      `a user name of full stops alone ("${name}")`,
      { username: name },
      { username: USERNAME_DOTS_MESSAGE },
    ]),
    ['a user name of full stops and one letter', { username: '..a' }, {}],
    [
      'an empty display name',
      { displayName: '' },
      { displayName: 'Display name must be at least 1 character' },
    ],
    ['an empty e-mail', { email: '' }, { email: INVALID_EMAIL_MESSAGE }],
    ['an e-mail without a domain', { email: 'ann@' }, { email: INVALID_EMAIL_MESSAGE }],
  ] as [string, Record<string, string>, Record<string, string>][])('%s', (_, change, expected) => {
    expect(messages({ ...valid, ...change })).toEqual(expected);
  });

  it('keeps the values as typed', () => {
    // Blanks around the name and capitals in the address would reveal any trimming or change of
    // case.
    const values = { displayName: '  Ann ', username: 'Ann', email: 'Ann@Example.com' };
    expect(z.parse(ProfileSchema, values)).toEqual(values);
  });

  it('can be extended by another form', () => {
    // The extended schema must still accept the base fields next to the new one.
    const withBio = z.extend(ProfileSchema, { bio: z.optional(z.string()) });
    expect(z.safeParse(withBio, { ...valid, bio: 'hi' }).success).toBe(true);
  });
});
