// The stacks of the Users, Leaderboards, Groups and You tabs. Each holds the routes whose
// screens exist so far, and leaves room at the bottom for the mini player.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { globalStackOptions } from '@/ui/navigationTheme';
import { GroupsScreen } from '@/groups';
import { LeaderboardsScreen } from '@/leaderboards';
import { HomeStack } from '@/home';
import { ProfileScreen } from '@/profile';
import { useUiStore } from '@/state/uiStore';
import { IconButton } from '@/ui';
import { lazyScreen } from '@/ui/lazyScreen';
import {
  GenresRoutes,
  GroupsRoutes,
  HomeRoutes,
  LeaderboardsRoutes,
  UsersRoutes,
  YouRoutes,
  type GroupsStackParamList,
  type TabStackParamList,
  type LeaderboardsStackParamList,
  type UsersStackParamList,
  type YouStackParamList,
} from '@/ui/navigation/routes';
import { screenBoundaryLayout } from '@/ui/ErrorBoundary';

const GenresStack = lazyScreen(() => import('@/onboarding/editor/GenresStack'), 'GenresStack');
// The Users tab is not the first screen of the app: its code loads when the tab is first shown.
const FriendsScreen = lazyScreen(() => import('@/friends'), 'FriendsScreen');
const UserFollowRequestsScreen = lazyScreen(
  () => import('@/friends/requests/UserFollowRequestsScreen'),
  'UserFollowRequestsScreen',
);
const MutualFriendsScreen = lazyScreen(
  () => import('@/friends/recommendations/SeeAllScreens'),
  'MutualFriendsScreen',
);
const SimilarTasteScreen = lazyScreen(
  () => import('@/friends/recommendations/SeeAllScreens'),
  'SimilarTasteScreen',
);
const MostFollowedScreen = lazyScreen(
  () => import('@/friends/recommendations/SeeAllScreens'),
  'MostFollowedScreen',
);

const UsersNavigator = createNativeStackNavigator<UsersStackParamList>();
const LeaderboardsNavigator = createNativeStackNavigator<LeaderboardsStackParamList>();
const GroupsNavigator = createNativeStackNavigator<GroupsStackParamList>();
const YouNavigator = createNativeStackNavigator<YouStackParamList>();
const SharedScreens = createNativeStackNavigator<TabStackParamList>();

// The screens every tab's stack holds besides its own: a profile opens over whichever tab is up.
const UserStack = lazyScreen(() => import('@/profile/UserStack'), 'UserStack');
const TrackStack = lazyScreen(() => import('@/home/track/TrackStack'), 'TrackStack');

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

export function HomeTabStack() {
  return <HomeStack>{tabStackScreens}</HomeStack>;
}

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
      {tabStackScreens}
    </LeaderboardsNavigator.Navigator>
  );
}

export function GroupsStack() {
  const screenOptions = useTabStackOptions();
  return (
    <GroupsNavigator.Navigator screenOptions={screenOptions} screenLayout={screenBoundaryLayout}>
      <GroupsNavigator.Screen
        name={GroupsRoutes.GroupsIndex}
        component={GroupsScreen}
        options={{ title: 'Groups' }}
      />
      {tabStackScreens}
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
      {tabStackScreens}
    </YouNavigator.Navigator>
  );
}
