/*
 * Renders the root stack with a friends screen that throws while drawing, and checks that the
 * failure stays inside its own tab. The single test walks one path: open the broken tab, visit two
 * others, return, then retry. The mocked screen reads the shared `broken` flag on each render,
 * which lets the test repair it midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { renderRootStack } from '@/test/renderRootStack';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

// A render error of this kind: a server text field that is an object, drawn as a child.
const badTitle = { en: 'Title' } as unknown as string;
/**
 * An object and not a plain constant, so that the test can change the flag after the mock is in
 * place.
 */
const broken = { friends: true };

jest.mock('@/friends/friendsScreens', () => {
  // Required inside the factory because Jest lifts `jest.mock` calls above the imports.
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('@/friends/friendsScreens'),
    // React refuses an object as a child, which produces the "Objects are not valid" error matched
    // below.
    FriendsScreen: () => <Text>{broken.friends ? badTitle : 'Friends'}</Text>,
  };
});

jest.mock('@/home', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  return {
    SharingLayer: () => null,
    // A real navigator, because the test waits for the current route to be named "Timeline"; a
    // bare text would add no such route.
    HomeStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Timeline">{() => <Text>Timeline</Text>}</Stack.Screen>
      </Stack.Navigator>
    ),
    TrackStack: () => <Text>Track</Text>,
  };
});

withMswServer();

beforeEach(() => {
  // The test leaves the flag false, so it is set again before each run.
  broken.friends = true;
  server.use(
    http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/leaderboards/me`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/user/genres`, () => HttpResponse.json([])),
  );
});

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

describe('a screen that throws while rendering', () => {
  it('shows its failure in its place, is reported, leaves the tabs usable and draws again on "Try again"', async () => {
    // React logs render errors through `console.error`, which would flood the output here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRootStack();
    await screen.findByText('Timeline');

    fireEvent.press(tab('Users'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    expect(String(fakeCrashReporter.exceptions[0])).toMatch(/Objects are not valid/);

    // The tab bar still leads elsewhere, and back.
    fireEvent.press(tab('Home'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline'));
    expect(screen.getByText('Timeline')).toBeTruthy();
    fireEvent.press(tab('Leaderboards'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LeaderboardsIndex'));
    fireEvent.press(tab('Users'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UsersIndex'));

    // Must come before the press: the retry draws the screen again, and with the flag still true
    // it would throw once more.
    broken.friends = false;
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('Friends')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Still one report, so neither returning to the tab nor the retry sent the same failure again.
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    // Lets work that is already queued finish inside `act` while `console.error` is still
    // silenced.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    error.mockRestore();
  });
});
