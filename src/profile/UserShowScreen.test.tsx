/*
 * Mounts the profile stack above a plain "before" screen, answers its requests with mocked
 * replies, and checks what is shown, what is sent and what the query cache and the follow store
 * hold afterwards. Each test registers its replies with serve and signs a viewer in before it
 * renders, because the requests start with the render. The viewer's id decides between the own
 * profile and another user's, and the flags decide which optional tabs exist. Tests that follow or
 * favourite add those replies with a further server.use.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserStack } from '@/profile';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { profileKeys, updateMutedInCache, type ProfileRecord } from '@/state/queries/profiles';
import { queryClient } from '@/state/queryClient';
import { fakeAnalytics } from '@/test/fakes/analytics';
import {
  deliverCacheNotifications,
  renderWithProviders,
  settleQueries,
} from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// Leaves an openSheet that resolves to undefined, so rendering the header does not pull in the
// actual sheets.
jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));
// Draws the code's value as text, so that a test can read the encoded link.
jest.mock('react-native-qrcode-svg', () => {
  // Jest lifts this factory above the imports, so it cannot use the Text imported at the top and
  // fetches its own under another name.
  const { Text: QRText } = jest.requireActual('react-native');
  return function QRCode({ value }: { value: string }) {
    return <QRText>{`qr: ${value}`}</QRText>;
  };
});

withMswServer();
// The profile's own code loads once, before the first test's clock starts.
beforeAll(() => {
  require('@/profile/UserShowScreen');
  require('@/profile/UserProfile');
});

const Root = createNativeStackNavigator();

/**
 * The last route is the focused one, and "Before" lies under it so that there is somewhere to go
 * back to. Without a tab the param is undefined, and the profile's focus effect then leaves the
 * selection as it is.
 */
function renderProfile(username: string, tab?: string) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [
          { name: 'Before' },
          { name: 'UsersShow', params: { screen: 'UserIndex', params: { username, tab } } },
        ],
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Before">{() => <Text>before</Text>}</Root.Screen>
        <Root.Screen name="UsersShow" component={UserStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * User 7, public and already followed. The overrides replace whole top-level fields: passing user
 * drops the default photo and bio instead of merging with them.
 */
const record = (over: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 7,
  type: 'user',
  canViewProfile: true,
  user: { username: 'maya', displayName: 'Maya Okafor', photo: '', bio: 'Hi' },
  followersCount: 1,
  followingCount: 3,
  followStatus: 'following',
  favourited: false,
  muted: false,
  badges: [],
  mutualFollowing: { count: 0, users: [], more: 0 },
  ...over,
});

/**
 * The current page is also the last one, so the list is complete after one reply.
 */
const emptyPage = { data: [], meta: { current_page: 1, last_page: 1 } };

/**
 * A function is called anew for each request, so a test can change the answer between two
 * attempts; a plain record is wrapped in data and served every time. The top tracks have no reply
 * here: the test that opens them adds one.
 */
function serve(profile: ProfileRecord | (() => Response)) {
  server.use(
    http.get(`${API}/api/app/users/:username`, () =>
      typeof profile === 'function' ? profile() : HttpResponse.json({ data: profile }),
    ),
    http.get(`${API}/api/app/users/:username/track-shares`, () => HttpResponse.json([])),
    http.get(`${API}/api/app/users/:username/recent-listens`, () => HttpResponse.json(emptyPage)),
    http.get(`${API}/api/app/users/:username/liked-tracks`, () => HttpResponse.json(emptyPage)),
    http.get(`${API}/api/app/users/:username/followers`, () => HttpResponse.json(emptyPage)),
    http.get(`${API}/api/app/users/:username/following`, () => HttpResponse.json(emptyPage)),
    http.get(`${API}/api/app/users/:username/timeline`, () =>
      HttpResponse.json({ data: [], next_cursor: null }),
    ),
  );
}

/**
 * Leaves out track-shares, which belongs to the info block, so that a comparison of the result
 * speaks of the tabs' lists alone.
 */
const tabPaths = (requests: ReturnType<typeof recordRequests>) =>
  requests
    .map((r) => r.url.pathname)
    .filter((p) => /\/(recent-listens|liked-tracks|timeline|top-\w+|followers|following)$/.test(p));

