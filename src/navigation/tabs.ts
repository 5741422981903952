import {
  GroupsRoutes,
  HomeRoutes,
  LeaderboardsRoutes,
  Tabs,
  UsersRoutes,
  YouRoutes,
  type TabName,
} from '@/ui/navigation/routes';

export type { TabName };

// The main tabs and the first screen of each tab's stack.
export const TAB_NAMES = [Tabs.Home, Tabs.Users, Tabs.Leaderboards, Tabs.Groups, Tabs.You] as const;

export const FIRST_SCREENS = {
  Home: HomeRoutes.Timeline,
  Users: UsersRoutes.UsersIndex,
  Leaderboards: LeaderboardsRoutes.LeaderboardsIndex,
  Groups: GroupsRoutes.GroupsIndex,
  You: YouRoutes.YouProfile,
} as const satisfies Record<TabName, string>;
