// The stacks of the Users, Leaderboards, Groups and You tabs. Each holds the routes whose
// screens exist so far, and leaves room at the bottom for the mini player.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { globalStackOptions } from '@/ui/navigationTheme';
import { theme } from '@/ui/theme';
import { ShareLeaderboardButton, type ShareId } from '@/leaderboards';
import { HomeStack } from '@/home';
import { GenresStack } from '@/onboarding';
import { useUiStore } from '@/state/uiStore';
import { IconButton } from '@/ui';
import { lazyScreen } from '@/ui/lazyScreen';
import { keepFirstScreen } from '@/ui/navigation/keepFirstScreen';
import {
  GenresRoutes,
  GroupsRoutes,
  HomeRoutes,
  LeaderboardsRoutes,
  UsersRoutes,
  YouRoutes,
  type GroupsStackParamList,
  type HomeStackParamList,
  type TabStackParamList,
  type LeaderboardsStackParamList,
  type UsersStackParamList,
  type YouStackParamList,
} from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

// Only Home's timeline is drawn at start: the other tabs' screens load when first shown, each
// tab's from one chunk (a module in two chunks would be loaded at start).
const loadLeaderboards = () => import('@/leaderboards/leaderboardsScreens');
/**
 * The loader is passed on as a function, not called here, so evaluating this module starts no
 * import. All eight Groups screens share it, and a dynamic import of the same path resolves to the
 * same module, so opening a second Groups screen does not load the chunk again.
 */
const loadGroups = () => import('@/groups/groupsScreens');
/**
 * Home uses this chunk too: its follow requests screen comes from here, so opening that from the
 * inbox loads the Friends screens' module even if the Users tab was never shown.
 */
const loadFriends = () => import('@/friends/friendsScreens');

/**
 * The string picks the screen out of the loaded module, so renaming a screen there means changing
 * it here as well. These constants stay at module level because a lazy component created during a
 * render would be a new type each time, and React would remount the screen.
 */
const LeaderboardsScreen = lazyScreen(loadLeaderboards, 'LeaderboardsScreen');
const TopListenersLeaderboardScreen = lazyScreen(loadLeaderboards, 'TopListenersLeaderboardScreen');
const FollowersLeaderboardScreen = lazyScreen(loadLeaderboards, 'FollowersLeaderboardScreen');
const LikesLeaderboardScreen = lazyScreen(loadLeaderboards, 'LikesLeaderboardScreen');
const GenreListenersLeaderboardScreen = lazyScreen(
  loadLeaderboards,
  'GenreListenersLeaderboardScreen',
);
const TopTracksLeaderboardScreen = lazyScreen(loadLeaderboards, 'TopTracksLeaderboardScreen');
const TopArtistsLeaderboardScreen = lazyScreen(loadLeaderboards, 'TopArtistsLeaderboardScreen');

const GroupsScreen = lazyScreen(loadGroups, 'GroupsScreen');
const CreateGroupScreen = lazyScreen(loadGroups, 'CreateGroupScreen');
/**
 * Route and screen names differ for some screens: this one is registered as AddMembers,
 * UpdateMembersScreen as EditMembers and ViewMembersScreen as AllMembers.
 */
const SelectMembersScreen = lazyScreen(loadGroups, 'SelectMembersScreen');
const ViewGroupScreen = lazyScreen(loadGroups, 'ViewGroupScreen');
const ViewMembersScreen = lazyScreen(loadGroups, 'ViewMembersScreen');
const UpdateMembersScreen = lazyScreen(loadGroups, 'UpdateMembersScreen');
const InvitationsScreen = lazyScreen(loadGroups, 'InvitationsScreen');
const FavouriteUsersScreen = lazyScreen(loadGroups, 'FavouriteUsersScreen');

const FriendsScreen = lazyScreen(loadFriends, 'FriendsScreen');
/**
 * One component behind two routes: it is registered in the Users stack below and again among
 * Home's screens.
 */
