export { ShareLeaderboardButton } from '@/leaderboards/ShareLeaderboardButton';
export { FIXED_BOARDS } from '@/leaderboards/boards';
export type { ShareId } from '@/leaderboards/boards';
export { LeaderboardsScreen } from '@/leaderboards/LeaderboardsScreen';
export {
  FollowersLeaderboardScreen,
  GenreListenersLeaderboardScreen,
  LikesLeaderboardScreen,
  TopListenersLeaderboardScreen,
} from '@/leaderboards/UserBoards';
export {
  TopArtistsLeaderboardScreen,
  TopTracksLeaderboardScreen,
} from '@/leaderboards/TrackBoards';