/**
 * Ownership is decided by id, not by user name: signed in as 7 the default record is the viewer's
 * own, as 1 it is another user's.
 */
const signInAs = (id: number, username = 'me') =>
  useAuthStore.getState().setUser({
    id,
    user: { username, displayName: 'Me Myself' },
    badges: [],
    settings: { onboarded: true },
  });

describe('the profile screen', () => {
  it("shows another user's profile with five tabs, fetching only the selected one", async () => {
    serve(record());
    const requests = recordRequests();
    signInAs(1);
    // The liked tracks are switched on and still missing from the tabs expected below, since that
    // tab also needs the profile to be the viewer's own.
    fakeAnalytics.setFlags({ 'liked-tracks-tab': true, 'profile-timeline': false });
    renderProfile('maya');
    expect(await screen.findByText('Maya Okafor')).toBeTruthy();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.props.testID)).toEqual([
      'profile-tab-recent-listens',
      'profile-tab-top-tracks',
      'profile-tab-top-artists',
      'profile-tab-followers',
      'profile-tab-following',
    ]);
    // Compares the whole list, so a request from any of the four unselected tabs would fail it.
    await waitFor(() => expect(tabPaths(requests)).toEqual(['/api/app/users/maya/recent-listens']));
    expect(screen.getByText('1 follower')).toBeTruthy();
    expect(screen.getByText('3 following')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(fakeAnalytics.events).toContainEqual({
      event: 'user.profile-viewed',
      properties: { user: 'maya' },
    });

    // The followers count selects its tab, which then asks for its list.
    fireEvent.press(screen.getByText('1 follower'));
    await waitFor(() => expect(tabPaths(requests)).toContain('/api/app/users/maya/followers'));
    expect(await screen.findByText('No Users')).toBeTruthy();
  });

  it('says when the profile could not be loaded, and offers a retry and a way back', async () => {
    let fail = true;
    serve(() =>
      fail
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ data: record() }),
    );
    signInAs(1);
    renderProfile('maya');
    expect(await screen.findByText('This profile could not be loaded')).toBeTruthy();
    // The reply function reads this variable at each request, so the retry below gets the record.
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Maya Okafor')).toBeTruthy();
  });

  // Both replies have status 200, so the failure has to come from looking at the body.
  it.each([
    ['a reply without a user name', () => HttpResponse.json({ data: { id: 7, user: {} } })],
    ['a reply that is not the record', () => HttpResponse.json([1, 2])],
  ])('treats %s as a failure', async (_, reply) => {
    serve(reply);
    signInAs(1);
    renderProfile('maya');
    expect(await screen.findByText('This profile could not be loaded')).toBeTruthy();
    // The button is drawn only when the navigator can go back, which the "Before" route provides.
    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('before')).toBeTruthy();
  });

  it('encodes the user name into the path and refuses a dot segment unsent', async () => {
    serve(record({ user: { username: 'a/b', displayName: 'Slash' } }));
    const requests = recordRequests();
    signInAs(1);
    const first = renderProfile('a/b');
    expect(await screen.findByText('Slash')).toBeTruthy();
    // Encoded, the name stays one path segment; a bare slash would have made it users/a/b, a
    // different path.
    expect(requests.map((r) => r.url.pathname)).toContain('/api/app/users/a%2Fb');
    first.unmount();

    // Emptied after the unmount, so that the count below covers the second profile alone.
    requests.length = 0;
    // Percent-encoding leaves dots as they are, and a URL parser resolves a ".." segment to the
    // parent path, so encoding alone would not keep this request on a user.
    renderProfile('..');
    expect(await screen.findByText('This profile could not be loaded')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it('shows a private profile without its tabs and asks for none of their lists', async () => {
    serve(record({ canViewProfile: false, followStatus: 'not_following' }));
    const requests = recordRequests();
    signInAs(1);
    renderProfile('maya');
    expect(await screen.findByText('Private Profile')).toBeTruthy();
    // Checked after the private view has appeared; earlier, the loading screen would have no tabs
    // either.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByLabelText('Follow maya')).toBeTruthy();
    // The info block's shares are asked for in the same pass as any tab's list would be.
    await waitFor(() =>
      expect(requests.map((r) => r.url.pathname)).toContain('/api/app/users/maya/track-shares'),
    );
    expect(tabPaths(requests)).toEqual([]);
  });

  it('on the own profile offers the QR code of the short link and the settings, not back', async () => {
    // The id equals the signed-in one, which makes this the own profile.
    serve(record({ id: 1, user: { username: 'me', displayName: 'Me Myself' } }));
    signInAs(1);
    fakeAnalytics.setFlags({ 'profile-qrcode': true, 'liked-tracks-tab': true });
    renderProfile('me');
    expect(await screen.findByTestId('profile-tab-liked-tracks')).toBeTruthy();
    // "Before" still lies underneath, so it is the ownership, not a lack of history, that removes
    // the control.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId('follow-icon-button')).toBeNull();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('My QR Code'));
    expect(await screen.findByText('qr: https://tavro.app.link/me')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    // Order and further events do not matter here; the view of the profile is captured too.
    expect(fakeAnalytics.eventNames()).toEqual(
      expect.arrayContaining([
        'user_profile.qr_code_button_clicked',
        'user_profile.qr_code_modal_closed',
      ]),
    );
  });
});

describe('selecting a tab by the route', () => {
  // Viewer 1 sees another user's profile and viewer 7 the own one. The ignored rows end on the
  // recent listens, the tab that is selected without a param.
  it.each([
    ['a tab the profile has', 1, 'followers', 'profile-tab-followers'],
    ["another user's liked tracks: ignored", 1, 'liked-tracks', 'profile-tab-recent-listens'],
    ['the own liked tracks', 7, 'liked-tracks', 'profile-tab-liked-tracks'],
    ['an unknown tab: ignored', 1, 'nothing', 'profile-tab-recent-listens'],
  ])('%s', async (_, viewer, tab, selected) => {
    serve(record());
    signInAs(viewer);
    fakeAnalytics.setFlags({ 'liked-tracks-tab': true });
    renderProfile('maya', tab);
    // The tab bar can be drawn before the focus effect has moved the selection, so the check is
    // repeated until it holds.
    await waitFor(() =>
      expect(
        screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.testID,
      ).toBe(selected),
    );
  });
});

describe('the favourite star and the follow icon', () => {
  it.each([
    [false, 'POST', 'user.unfavourite-user', 'Remove from favourites'],
    [true, 'DELETE', 'user.favourite-user', 'Add to favourites'],
  ])(
    'favourited %s: sends %s, and the cached record holds the new state',
    async (favourited, method, event, after) => {
      serve(record({ favourited }));
      // Answers whatever the method, so a wrong one shows up in the comparison of the recorded
      // request below.
      server.use(
        http.all(`${API}/api/app/users/maya/favourite`, () => HttpResponse.json({ data: {} })),
      );
      const requests = recordRequests();
      signInAs(1);
      renderProfile('maya');
      fireEvent.press(
        await screen.findByLabelText(favourited ? 'Remove from favourites' : 'Add to favourites'),
      );
      // The label changes only after the server has answered, so the checks below see a finished
      // write.
      expect(await screen.findByLabelText(after)).toBeTruthy();
      expect(requests.find((r) => r.url.pathname === '/api/app/users/maya/favourite')?.method).toBe(
        method,
      );
      expect(fakeAnalytics.events).toContainEqual({ event, properties: { userId: 7 } });
      // The button keeps a state of its own, so its label would not prove that the cached record
      // was changed; this reads the cache itself.
      expect(queryClient.getQueryData<ProfileRecord>(profileKeys.profile('maya'))?.favourited).toBe(
        !favourited,
      );
    },
  );

  it('leaves the star as it was when the request fails', async () => {
    serve(record());
    server.use(
      http.post(`${API}/api/app/users/maya/favourite`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    signInAs(1);
    renderProfile('maya');
    fireEvent.press(await screen.findByLabelText('Add to favourites'));
    // The label reads the same before the press and after a failure, so the end of the busy state
    // is what tells that the request is over.
    await waitFor(() => expect(screen.queryByTestId('icon-button-spinner')).toBeNull());
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    expect(queryClient.getQueryData<ProfileRecord>(profileKeys.profile('maya'))?.favourited).toBe(
      false,
    );
  });

  it('a follow shows the star, and a favourite then keeps the follow', async () => {
    serve(record({ followStatus: 'not_following' }));
    server.use(
      http.post(`${API}/api/app/users/maya/follow`, () =>
        HttpResponse.json({ status: 'following' }),
      ),
      http.post(`${API}/api/app/users/maya/favourite`, () => HttpResponse.json({ data: {} })),
    );
    signInAs(1);
    renderProfile('maya');
    expect(screen.queryByTestId('profile-favourite')).toBeNull();
    fireEvent.press(await screen.findByLabelText('Follow maya'));
    // The star is drawn only for the status "following", so finding it waits for the answer to the
    // follow.
    fireEvent.press(await screen.findByLabelText('Add to favourites'));
    expect(await screen.findByLabelText('Remove from favourites')).toBeTruthy();
    // The favourite has rewritten the cached record by now, whose fetched status is still the one
    // from before the follow.
    expect(screen.getByLabelText('Unfollow maya')).toBeTruthy();
  });

  it('an unfollow hides the star, and later redraws do not bring the fetched status back', async () => {
    serve(record());
    server.use(
      http.delete(`${API}/api/app/users/maya/follow`, () =>
        HttpResponse.json({ status: 'not_following' }),
      ),
      http.get(`${API}/api/app/users/maya/top-tracks`, () => HttpResponse.json({ data: [] })),
    );
    signInAs(1);
    renderProfile('maya');
    fireEvent.press(await screen.findByLabelText('Unfollow maya'));
    expect(await screen.findByLabelText('Follow maya')).toBeTruthy();
    expect(screen.queryByTestId('profile-favourite')).toBeNull();
    // Redraw the header: the summary is the same record's, so the store keeps the newer answer.
    fireEvent.press(screen.getByTestId('profile-tab-top-tracks'));
    fireEvent.press(screen.getByTestId('profile-tab-recent-listens'));
    // The top tracks' reply has reached the screen.
    await settleQueries();
    expect(screen.getByLabelText('Follow maya')).toBeTruthy();
    // Asks the store as well as the label, since the control draws its status from there.
    expect(useFollowStore.getState().getFollowingStatus({ user_id: 7 })).toBe('not_following');
  });

  // Two ways to replace the cached record without fetching it: a request by the star, and a direct
  // patch of the muted field.
  it.each([
    ['a favourite', () => fireEvent.press(screen.getByLabelText('Add to favourites'))],
    ['a mute', () => act(() => updateMutedInCache('maya', true))],
  ])('%s written into the cached record after a follow keeps the follow', async (_, change) => {
    serve(record({ followStatus: 'not_following' }));
    server.use(
      http.post(`${API}/api/app/users/maya/follow`, () =>
        HttpResponse.json({ status: 'following' }),
      ),
      http.post(`${API}/api/app/users/maya/favourite`, () => HttpResponse.json({ data: {} })),
    );
    signInAs(1);
    renderProfile('maya');
    fireEvent.press(await screen.findByLabelText('Follow maya'));
    // The follow has to be settled before the change, and the first row needs the star on screen
    // to press it.
    await screen.findByLabelText('Add to favourites');
    // Kept for its identity: the patch puts a new object into the cache, and the wait below ends
    // when the two differ.
    const before = queryClient.getQueryData(profileKeys.profile('maya'));
    await change();
    await waitFor(() =>
      expect(queryClient.getQueryData(profileKeys.profile('maya'))).not.toBe(before),
    );
    // Query observers hear of a cache change asynchronously; without this the checks could pass
    // before the screen has seen the patched record.
    await deliverCacheNotifications();
    // The record still says "not_following": its fetch time tells the follow store it is older.
    expect(screen.getByLabelText('Unfollow maya')).toBeTruthy();
    expect(useFollowStore.getState().getFollowingStatus({ user_id: 7 })).toBe('following');
  });
});