const UserFollowRequestsScreen = lazyScreen(loadFriends, 'UserFollowRequestsScreen');
const MutualFriendsScreen = lazyScreen(loadFriends, 'MutualFriendsScreen');
const SimilarTasteScreen = lazyScreen(loadFriends, 'SimilarTasteScreen');
const MostFollowedScreen = lazyScreen(loadFriends, 'MostFollowedScreen');

const YouProfileScreen = lazyScreen(
  () => import('@/settings/YouProfileScreen'),
  'YouProfileScreen',
);

/**
 * Navigators are created once, at module level. Created inside a component, each render would make
 * a new navigator type, and the stack would remount and lose its history.
 */
const UsersNavigator = createNativeStackNavigator<UsersStackParamList>();
const LeaderboardsNavigator = createNativeStackNavigator<LeaderboardsStackParamList>();
const GroupsNavigator = createNativeStackNavigator<GroupsStackParamList>();
const YouNavigator = createNativeStackNavigator<YouStackParamList>();
/**
 * Only the Screen of this pair is used, to type the routes that several tabs share; its Navigator
 * is not rendered. That works because a navigator reads the props of its Screen children as
 * configuration, whichever factory call the Screen came from.
 */
const SharedScreens = createNativeStackNavigator<TabStackParamList>();

// Each tab's stack keeps its first screen beneath whatever opened it.
const usersRouter = keepFirstScreen<UsersStackParamList>(UsersRoutes.UsersIndex);
/**
 * The route named here must be the one the stack registers first, as LeaderboardsIndex is below.
 * Building the router at module level hands the navigator the same function on every render.
 */
const leaderboardsRouter = keepFirstScreen<LeaderboardsStackParamList>(
  LeaderboardsRoutes.LeaderboardsIndex,
);
const groupsRouter = keepFirstScreen<GroupsStackParamList>(GroupsRoutes.GroupsIndex);
const youRouter = keepFirstScreen<YouStackParamList>(YouRoutes.YouProfile);

// The screens every tab's stack holds besides its own: a profile opens over whichever tab is up.
const UserStack = lazyScreen(() => import('@/profile/UserStack'), 'UserStack');
/**
 * Track is a nested stack, so a link addresses the screen inside it: the name 'Track' with the
 * params { screen: 'TrackIndex', params: { trackId } }.
 */
const TrackStack = lazyScreen(() => import('@/home/track/TrackStack'), 'TrackStack');

/**
 * An array of elements rather than a component, because a navigator accepts only Screen, Group or
 * fragment children and throws on a wrapper component. Being an array, its items need keys. Both
 * turn the outer header off, so that the tab's stack draws none above the nested stack. Sharing
 * the elements shares no state: each tab mounts its own instances.
 */
const tabStackScreens = [
  <SharedScreens.Screen
    key="UsersShow"
    name={HomeRoutes.UsersShow}
    component={UserStack}
    options={{ headerShown: false }}
  />,
  <SharedScreens.Screen
    key="Track"
    name={HomeRoutes.Track}
    component={TrackStack}
    options={{ headerShown: false }}
  />,
];

/**
 * Again used for its Screen only: it checks the extra route below against Home's own param list.
 */
const HomeScreens = createNativeStackNavigator<HomeStackParamList>();

// The follow requests also open inside Home, from the inbox, so that back returns there.
const homeTabScreens = [
  ...tabStackScreens,
  <HomeScreens.Screen
    key="UserFollowRequests"
    name={HomeRoutes.UserFollowRequests}
    component={UserFollowRequestsScreen}
    options={{ title: 'Follow requests' }}
  />,
];

/**
 * Home's stack itself lives in HomeStack, which takes these extra screens as children. Unlike the
 * other tabs, this one does not apply useTabStackOptions here.
 */
export function HomeTabStack() {
  return <HomeStack>{homeTabScreens}</HomeStack>;
}

