// The people recommended to the user, in groups: the top listeners of a genre, or the group
// "managed". Read by the onboarding and the friends tab; a genre save invalidates it.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { UserSummary } from '@/core/types';
import { keepFitting, optionalOf, parseReply, userSummarySchema } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const recommendedProfilesKeys = {
  all: ['genre-users'] as const,
};

export interface GenreRecommendation {
  /** A genre id, or "managed" for the group that is not a genre. */
  genre_id: number | string;
  genre_name: string;
  users: UserSummary[];
}

// The follow store and the rows are keyed by the user id: a user without one is left out.
const userSchema = z.extend(userSummarySchema, {
  user_id: z.number(),
  followStatus: optionalOf(z.string()),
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
  return useQuery({
    queryKey: recommendedProfilesKeys.all,
    queryFn: fetchRecommendedProfiles,
    staleTime: STALE_TIME.short,
  });
}
