// The stacks of the Users, Leaderboards, Groups and You tabs. Each holds the routes whose
// screens exist so far, and leaves room at the bottom for the mini player.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { globalStackOptions } from '@/ui/navigationTheme';
import { FriendsScreen } from '@/friends';
import { GroupsScreen } from '@/groups';
import { TrackStack } from '@/home';
import { LeaderboardsScreen } from '@/leaderboards';
import { ProfileScreen } from '@/profile';
import { useUiStore } from '@/state/uiStore';
import { lazyScreen } from '@/ui/lazyScreen';
import {
  GroupsRoutes,
  LeaderboardsRoutes,
  UsersRoutes,
  YouRoutes,
  type GroupsStackParamList,
  type LeaderboardsStackParamList,
  type UsersStackParamList,
  type YouStackParamList,
} from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

const CreateGroupScreen = lazyScreen(
  () => import('@/groups/CreateGroupScreen'),
  'CreateGroupScreen',
);
const SelectMembersScreen = lazyScreen(
  () => import('@/groups/SelectMembersScreen'),
  'SelectMembersScreen',
);
const ViewGroupScreen = lazyScreen(() => import('@/groups/ViewGroupScreen'), 'ViewGroupScreen');
const ViewMembersScreen = lazyScreen(() => import('@/groups/ViewGroupScreen'), 'ViewMembersScreen');
const UpdateMembersScreen = lazyScreen(
  () => import('@/groups/UpdateMembersScreen'),
  'UpdateMembersScreen',
);
const InvitationsScreen = lazyScreen(
  () => import('@/groups/InvitationsScreen'),
  'InvitationsScreen',
);
const FavouriteUsersScreen = lazyScreen(
  () => import('@/groups/FavouriteUsersScreen'),
  'FavouriteUsersScreen',
);

const GenresStack = lazyScreen(() => import('@/onboarding/editor/GenresStack'), 'GenresStack');

const UsersNavigator = createNativeStackNavigator<UsersStackParamList>();
const LeaderboardsNavigator = createNativeStackNavigator<LeaderboardsStackParamList>();
const GroupsNavigator = createNativeStackNavigator<GroupsStackParamList>();
const YouNavigator = createNativeStackNavigator<YouStackParamList>();

function useTabStackOptions() {
  const playerHeight = useUiStore((s) => s.playerHeight);
  return useMemo(
    () => ({ ...globalStackOptions, contentStyle: { paddingBottom: playerHeight } }),
    [playerHeight],
  );
}

export function UsersStack() {
  const screenOptions = useTabStackOptions();
  return (
    <UsersNavigator.Navigator screenOptions={screenOptions} screenLayout={screenBoundaryLayout}>
      <UsersNavigator.Screen
        name={UsersRoutes.UsersIndex}
        component={FriendsScreen}
        options={{ headerShown: false, title: 'Friends' }}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.Track}
        component={TrackStack}
        options={{ headerShown: false }}
      />
      <UsersNavigator.Screen
        name={UsersRoutes.Genres}
        component={GenresStack}
        options={{ headerShown: false }}
      />
    </UsersNavigator.Navigator>
  );
}

export function LeaderboardsStack() {
  const screenOptions = useTabStackOptions();
  return (
    <LeaderboardsNavigator.Navigator
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.LeaderboardsIndex}
        component={LeaderboardsScreen}
        options={{ headerShown: false, title: 'Leaderboards' }}
      />
      <LeaderboardsNavigator.Screen
        name={LeaderboardsRoutes.Track}
        component={TrackStack}
        options={{ headerShown: false }}
      />
    </LeaderboardsNavigator.Navigator>
  );
}

export function GroupsStack() {
  const screenOptions = useTabStackOptions();
  const groupsOptions = useMemo(
    () => ({ ...screenOptions, headerTitleAlign: 'center' as const }),
    [screenOptions],
  );
  return (
    <GroupsNavigator.Navigator screenOptions={groupsOptions} screenLayout={screenBoundaryLayout}>
      <GroupsNavigator.Screen
        name={GroupsRoutes.GroupsIndex}
        component={GroupsScreen}
        options={{ title: 'Groups' }}
      />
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
      <GroupsNavigator.Screen
        name={GroupsRoutes.Track}
        component={TrackStack}
        options={{ headerShown: false }}
      />
    </GroupsNavigator.Navigator>
  );
}

export function YouStack() {
  const screenOptions = useTabStackOptions();
  return (
    <YouNavigator.Navigator
      screenOptions={{ ...screenOptions, headerShown: false }}
      screenLayout={screenBoundaryLayout}
    >
      <YouNavigator.Screen name={YouRoutes.YouProfile} component={ProfileScreen} />
      <YouNavigator.Screen name={YouRoutes.Track} component={TrackStack} />
    </YouNavigator.Navigator>
  );
}
