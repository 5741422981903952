// The people recommended by genre: the top listeners of each of the user's genres, and the
// group "managed". Only the read the friends tab needs; a genre save invalidates it.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { UserSummary } from '@/core/types';
import { keepFitting, parseReply } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { followableUserSchema } from '@/state/queries/userSearch';

export const recommendedProfilesKeys = {
  all: ['genre-users'] as const,
};

export interface GenreRecommendation {
  /** A genre id, or "managed" for the group that is not a genre. */
  genre_id: number | string;
  genre_name: string;
  users: UserSummary[];
}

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
    users: keepFitting<UserSummary>(followableUserSchema, group.users, 'recommended profile'),
  }));
}

export function useRecommendedProfiles() {
  return useQuery({
    queryKey: recommendedProfilesKeys.all,
    queryFn: fetchRecommendedProfiles,
    staleTime: STALE_TIME.short,
  });
}
