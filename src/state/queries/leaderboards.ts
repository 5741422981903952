// The leaderboards: the user's own ranks and the paged boards of users, tracks and artists,
// each over a time frame and optionally among a people filter.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi, withQuery, type Params } from '@/core/api';
import type { PagedMeta, PlayableTrack, TrackRecord } from '@/core/types';
import type { TimeFrame } from '@/state/leaderboardStore';
import { getNextPageParam } from '@/state/queries/paging';
import {
  keepFitting,
  listReplySchema,
  optionalOf,
  parseReply,
  trackRecordSchema,
} from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { makePlayableTrack } from '@/state/queries/tracks';

/**
 * These texts are also path segments: boardPath puts them into the request as they stand, so
 * changing one changes the address asked for.
 */
export type LeaderboardType =
  | 'most-plays'
  | 'most-followers'
  | 'most-track-likes'
  | 'most-played-tracks'
  | 'most-played-artists'
  | 'top-genre-listeners';

/** Who a board ranks among: everybody (undefined), a named set, or a group by its id. */
export type PeopleFilter = 'favourites' | 'following' | 'me' | number | undefined;

export interface LeaderboardUser {
  user_id: number;
  username: string;
  photo?: string | null;
}

export interface ArtistInfo {
  id: number | string;
  name: string;
  image?: string | null;
  spotifyLink?: string;
  [extra: string]: unknown;
}

/**
 * Which of user, artist and track is present depends on the board. The entry schemas below each
 * require one of them, and the narrower entry types state that in the type.
 */
export interface LeaderboardEntry {
  rank: number;
  score: number | string;
  user?: LeaderboardUser;
  artist?: ArtistInfo;
  track?: TrackRecord;
}

export interface UserEntry extends LeaderboardEntry {
  user: LeaderboardUser;
}

export interface ArtistEntry extends LeaderboardEntry {
  artist: ArtistInfo;
}

/** A track board entry as a queue item: the entry's fields stay. */
export type TrackBoardItem = PlayableTrack & { rank: number; score: number | string };

/**
 * Only leaderboardType is required of a rank; readers must cope with the absence of every other
 * field.
 */
export interface MyLeaderboardRank {
  leaderboardType: string;
  rank?: number;
  totalEntries?: number;
  score?: number | string;
  user?: LeaderboardUser;
}

/**
 * A page keeps the reply's other fields beside data, which is why extra keys are allowed. The meta
 * is optional, and its parts are too.
 */
export interface BoardPage<T> {
  data: T[];
  meta?: Partial<PagedMeta>;
  [extra: string]: unknown;
}

const filterText = (filter: PeopleFilter) => (filter === undefined ? '' : String(filter));

/**
 * Each key holds what its request varies by, except the page number, since an infinite query keeps
 * its pages in one entry. Invalidating ['leaderboard'] reaches both the board and the
 * genreListeners keys, but ['leaderboard', 'most-plays'] leaves the genre boards alone, as their
 * second part is the time frame.
 */
export const leaderboardKeys = {
  myRanks: (timeFrame: TimeFrame) => ['my-ranks', timeFrame] as const,
  // An undefined filter is held as null, so everybody's weekly plays are ['leaderboard',
  // 'most-plays', 'week', null].
  board: (type: LeaderboardType, timeFrame: TimeFrame, filter: PeopleFilter) =>
    ['leaderboard', type, timeFrame, filter ?? null] as const,
  genreListeners: (timeFrame: TimeFrame, filter: PeopleFilter, genreId: number) =>
    ['leaderboard', timeFrame, filter ?? null, genreId] as const,
  // Unlike the two keys above, this one holds texts only: group 12 and genre 4 become '12' and
  // '4', and a missing value becomes ''.
  tracks: (timeFrame: TimeFrame, filter: PeopleFilter, genreId: number | undefined) =>
    [
      'most-played-tracks',
      timeFrame,
      filterText(filter),
      genreId === undefined ? '' : String(genreId),
    ] as const,
};

/**
 * The server's score may be a number or a text and is passed on unconverted, so code that compares
 * or adds scores must convert them first.
 */
const score = z.union([z.number(), z.string()]);

/**
 * An empty username does not fit, so a user entry that carries one is left out of its board as a
 * whole.
 */
const userSchema = z.looseObject({
  user_id: z.number(),
  username: z.string().check(z.minLength(1)),
  photo: optionalOf(z.nullable(z.string())),
});

const userEntrySchema = z.looseObject({ rank: z.number(), score, user: userSchema });

const artistEntrySchema = z.looseObject({
  rank: z.number(),
  score,
  artist: z.looseObject({
    id: z.union([z.number(), z.string()]),
    name: z.string(),
    image: optionalOf(z.nullable(z.string())),
    spotifyLink: optionalOf(z.string()),
  }),
});

const trackEntrySchema = z.looseObject({ rank: z.number(), score, track: trackRecordSchema });

const myRankSchema = z.looseObject({
  leaderboardType: z.string(),
  rank: optionalOf(z.number()),
  totalEntries: optionalOf(z.number()),
  score: optionalOf(score),
  user: optionalOf(userSchema),
});

/**
 * Checks only that data is a list. The items stay unknown here because keepFitting judges them one
 * by one; an item schema at this point would let one bad rank fail the whole reply.
 */
const myRanksReplySchema = z.looseObject({ data: z.custom<unknown[]>(Array.isArray) });

/** The board's path: the filter, when set, as one more segment. */
export function boardPath(type: LeaderboardType, filter: PeopleFilter): string {
  // With 'most-plays', no filter gives /api/app/leaderboards/most-plays and group 12 gives
  // /api/app/leaderboards/most-plays/12.
  return filter === undefined
    ? apiPath`/api/app/leaderboards/${type}`
    : apiPath`/api/app/leaderboards/${type}/${String(filter)}`;
}