// The settings load when first opened.
const SettingsStack = lazyScreen(() => import('@/settings/SettingsStack'), 'SettingsStack');

/**
 * Selects the player's height alone, so other changes in the UI store do not render the stacks
 * again. With a height of 64, each screen's content gets paddingBottom: 64.
 */
function useTabStackOptions() {
  const playerHeight = useUiStore((s) => s.playerHeight);
  // The memo keeps the same object until the height changes, which the memos in LeaderboardsStack
  // and GroupsStack depend on. The spread is shallow: contentStyle replaces any contentStyle in
  // globalStackOptions instead of merging with it.
  return useMemo(
    () => ({ ...globalStackOptions, contentStyle: { paddingBottom: playerHeight } }),
    [playerHeight],
  );
}

/**
 * UsersIndex is registered first, which makes it the stack's initial route, and usersRouter names
 * the same one; keep the two in step. Options on a single screen win over the shared
 * screenOptions, which is how some screens hide their header while the others keep it.
 */
export function UsersStack() {
  const screenOptions = useTabStackOptions();
  return (
    <UsersNavigator.Navigator
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
      UNSTABLE_router={usersRouter}
    >
      <UsersNavigator.Screen
        name={UsersRoutes.UsersIndex}
        component={FriendsScreen}
        options={{ headerShown: false, title: 'Friends' }}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.Genres}
        component={GenresStack}
        options={{ headerShown: false }}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.UserFollowRequests}
        component={UserFollowRequestsScreen}
        options={{ title: 'Follow requests' }}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.MutualFriends}
        component={MutualFriendsScreen}
        options={{ title: 'Recommendations' }}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.SimilarTaste}
        component={SimilarTasteScreen}
        options={({ navigation }) => ({
          title: 'Recommendations',
          // The options are a function here because the button needs this screen's navigation
          // object. It opens Genres in the same stack, at the nested GenresIndex, so back returns
          // to the recommendations.
          headerRight: () => (
            <IconButton
              icon="cog"
              size={20}
              accessibilityLabel="Genres"
              onPress={() =>
                navigation.navigate(UsersRoutes.Genres, { screen: GenresRoutes.GenresIndex })
              }
            />
          ),
        })}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.MostFollowed}
        component={MostFollowedScreen}
        options={{ title: 'Top Users' }}
      />
      {tabStackScreens}
    </UsersNavigator.Navigator>
  );
}

/**
 * Options for a board that can be shared: sharedBoard('Likes Received', 'likes') gives that title
 * and a share button for 'likes'. The title is free text, while the id must be a ShareId, so a
 * mistyped id fails the type check.
 */
const sharedBoard = (title: string, leaderboard: ShareId) => ({
  title,
  headerRight: () => <ShareLeaderboardButton leaderboard={leaderboard} />,
});

/**
 * The boards' routes are also what links open: 'top-tracks/week/5' sets this stack to
 * LeaderboardsIndex with TopTracks above it, filtered by '5'.
 */
export function LeaderboardsStack() {
  const tabOptions = useTabStackOptions();
  // Depends on tabOptions as a whole, which changes only with the player's height. The "as const"
  // keeps 'center' a literal type; widened to string it would not fit headerTitleAlign.
  const screenOptions = useMemo(
    () => ({
      ...tabOptions,
      headerTitleAlign: 'center' as const,
      headerStyle: { backgroundColor: theme.colors.background },
    }),
    [tabOptions],
  );
  return (
    <LeaderboardsNavigator.Navigator
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
      UNSTABLE_router={leaderboardsRouter}
    >
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.LeaderboardsIndex}
        component={LeaderboardsScreen}
        options={{ title: 'Leaderboards' }}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.TopListeners}
        component={TopListenersLeaderboardScreen}
        options={sharedBoard('Top Listeners', 'top-listeners')}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.Followers}
        component={FollowersLeaderboardScreen}
        options={sharedBoard('Followers', 'followers')}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.Likes}
        component={LikesLeaderboardScreen}
        options={sharedBoard('Likes Received', 'likes')}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.TopTracks}
        component={TopTracksLeaderboardScreen}
        options={sharedBoard('Top Tracks', 'top-tracks')}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.TopArtists}
        component={TopArtistsLeaderboardScreen}
        options={sharedBoard('Top Artists', 'top-artists')}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.GenreUsers}
        component={GenreListenersLeaderboardScreen}
        options={{ title: '' }}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.Genres}
        component={GenresStack}
        options={{ headerShown: false }}
      />
      {tabStackScreens}
    </LeaderboardsNavigator.Navigator>
  );
}

