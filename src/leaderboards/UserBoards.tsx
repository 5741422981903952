/*
 * Connects the user leaderboards to their data: one shared screen serves three fixed boards, and a
 * separate screen serves the listeners of a genre. The time frame and people filter from
 * useLeaderboardFilters select the paged query, and its result goes down to UserLeaderboard for
 * drawing. The shared screen also looks up the signed-in user's rank record and row index, which
 * drive the own-rank footer and the pinned row. The genre screen passes neither, so both stay off
 * there.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useGenreTitle, type PagedBoardQuery } from '@/leaderboards/boardParts';
import { useLeaderboardFilters } from '@/leaderboards/useLeaderboardFilters';
import { UserLeaderboard } from '@/leaderboards/UserLeaderboard';
import { useAuthStore } from '@/state/authStore';
import {
  useGenreListenersLeaderboard,
  useMyLeaderboardRanks,
  usePagedLeaderboard,
  type UserEntry,
} from '@/state/queries/leaderboards';
import { usePageItems } from '@/ui/pagedList';

/**
 * Each value is both the board to request and the leaderboardType looked for among the own ranks.
 */
type UserBoardType = 'most-plays' | 'most-followers' | 'most-track-likes';

export function UserLeaderboardScreen({
  type,
  scoreLabel,
}: {
  type: UserBoardType;
  scoreLabel: string;
}) {
  const { timeFrame, filterGroup, setFilterGroup } = useLeaderboardFilters();
  const board = usePagedLeaderboard<UserEntry>(type, timeFrame, filterGroup);
  const ranks = useMyLeaderboardRanks(timeFrame);
  const ownId = useAuthStore((s) => s.authedUser?.id);
  const entries = usePageItems(board);

  // The own-ranks request carries the time frame only: the same rank under every filter.
  const myRank = useMemo(
    () => ranks.data?.find((record) => record.leaderboardType === type),
    [ranks.data, type],
  );
  // Searches the loaded pages alone, so the index may turn from undefined into a number as more
  // pages arrive.
  const myIndex = useMemo(() => {
    if (ownId === undefined) return undefined;
    const index = entries.findIndex((entry) => entry.user.user_id === ownId);
    return index === -1 ? undefined : index;
  }, [entries, ownId]);

  return (
    <UserLeaderboard
      myRank={myRank}
      myIndex={myIndex}
      scoreLabel={scoreLabel}
      queryResults={board as PagedBoardQuery<UserEntry>}
      filterGroup={filterGroup}
      setFilterGroup={setFilterGroup}
    />
  );
}

export const TopListenersLeaderboardScreen = () => (
  <UserLeaderboardScreen type="most-plays" scoreLabel="Tracks played" />
);
export const FollowersLeaderboardScreen = () => (
  <UserLeaderboardScreen type="most-followers" scoreLabel="Followers" />
);
export const LikesLeaderboardScreen = () => (
  <UserLeaderboardScreen type="most-track-likes" scoreLabel="Likes" />
);

type GenreParams = { headerTitle?: string; genreId?: number } | undefined;

export function GenreListenersLeaderboardScreen() {
  const params = useRoute().params as GenreParams;
  // A number passes unchanged and a string such as "3" becomes 3; with no parameter the result is
  // NaN, not undefined.
  const genreId = typeof params?.genreId === 'number' ? params.genreId : Number(params?.genreId);
  useGenreTitle(params?.headerTitle);
  const { timeFrame, filterGroup, setFilterGroup } = useLeaderboardFilters();
  const board = useGenreListenersLeaderboard(timeFrame, filterGroup, genreId);
  return (
    <UserLeaderboard
      scoreLabel="Plays"
      queryResults={board as PagedBoardQuery<UserEntry>}
      filterGroup={filterGroup}
      setFilterGroup={setFilterGroup}
    />
  );
}
