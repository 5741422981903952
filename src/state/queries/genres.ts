// Genres: the user's liked and hidden genres (["genres"], read by the editor and the
// leaderboards), the list offered during onboarding (not cached), and the save of a choice.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import { keepFitting, parseReply } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const genreKeys = {
  /** One entry for the whole app: the key holds no user. */
  user: ['genres'] as const,
};

/** A genre with the user's stand on it. */
export interface UserGenre {
  id: number;
  name: string;
  selected: boolean;
  hidden: boolean;
}

/** A genre offered during onboarding; `count` tells whether people listen to it. */
export interface OnboardingGenre {
  id: number;
  name: string;
  count?: number;
}

/** The body of a genre save: the liked genres first, then the hidden ones. */
export interface GenreChoices {
  genres: { id: number; hidden: boolean }[];
}

const flag = z.catch(z.boolean(), false);

const userGenreSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  selected: flag,
  hidden: flag,
});

const onboardingGenreSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  count: z.catch(z.optional(z.nullable(z.number())), undefined),
});

const listSchema = z.array(z.unknown());

export async function fetchUserGenres(): Promise<UserGenre[]> {
  const { data } = await tavroApi.get<unknown>('/api/app/user/genres');
  return keepFitting<UserGenre>(userGenreSchema, parseReply(listSchema, data, 'genres'), 'genres');
}

export function useUserGenres() {
  return useQuery({
    queryKey: genreKeys.user,
    queryFn: fetchUserGenres,
    staleTime: STALE_TIME.short,
  });
}

export async function fetchOnboardingGenres(): Promise<OnboardingGenre[]> {
  const { data } = await tavroApi.get<unknown>('/api/app/user/onboarding/genres');
  const list = parseReply(listSchema, data, 'onboarding genres');
  return keepFitting<OnboardingGenre>(onboardingGenreSchema, list, 'onboarding genres').map(
    ({ count, ...genre }) => (typeof count === 'number' ? { ...genre, count } : genre),
  );
}

/** The target of a genre save in the write path: the genre step and the editor share it. */
export const GENRES_SAVE_SCOPE = 'genres:save';

/** Any success status means saved; the reply is not read. */
export async function saveGenreChoices(choices: GenreChoices): Promise<void> {
  await tavroApi.post('/api/app/user/genres', choices);
}
