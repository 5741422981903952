// The tab's first screen and its boards, in one chunk: they share the filters, the pills and the
// leaderboard queries, and a module in two chunks would be loaded at start.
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
