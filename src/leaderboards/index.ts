// The boards themselves load with their screens: src/navigation imports those modules lazily.
export { ShareLeaderboardButton } from '@/leaderboards/ShareLeaderboardButton';
export { FIXED_BOARDS } from '@/leaderboards/boards';
export type { ShareId } from '@/leaderboards/boards';
export { LeaderboardsScreen } from '@/leaderboards/LeaderboardsScreen';
