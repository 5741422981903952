// The main tabs and the first screen of each tab's stack.
export const TAB_NAMES = ['Home', 'Users', 'Leaderboards', 'Groups', 'You'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const FIRST_SCREENS: Record<TabName, string> = {
  Home: 'Timeline',
  Users: 'UsersIndex',
  Leaderboards: 'LeaderboardsIndex',
  Groups: 'GroupsIndex',
  You: 'YouProfile',
};
