// Every route of the app: one param list per navigator and the route names as constants.
// Here, below the features, so that any screen can name a route of another tab.
//
// A new screen: add its route to its stack's param list and to that stack's constants (the
// `satisfies` below fails until both agree), then register it in its navigator and give it a
// path in src/navigation/linking.ts (every screen has one: a reload reopens it). A screen
// every tab shows (a profile, a track) goes into TabStackRoutes.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TimeFrame } from '@/state/leaderboardStore';

/** Each route name of a param list, spelt as itself. */
type RouteNames<ParamList> = { readonly [Name in keyof ParamList]: Name };

/** The profile screens, mounted in every tab's stack as "UsersShow". */
export type UsersShowParamList = {
  UserIndex: { username: string };
};

/** The track screens, mounted in every tab's stack as "Track". */
export type TrackParamList = {
  TrackIndex: { trackId: string };
};

/** The routes every tab's stack holds besides its own. */
export type TabStackParamList = {
  UsersShow: NavigatorScreenParams<UsersShowParamList>;
  Track: NavigatorScreenParams<TrackParamList>;
};

/** The liked-genres editor, mounted as "Genres" by the Users and Leaderboards stacks and the settings. */
export type GenresParamList = {
  GenresIndex: undefined;
};

export type HomeStackParamList = TabStackParamList & {
  Timeline: undefined;
  Notifications: { sharedTrackId?: string } | undefined;
  /** The follow requests opened from the inbox: back returns to it. */
  UserFollowRequests: undefined;
};

export type UsersStackParamList = TabStackParamList & {
  UsersIndex: undefined;
  UserFollowRequests: undefined;
  MutualFriends: undefined;
  SimilarTaste: undefined;
  MostFollowed: undefined;
  Genres: NavigatorScreenParams<GenresParamList> | undefined;
};

/** The boards' optional filters (a link may carry them), and the title and genre a card passes. */
export type BoardParams =
  | { timeFrame?: TimeFrame; groupFilter?: string; headerTitle?: string; genreId?: number }
  | undefined;

export type LeaderboardsStackParamList = TabStackParamList & {
  LeaderboardsIndex: { timeFrame?: TimeFrame } | undefined;
  TopListeners: BoardParams;
  Followers: BoardParams;
  Likes: BoardParams;
  TopTracks: BoardParams;
  TopArtists: BoardParams;
  GenreUsers: BoardParams;
  Genres: NavigatorScreenParams<GenresParamList> | undefined;
};

export type GroupsStackParamList = TabStackParamList & {
  GroupsIndex: undefined;
  CreateGroup: undefined;
  /** The new group's details; its photo is held by the creation flow, not in the address. */
  AddMembers: {
    groupName: string;
    groupType: 'INVITE_ONLY' | 'PERSONAL';
    /** The form that was filled in (its route key): one form makes at most one group. */
    formKey?: string;
  };
  Invitations: undefined;
  FavouriteUsers: undefined;
  /** The group's integer id from the app's own screens, its text from a link. */
  ViewGroup: { groupId: number | string; fromInvite?: boolean };
  EditMembers: { groupId: number | string };
  AllMembers: { groupId: number | string };
};

export type YouSettingsParamList = {
  YouSettingsIndex: undefined;
  YouSettingsEdit: undefined;
  Genres: NavigatorScreenParams<GenresParamList> | undefined;
};

export type YouStackParamList = TabStackParamList & {
  /** `tab` names one of the own profile's tabs ("liked-tracks"...). */
  YouProfile: { tab?: string } | undefined;
  YouSettings: NavigatorScreenParams<YouSettingsParamList> | undefined;
};

/** The main tabs, each a stack. */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Users: NavigatorScreenParams<UsersStackParamList> | undefined;
  Leaderboards: NavigatorScreenParams<LeaderboardsStackParamList> | undefined;
  Groups: NavigatorScreenParams<GroupsStackParamList> | undefined;
  You: NavigatorScreenParams<YouStackParamList> | undefined;
};

