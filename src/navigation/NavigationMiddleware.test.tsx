/*
 * Checks how a deferred deep-link path waits in the UI store and is then turned into navigation.
 * The tests render NavigationMiddleware inside a real NavigationContainer, over either a
 * Login-only stack or a tab tree whose screens print their route name and params. A path goes in
 * through handleDeferredNavigation, and the results are read from the printed text, navigationRef
 * and the stores. Since these stores and the ref are module-level, the path can be handed over
 * before anything is rendered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OwnProfile } from '@/core/types';
import { handleDeferredNavigation } from '@/navigation/deferred';
import { NavigationMiddleware } from '@/navigation/NavigationMiddleware';
import { navigationRef } from '@/navigation/navigationRef';
import { useAuthStore } from '@/state/authStore';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';

// Tabs with every route the deferred links reach, each screen showing its name and params.
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Show({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Tab name to its stack's routes. The first route in a list is the one a stack shows by default,
 * so 'Timeline {}' on screen tells the tests that the tabs are mounted.
 */
const STACKS: Record<string, string[]> = {
  Home: ['Timeline', 'Notifications', 'UsersShow', 'Track'],
  Users: ['UsersIndex', 'UsersShow', 'Track'],
  Leaderboards: [
    'LeaderboardsIndex',
    'TopListeners',
    'Followers',
    'Likes',
    'TopTracks',
    'TopArtists',
  ],
  Groups: ['GroupsIndex', 'ViewGroup'],
  You: ['YouProfile', 'Track'],
};

function makeStack(routes: string[]) {
  return function TabStack() {
    return (
      <Stack.Navigator>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Show} />
        ))}
      </Stack.Navigator>
    );
  };
}
/**
 * The stack components are made once, at module level. Calling makeStack during render would give
 * React a new component type each time, which remounts the stack and loses its navigation state.
 */
const stackComponents = Object.fromEntries(
  Object.entries(STACKS).map(([tab, routes]) => [tab, makeStack(routes)]),
);

function Tabs() {
  return (
    <Tab.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
      {Object.keys(STACKS).map((tab) => (
        <Tab.Screen key={tab} name={tab} component={stackComponents[tab]} />
      ))}
    </Tab.Navigator>
  );
}

function Guest() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Login" component={Show} />
    </Stack.Navigator>
  );
}

function App({ tabs }: { tabs: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <NavigationMiddleware>{tabs ? <Tabs /> : <Guest />}</NavigationMiddleware>
    </NavigationContainer>
  );
}

/**
 * Only the fields these tests need are filled in, hence the double cast. With onboarded false the
 * user counts as logged in while the middleware still sees onboarded as false.
 */
