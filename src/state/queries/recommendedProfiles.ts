// The people recommended to the user, in groups: the top listeners of a genre, or the group
// "managed". Read by the onboarding and the friends tab; a genre save invalidates it.
import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { tavroApi } from '@/core/api';
import type { UserSummary } from '@/core/types';
import { keepFitting, parseReply } from '@/state/queries/replies';

export const recommendedProfilesKeys = {
  all: ['genre-users'] as const,
};

export interface GenreRecommendation {
  /** A genre id, or "managed" for the group that is not a genre. */
  genre_id: number | string;
  genre_name: string;
  users: UserSummary[];
}

const optional = <T extends z.core.SomeType>(schema: T) => z.catch(z.optional(schema), undefined);

const userSchema = z.looseObject({
  user_id: z.number(),
  username: z.string().check(z.minLength(1)),
  display_name: z.catch(z.string(), ''),
  photo: optional(z.nullable(z.string())),
  followStatus: optional(z.string()),
  listenCount: optional(z.number()),
});

const groupSchema = z.looseObject({
  genre_id: z.union([z.number(), z.string()]),
  genre_name: z.string(),
  users: z.catch(z.array(z.unknown()), []),
});

export async function fetchRecommendedProfiles(): Promise<GenreRecommendation[]> {
  const { data } = await tavroApi.get<unknown>('/api/app/user/recommended-profiles');
  const list = parseReply(z.array(z.unknown()), data, 'recommended profiles');
  return keepFitting<Omit<GenreRecommendation, 'users'> & { users: unknown[] }>(
    groupSchema,
    list,
    'recommended profiles',
  ).map((group) => ({
    ...group,
    users: keepFitting<UserSummary>(userSchema, group.users, 'recommended profile'),
  }));
}

export function useRecommendedProfiles() {
  return useQuery({ queryKey: recommendedProfilesKeys.all, queryFn: fetchRecommendedProfiles });
}