export type GuestStackParamList = {
  Login: undefined;
};

export type OnboardingStackParamList = {
  OnboardingProfile: undefined;
  OnboardingNotificationsPermission: undefined;
  OnboardingGenres: undefined;
  OnboardingRecommendedProfiles: undefined;
};

/**
 * The container's root: one of the guest stack, the onboarding stack or the main tabs is
 * mounted at a time, so the root holds the routes of all three.
 */
export type RootParamList = MainTabParamList & GuestStackParamList & OnboardingStackParamList;

export type TabName = keyof MainTabParamList;

export const Tabs = {
  Home: 'Home',
  Users: 'Users',
  Leaderboards: 'Leaderboards',
  Groups: 'Groups',
  You: 'You',
} as const satisfies RouteNames<MainTabParamList>;

const TabStackRoutes = {
  UsersShow: 'UsersShow',
  Track: 'Track',
} as const satisfies RouteNames<TabStackParamList>;

export const UsersShowRoutes = {
  UserIndex: 'UserIndex',
} as const satisfies RouteNames<UsersShowParamList>;

export const TrackRoutes = {
  TrackIndex: 'TrackIndex',
} as const satisfies RouteNames<TrackParamList>;

export const GenresRoutes = {
  GenresIndex: 'GenresIndex',
} as const satisfies RouteNames<GenresParamList>;

export const HomeRoutes = {
  ...TabStackRoutes,
  Timeline: 'Timeline',
  Notifications: 'Notifications',
  UserFollowRequests: 'UserFollowRequests',
} as const satisfies RouteNames<HomeStackParamList>;

export const UsersRoutes = {
  ...TabStackRoutes,
  UsersIndex: 'UsersIndex',
  UserFollowRequests: 'UserFollowRequests',
  MutualFriends: 'MutualFriends',
  SimilarTaste: 'SimilarTaste',
  MostFollowed: 'MostFollowed',
  Genres: 'Genres',
} as const satisfies RouteNames<UsersStackParamList>;

export const LeaderboardsRoutes = {
  ...TabStackRoutes,
  LeaderboardsIndex: 'LeaderboardsIndex',
  TopListeners: 'TopListeners',
  Followers: 'Followers',
  Likes: 'Likes',
  TopTracks: 'TopTracks',
  TopArtists: 'TopArtists',
  GenreUsers: 'GenreUsers',
  Genres: 'Genres',
} as const satisfies RouteNames<LeaderboardsStackParamList>;

export const GroupsRoutes = {
  ...TabStackRoutes,
  GroupsIndex: 'GroupsIndex',
  CreateGroup: 'CreateGroup',
  AddMembers: 'AddMembers',
  Invitations: 'Invitations',
  FavouriteUsers: 'FavouriteUsers',
  ViewGroup: 'ViewGroup',
  EditMembers: 'EditMembers',
  AllMembers: 'AllMembers',
} as const satisfies RouteNames<GroupsStackParamList>;

export const YouSettingsRoutes = {
  YouSettingsIndex: 'YouSettingsIndex',
  YouSettingsEdit: 'YouSettingsEdit',
  Genres: 'Genres',
} as const satisfies RouteNames<YouSettingsParamList>;

export const YouRoutes = {
  ...TabStackRoutes,
  YouProfile: 'YouProfile',
  YouSettings: 'YouSettings',
} as const satisfies RouteNames<YouStackParamList>;

export const GuestRoutes = {
  Login: 'Login',
} as const satisfies RouteNames<GuestStackParamList>;

export const OnboardingRoutes = {
  OnboardingProfile: 'OnboardingProfile',
  OnboardingNotificationsPermission: 'OnboardingNotificationsPermission',
  OnboardingGenres: 'OnboardingGenres',
  OnboardingRecommendedProfiles: 'OnboardingRecommendedProfiles',
} as const satisfies RouteNames<OnboardingStackParamList>;

// useNavigation(), the container's ref and links are checked against the root list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
