// The stacks of the Users, Leaderboards, Groups and You tabs. Each holds the routes whose
// screens exist so far, and leaves room at the bottom for the mini player.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { globalStackOptions } from '@/ui/navigationTheme';
import { FriendsScreen } from '@/friends';
import { GroupsScreen } from '@/groups';
import { LeaderboardsScreen } from '@/leaderboards';
import { GenresStack } from '@/onboarding';
import { ProfileScreen } from '@/profile';
import { useUiStore } from '@/state/uiStore';

const UsersNavigator = createNativeStackNavigator();
const LeaderboardsNavigator = createNativeStackNavigator();
const GroupsNavigator = createNativeStackNavigator();
const YouNavigator = createNativeStackNavigator();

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
    <UsersNavigator.Navigator screenOptions={screenOptions}>
      <UsersNavigator.Screen
        name="UsersIndex"
        component={FriendsScreen}
        options={{ headerShown: false, title: 'Friends' }}
      />
      <UsersNavigator.Screen
        name="Genres"
        component={GenresStack}
        options={{ headerShown: false }}
      />
    </UsersNavigator.Navigator>
  );
}

export function LeaderboardsStack() {
  const screenOptions = useTabStackOptions();
  return (
    <LeaderboardsNavigator.Navigator screenOptions={screenOptions}>
      <LeaderboardsNavigator.Screen
        name="LeaderboardsIndex"
        component={LeaderboardsScreen}
        options={{ headerShown: false, title: 'Leaderboards' }}
      />
    </LeaderboardsNavigator.Navigator>
  );
}

export function GroupsStack() {
  const screenOptions = useTabStackOptions();
  return (
    <GroupsNavigator.Navigator screenOptions={screenOptions}>
      <GroupsNavigator.Screen
        name="GroupsIndex"
        component={GroupsScreen}
        options={{ title: 'Groups' }}
      />
    </GroupsNavigator.Navigator>
  );
}

export function YouStack() {
  const screenOptions = useTabStackOptions();
  return (
    <YouNavigator.Navigator screenOptions={{ ...screenOptions, headerShown: false }}>
      <YouNavigator.Screen name="YouProfile" component={ProfileScreen} />
    </YouNavigator.Navigator>
  );
}