/**
 * The position of the shared screens among the others does not matter, as long as GroupsIndex
 * stays first and so remains the initial route. A 'groups/42' link pushes ViewGroup here with
 * groupId '42' and fromInvite: true.
 */
export function GroupsStack() {
  const screenOptions = useTabStackOptions();
  // Built from screenOptions, so the bottom padding for the player is carried over; leaving out
  // the spread would let the player cover the end of each screen.
  const groupsOptions = useMemo(
    () => ({
      ...screenOptions,
      headerTitleAlign: 'center' as const,
      headerStyle: { backgroundColor: theme.colors.background },
    }),
    [screenOptions],
  );
  return (
    <GroupsNavigator.Navigator
      screenOptions={groupsOptions}
      screenLayout={screenBoundaryLayout}
      UNSTABLE_router={groupsRouter}
    >
      <GroupsNavigator.Screen
        name={GroupsRoutes.GroupsIndex}
        component={GroupsScreen}
        options={{ title: 'Groups' }}
      />
      {tabStackScreens}
      <GroupsNavigator.Screen
        name={GroupsRoutes.CreateGroup}
        component={CreateGroupScreen}
        options={{ title: 'New Group' }}
      />
      <GroupsNavigator.Screen
        name={GroupsRoutes.AddMembers}
        component={SelectMembersScreen}
        options={{ title: 'Add Members' }}
      />
      <GroupsNavigator.Screen
        name={GroupsRoutes.ViewGroup}
        component={ViewGroupScreen}
        options={{ title: 'Group', headerTitle: '' }}
      />
      <GroupsNavigator.Screen
        name={GroupsRoutes.EditMembers}
        component={UpdateMembersScreen}
        options={{ title: 'Members' }}
      />
      <GroupsNavigator.Screen
        name={GroupsRoutes.AllMembers}
        component={ViewMembersScreen}
        options={{ title: 'Members' }}
      />
      <GroupsNavigator.Screen
        name={GroupsRoutes.Invitations}
        component={InvitationsScreen}
        options={{ title: 'Invitations' }}
      />
      <GroupsNavigator.Screen
        name={GroupsRoutes.FavouriteUsers}
        component={FavouriteUsersScreen}
        options={{ title: 'Favourites' }}
      />
    </GroupsNavigator.Navigator>
  );
}

/**
 * The user's own links end here: for the user demo, 'users/demo/tracks/t9' sets this stack to
 * YouProfile with Track above it, which needs the shared screens registered below.
 */
export function YouStack() {
  const screenOptions = useTabStackOptions();
  // The header is off for the whole stack, not screen by screen, so a screen added here shows none
  // unless its own options turn it on. The player's padding still applies.
  return (
    <YouNavigator.Navigator
      screenOptions={{ ...screenOptions, headerShown: false }}
      screenLayout={screenBoundaryLayout}
      UNSTABLE_router={youRouter}
    >
      <YouNavigator.Screen name={YouRoutes.YouProfile} component={YouProfileScreen} />
      <YouNavigator.Screen name={YouRoutes.YouSettings} component={SettingsStack} />
      {tabStackScreens}
    </YouNavigator.Navigator>
  );
}