function logIn(onboarded = true) {
  useAuthStore.setState({
    userState: 'logged-in',
    authedUser: {
      id: 1,
      user: { username: 'demo' },
      settings: { onboarded },
    } as unknown as OwnProfile,
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;
/** Route names of one tab's stack, bottom first. */
function stackOf(tab: string): string[] {
  // Needs a mounted container, because the cast hides that the root state may be undefined. A tab
  // that has not been opened yet has no nested state, and then the result is an empty list.
  const root = navigationRef.getRootState() as AnyState;
  const tabRoute = root.routes.find((r) => r.name === tab);
  return (tabRoute?.state as AnyState | undefined)?.routes.map((r) => r.name) ?? [];
}

describe('NavigationMiddleware', () => {
  it('keeps a path sent before sign-in and follows it once after', async () => {
    handleDeferredNavigation('tracks/abc');
    expect(fakeAnalytics.events).toContainEqual({
      event: 'deeplink.navigation.deferred',
      properties: { initialUrl: 'tracks/abc' },
    });
    // Nobody is signed in and only Login exists, so mounting the middleware must leave the stored
    // path untouched.
    const view = render(<App tabs={false} />);
    await screen.findByText('Login {}');
    expect(useUiStore.getState().initialRoute).toBe('tracks/abc');

    // Logged in but not onboarded: still pending.
    act(() => logIn(false));
    expect(useUiStore.getState().initialRoute).toBe('tracks/abc');

    act(() => logIn(true));
    // The tree depends on the tabs prop and not on the auth store, so the tabs appear only with
    // this rerender, after the login. That leaves a gap in which the path has to stay pending.
    view.rerender(<App tabs />);
    await screen.findByText(/^Track /);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'TrackIndex',
      params: { trackId: 'abc' },
    });
    // Timeline lies under Track although the link named only the track, so going back has
    // somewhere to land.
    expect(stackOf('Home')).toEqual(['Timeline', 'Track']);
    expect(useUiStore.getState().initialRoute).toBeUndefined();

    // Followed once: going back and changing state does not follow it again.
    act(() => navigationRef.goBack());
    // A new user object runs the store's selectors again. Had the path still been stored, this or
    // the state event from going back could have opened Track a second time.
    act(() => useAuthStore.getState().setUser({ bio: 'x' } as Partial<OwnProfile>));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline');
  });

  it('keeps the path pending while the tabs are not there', async () => {
    logIn();
    render(<App tabs={false} />);
    await screen.findByText('Login {}');
    // The user is logged in and onboarded here, so the absence of the tabs is the one thing
    // holding the path back.
    act(() => handleDeferredNavigation('notifications'));
    expect(useUiStore.getState().initialRoute).toBe('notifications');
  });

  it('opens a profile track with the friends list and the profile under it', async () => {
    logIn();
    render(<App tabs />);
    await screen.findByText('Timeline {}');
    act(() => handleDeferredNavigation('/users/maya/tracks/t1'));
    await screen.findByText(/^Track /);
    expect(stackOf('Users')).toEqual(['UsersIndex', 'UsersShow', 'Track']);
  });

  it('opens the own profile in the You tab', async () => {
    logIn();
    render(<App tabs />);
    await screen.findByText('Timeline {}');
    // 'demo' is the username set by logIn, so the path resolves to YouProfile instead of a
    // UsersShow screen.
    act(() => handleDeferredNavigation('users/demo'));
    await screen.findByText('YouProfile {}');
    // The friends list was opened first, so back leads there.
    act(() => navigationRef.goBack());
    await screen.findByText('UsersIndex {}');
  });

  it('sets the time frame, then opens the index and the board with its filter', async () => {
    logIn();
    render(<App tabs />);
    await screen.findByText('Timeline {}');
    act(() => handleDeferredNavigation('top-tracks/weekly/5'));
    // The path's 'weekly' becomes the store's 'week', and '5' reaches the screen as the string
    // groupFilter, not as a number.
    await screen.findByText('TopTracks {"groupFilter":"5"}');
    expect(stackOf('Leaderboards')).toEqual(['LeaderboardsIndex', 'TopTracks']);
    expect(useLeaderboardStore.getState().timeFrame).toBe('week');
    expect(fakeAnalytics.eventNames()).toContain('leaderboards.change-time-frame.week');
  });

  it('drops a path with a bad value without navigating', async () => {
    logIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<App tabs />);
    await screen.findByText('Timeline {}');
    // '..' is refused as a group id. The path is cleared all the same, so later state changes do
    // not try it again.
    act(() => handleDeferredNavigation('groups/..'));
    expect(useUiStore.getState().initialRoute).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline');
    expect(warn).toHaveBeenCalledWith('Deferred link ignored: bad group id');
    warn.mockRestore();
  });

  it('leaves a path whose head is empty pending', async () => {
    logIn();
    render(<App tabs />);
    await screen.findByText('Timeline {}');
    // One leading slash is accepted, as with '/users/maya/tracks/t1'. With two, the first segment
    // is still empty, and the path is neither followed nor cleared.
    act(() => handleDeferredNavigation('//groups/1'));
    expect(useUiStore.getState().initialRoute).toBe('//groups/1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline');
  });
});
