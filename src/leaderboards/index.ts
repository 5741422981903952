export { LeaderboardsScreen } from '@/leaderboards/LeaderboardsScreen';
