// The user's genres, with the user's stand on each (liked, hidden), in the server's order.
// Kept minimal here: the genres editor adds its save to this module.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import { keepFitting, optionalOf, parseReply } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export interface UserGenre {
  id: number;
  name: string;
  selected?: boolean;
  hidden?: boolean;
}

export const genreKeys = {
  all: ['genres'] as const,
};

const listSchema = z.custom<unknown[]>((value) => Array.isArray(value));

const genreSchema = z.looseObject({
  id: z.number(),
  name: z.string().check(z.minLength(1)),
  selected: optionalOf(z.boolean()),
  hidden: optionalOf(z.boolean()),
});

/** The reply is the bare list, no envelope. */
export async function fetchUserGenres(): Promise<UserGenre[]> {
  const { data } = await tavroApi.get<unknown>('/api/app/user/genres');
  return keepFitting<UserGenre>(genreSchema, parseReply(listSchema, data, 'genres'), 'genres');
}

export function useUserGenres() {
  return useQuery({
    queryKey: genreKeys.all,
    queryFn: fetchUserGenres,
    staleTime: STALE_TIME.medium,
  });
}