/**
 * This path is not built by boardPath: here 'me' stands in the place of the board type, whereas as
 * a filter it follows the type.
 */
export async function fetchMyRanks(timeFrame: TimeFrame): Promise<MyLeaderboardRank[]> {
  const { data } = await tavroApi.get<unknown>(
    withQuery('/api/app/leaderboards/me', { 'time-frame': timeFrame }),
  );
  const reply = parseReply(myRanksReplySchema, data, 'own ranks');
  return keepFitting<MyLeaderboardRank>(myRankSchema, reply.data, 'own ranks');
}

/**
 * Parses in two stages, shared by all paged boards: a reply without the expected envelope throws,
 * while an entry that does not fit the schema is only dropped. A page can therefore hold fewer
 * entries than the server sent, or none, and still have a next page.
 */
async function fetchPage<T>(
  path: string,
  query: Params,
  schema: z.ZodMiniType,
  what: string,
): Promise<BoardPage<T>> {
  const { data } = await tavroApi.get<unknown>(withQuery(path, query));
  const reply = parseReply(listReplySchema, data, what);
  // The filtered list must come after the spread, or the unchecked entries of the reply would
  // replace it. The spread carries meta along for the paging.
  return { ...reply, data: keepFitting<T>(schema, reply.data, what) } as BoardPage<T>;
}

/**
 * T is the caller's word and is not tied to the type argument: the schema is chosen at run time,
 * so a call for 'most-played-artists' must name ArtistEntry itself. The track board is excluded
 * because its entries need the conversion in fetchTrackBoardPage.
 */
export function fetchBoardPage<T extends LeaderboardEntry>(
  type: Exclude<LeaderboardType, 'most-played-tracks'>,
  timeFrame: TimeFrame,
  filter: PeopleFilter,
  page: number,
  genreId?: number,
): Promise<BoardPage<T>> {
  return fetchPage<T>(
    boardPath(type, filter),
    { page, 'time-frame': timeFrame, genreId },
    type === 'most-played-artists' ? artistEntrySchema : userEntrySchema,
    'leaderboard',
  );
}

export async function fetchTrackBoardPage(
  timeFrame: TimeFrame,
  filter: PeopleFilter,
  genreId: number | undefined,
  page: number,
): Promise<BoardPage<TrackBoardItem>> {
  const reply = await fetchPage<LeaderboardEntry & { track: TrackRecord }>(
    boardPath('most-played-tracks', filter),
    { page, 'time-frame': timeFrame, genreId },
    trackEntrySchema,
    'track leaderboard',
  );
  // The track's public_id is lifted from the nested record to the entry itself, where a queue item
  // carries its id. Rank, score and the track stay beside it.
  return {
    ...reply,
    data: reply.data.map(
      (entry) =>
        makePlayableTrack({ ...entry, public_id: entry.track.public_id }) as TrackBoardItem,
    ),
  };
}

/**
 * The cast only adapts the page's looser meta type to what the shared paging helper accepts;
 * nothing is converted.
 */
const nextPage = (last: BoardPage<unknown>) =>
  getNextPageParam(last as { meta?: { current_page?: number; last_page?: number } });

export function useMyLeaderboardRanks(timeFrame: TimeFrame) {
  return useQuery({
    queryKey: leaderboardKeys.myRanks(timeFrame),
    queryFn: () => fetchMyRanks(timeFrame),
    staleTime: STALE_TIME.short,
  });
}

/**
 * The two excluded boards have hooks of their own because they can depend on a genre, and the
 * board key has no place for one. T defaults to UserEntry, so the artist board has to be asked for
 * with ArtistEntry.
 */
export function usePagedLeaderboard<T extends LeaderboardEntry = UserEntry>(
  type: Exclude<LeaderboardType, 'most-played-tracks' | 'top-genre-listeners'>,
  timeFrame: TimeFrame,
  filter: PeopleFilter,
) {
  return useInfiniteQuery({
    queryKey: leaderboardKeys.board(type, timeFrame, filter),
    queryFn: ({ pageParam }) => fetchBoardPage<T>(type, timeFrame, filter, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    staleTime: STALE_TIME.short,
  });
}

export function useGenreListenersLeaderboard(
  timeFrame: TimeFrame,
  filter: PeopleFilter,
  genreId: number,
) {
  // The hook passes genreId to both the key and the request; with it in only one of them, two
  // genres would share cached pages.
  return useInfiniteQuery({
    queryKey: leaderboardKeys.genreListeners(timeFrame, filter, genreId),
    // A genre id that is no whole number (a bad link) asks for nothing.
    enabled: Number.isInteger(genreId),
    queryFn: ({ pageParam }) =>
      fetchBoardPage<UserEntry>('top-genre-listeners', timeFrame, filter, pageParam, genreId),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    staleTime: STALE_TIME.short,
  });
}

/** The track board; its cached pages are the player's queue when a row plays. */
export function useTrackLeaderboard(
  timeFrame: TimeFrame,
  filter: PeopleFilter,
  genreId: number | undefined,
) {
  // One key object per board, so that memoised rows keep their props.
  const queryKey = useMemo(
    () => leaderboardKeys.tracks(timeFrame, filter, genreId),
    [timeFrame, filter, genreId],
  );
  // The cache receives the converted queue items and not the raw entries, because
  // fetchTrackBoardPage converts them before it resolves.
  const result = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchTrackBoardPage(timeFrame, filter, genreId, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    staleTime: STALE_TIME.short,
  });
  // The key is handed out so that a row can point the player at this very cache entry. The
  // returned object is new on each render, but queryKey stays the same object while the arguments
  // do.
  return { ...result, queryKey };
}
