/*
 * Mounts the inbox in a navigator, against a mocked server and the app's own query client and
 * stores, and judges it by the text drawn and the requests sent. A screen test first sets the
 * answers with serve, then calls renderInbox, then waits for text or for PATCH bodies. The other
 * screens are stubs that print their route name and params, so a navigation is checked by reading
 * text. Tests that look at requests start recording before the render, because the first PATCH
 * leaves on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { followRequestsLine } from '@/home/notifications/InboxParts';
import { NotificationsScreen } from '@/home/notifications/NotificationsScreen';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { notificationKeys } from '@/state/queries/notifications';
import { sharedTrackKeys } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { theme } from '@/ui/theme';

// The factory calls require itself because jest lifts jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/player/player', () => require('@/test/playerMock'));

withMswServer();

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * The id is the length of the name, so 'maya' is user 4, the number the follow test relies on. Two
 * names of equal length would be the same user.
 */
const linkedUser = (username: string, followStatus = 'not_following') => ({
  user_id: username.length,
  username,
  display_name: username,
  photo: '',
  followStatus,
});
/**
 * Returned for whatever share id is requested, so tests check the requested path separately.
 */
const share = {
  public_id: 'share-7-b',
  user: linkedUser('maya'),
  track: { public_id: 'trk1', title: 'Neon Harbour', artist: 'Mira Sol', duration: 8000 },
  viewed: false,
  userReacted: false,
  share_type: 'user',
};
/**
 * Extra is spread last and replaces whole fields: passing linked drops the default track entirely
 * instead of merging with it.
 */
const entry = (id: string, type: string, read: boolean, extra: object = {}) => ({
  public_id: id,
  type,
  read,
  created_at_timestamp: minutesAgo(5),
  linkedUser: linkedUser('maya'),
  linked: { public_id: 'trk1', title: 'Neon Harbour', artist: 'Mira Sol' },
  ...extra,
});

/**
 * May be called again within a test: msw tries the newest handlers first, so the later answer
 * wins. With 'fail' only the list request gets a 500; the PATCH and share routes still succeed.
 */
function serve(data: object[] | 'fail') {
  server.use(
    http.get(`${API}/api/app/notifications`, () =>
      data === 'fail'
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({
            data,
            meta: { current_page: 1, last_page: 1, unreadNotificationCount: 1 },
          }),
    ),
    http.patch(`${API}/api/app/notifications`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/app/track-shares/:id`, () => HttpResponse.json({ data: share })),
    http.get(`${API}/api/app/track-shares/:id/viewed`, () => HttpResponse.json({ data: {} })),
  );
}

/**
 * A plain stack stands in for the tabs, and the screen names below have to equal the route
 * constants the rows navigate to.
 */
const Root = createNativeStackNavigator();
const Home = createNativeStackNavigator();
/**
 * Params left undefined print as {}, which is what the follow-request expectations look for.
 */
const Show = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen: ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * HomeStack is created per call so that it can close over params, which reach the inbox as its
 * initial route params.
 */
function renderInbox(params?: { sharedTrackId?: string }) {
  const HomeStack = () => (
    <Home.Navigator screenOptions={{ animation: 'none' }}>
      <Home.Screen name="Notifications" component={NotificationsScreen} initialParams={params} />
      <Home.Screen name="Track" component={Show} />
      <Home.Screen name="UsersShow" component={Show} />
      <Home.Screen name="UserFollowRequests" component={Show} />
    </Home.Navigator>
  );
  return render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Home" component={HomeStack} />
            <Root.Screen name="Users" component={Show} />
            <Root.Screen name="Groups" component={Show} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

/**
 * Keeps the sending order, which the tests compare. The list and share requests are GETs and drop
 * out.
 */
const seenBodies = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.method === 'PATCH').map((r) => r.body);

// The list finishes its first layout on the next frames; let that land before the unmount.
const settleLayout = () =>
  act(async () => {
    // Waits for two animation frames, one after the other, inside act so that state updates they
    // cause are flushed.
    for (let i = 0; i < 2; i++)
      await new Promise((done) => requestAnimationFrame(() => done(null)));
  });

describe('NotificationsScreen', () => {
  // The viewer loads lazily; on a cold transform cache its first load alone can outlast a
  // query's wait, so it is loaded before the tests, under the hook's longer timeout.
  beforeAll(() => import('@/home/sharedTracks/SharedTracksViewer'), 120_000);

  afterEach(settleLayout);

  it('sends an empty list first, then the unread ids, and keeps them highlighted', async () => {
    // n2 is already read, so its id must appear in no body and its row must not be highlighted.
    serve([entry('n1', 'track-reaction', false), entry('n2', 'track-reaction', true)]);
    const requests = recordRequests();
    renderInbox();
    await waitFor(() => expect(seenBodies(requests)).toHaveLength(2));
    // The empty list comes from the effect that runs on mount; ['n1'] follows once the fetched
    // entries have been gone through.
    expect(seenBodies(requests)).toEqual([{ recently_seen: [] }, { recently_seen: ['n1'] }]);
    // A refetch that brings the entry back read keeps it highlighted while the inbox has focus.
    serve([entry('n1', 'track-reaction', true), entry('n2', 'track-reaction', true)]);
    await act(() => queryClient.refetchQueries({ queryKey: notificationKeys.all }));
    await waitFor(() => expect(seenBodies(requests)).toHaveLength(3));
    // n1's changed read flag makes a new entries array, and the screen then builds a new seen
    // array. Its content is the same, but the effect compares by reference, so ['n1'] is sent a
    // third time.
    expect(seenBodies(requests)[2]).toEqual({ recently_seen: ['n1'] });
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
  });

  it('opened on pages already loaded, sends the empty list first, then the unread ids once', async () => {
    const entries = [
      entry('n1', 'track-reaction', false),
      entry('n2', 'track-reaction', false),
      entry('n3', 'track-reaction', false),
    ];
    serve(entries);
    // Filling the cache before the render gives the very first pass entries to work on, without a
    // loading phase.
    queryClient.setQueryData(notificationKeys.all, {
      pages: [{ data: entries, meta: { current_page: 1, last_page: 1 } }],
      pageParams: [1],
    });
    const requests = recordRequests();
    renderInbox();
    await waitFor(() => expect(seenBodies(requests)).toHaveLength(2));
    // The extra frames give a surplus request time to show up; the exact comparison below would
    // then fail.
    await settleLayout();
    expect(seenBodies(requests)).toEqual([
      { recently_seen: [] },
      { recently_seen: ['n1', 'n2', 'n3'] },
    ]);
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(3);
  });

  it('empties the list when a screen is pushed over the inbox', async () => {
    serve([entry('n1', 'track-reaction', false)]);
    const requests = recordRequests();
    renderInbox();
    // The sentence has no press handler of its own; the event climbs to the row's Pressable. The
    // default linked id, trk1, is the one expected as trackId.
    fireEvent.press(await screen.findByText(/reacted to your listen of/));
    expect(await screen.findByText(/screen: Track/)).toBeTruthy();
    expect(screen.getByText(/"trackId":"trk1"/)).toBeTruthy();
    // Only the last body matters here: the pushed screen takes the focus from the inbox, which
    // empties the seen list.
    await waitFor(() => expect(seenBodies(requests).at(-1)).toEqual({ recently_seen: [] }));
  });

  it('says a failed first page failed, and pulling down tries again', async () => {
    serve('fail');
    renderInbox();
    expect(await screen.findByText('Could not load your notifications')).toBeTruthy();
    // A failure must not pass for an empty inbox, so the absence of the other message is checked
    // as well.
    expect(screen.queryByText('No notifications found!')).toBeNull();
    // The new answer has to be in place before the press, which refetches at once. The button and
    // the pull gesture share one retry handler on the screen.
    serve([]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No notifications found!')).toBeTruthy();
  });

  // Each case gives the type, the fields to override, the whole sentence and the text of the stub
  // it opens. The numeric group id 21 is expected back as the string "21".
  it.each([
    [
      'group-joined',
      { linked: { id: 21, name: 'Indie Heads', photo: '' } },
      'You accepted the invite from maya to join Indie Heads',
      'screen: Groups {"screen":"ViewGroup","params":{"groupId":"21"}}',
    ],
    [
      'track-share-reaction',
      { linked: { public_id: 'share-9', track: { title: 'Neon Harbour', artist: 'Mira Sol' } } },
      'maya reacted to your track share of Neon Harbour by Mira Sol',
      'screen: Track {"screen":"TrackIndex","params":{"trackId":"share-9"}}',
    ],
    [
      'user-follow-requested',
      {},
      'maya requested to follow you',
      // Inside Home, so that back returns to the inbox.
      'screen: UserFollowRequests {}',
    ],
  ])('draws a %s row and opens what it is about', async (type, extra, sentence, target) => {
    serve([entry('n1', type, true, extra)]);
    renderInbox();
    fireEvent.press(await screen.findByText(sentence));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('draws an unknown type as plain text and the group rows without a time', async () => {
    serve([
      entry('n1', 'party-invite', false),
      entry('n2', 'group-invitation', false, { linked: { id: 21, name: 'Indie Heads' } }),
    ]);
    renderInbox();
    expect(await screen.findByText('Unknown notification type: party-invite')).toBeTruthy();
    // Both entries are unread, yet the count is 1: the unknown type is drawn without the row
    // frame, so only the invitation carries the id.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
    // Entries are created five minutes old, so a timed row would show this text.
    expect(screen.queryByText('5m ago')).toBeNull();
  });

  it('lets the store keep a follow made after the row was fetched, not after a newer one', async () => {
    serve([entry('n1', 'user-follow', true, { linkedUser: linkedUser('maya', 'not_following') })]);
    renderInbox();
    await screen.findByText(/followed you/);
    // A follow made since the fetch, then the rows drawn again from a copy of an older record.
    act(() => useFollowStore.getState().setFollowStatus(4, 'following'));
    // The store's own write time is read back so that the next step can be placed exactly one
    // millisecond before it.
    const followedAt = useFollowStore.getState().followedUsers['4']!.writtenAt;
    const seed = jest.spyOn(useFollowStore.getState(), 'setFollowStatus');
    act(() => {
      queryClient.setQueryData(notificationKeys.all, (old: unknown) => structuredClone(old), {
        updatedAt: followedAt - 1,
      });
    });
    // The older record does offer its 'not_following' to the store together with its age, and the
    // label below shows that the store kept the follow.
    await waitFor(() => expect(seed).toHaveBeenCalledWith(4, 'not_following', followedAt - 1));
    expect(screen.getByLabelText('Unfollow maya')).toBeTruthy();
    seed.mockRestore();
    // A record fetched after the follow is the server's word.
    await act(() => queryClient.invalidateQueries({ queryKey: notificationKeys.all }));
    // The server still answers 'not_following', but this fetch is later than the follow, so the
    // button turns back to Follow.
    expect(await screen.findByLabelText('Follow maya')).toBeTruthy();
  });

  it('opens the viewer once for a linked share, not again after a refetch', async () => {
    serve([]);
    const requests = recordRequests();
    renderInbox({ sharedTrackId: 'share-7-b' });
    expect(await screen.findByTestId('shared-track-page')).toBeTruthy();
    // Split at its first dash only.
    expect(requests.some((r) => r.url.pathname === '/api/app/track-shares/7-b')).toBe(true);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('shared-track-page')).toBeNull());
    // The refetch brings the same share id, which the screen remembers having opened, so the
    // closed viewer stays closed.
    await act(() => queryClient.refetchQueries({ queryKey: sharedTrackKeys.all }));
    expect(screen.queryByTestId('shared-track-page')).toBeNull();
  });

  it('sends no share request for a link id of unsafe characters', async () => {
    serve([]);
    const requests = recordRequests();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderInbox({ sharedTrackId: '../users' });
    // The inbox is given time to finish loading first; checked straight after the render, the
    // absence of a request would prove little.
    await screen.findByText('No notifications found!');
    expect(requests.some((r) => r.url.pathname.startsWith('/api/app/track-shares'))).toBe(false);
    expect(warn).toHaveBeenCalledWith('Share link ignored: bad id');
  });

  it.each([
    [{ count: 1, first: { username: 'felix' } }, 'felix wants to follow you'],
    [{ count: 2, first: { username: 'felix' } }, 'and 1 others'],
    [{ count: 5, first: { username: 'felix' } }, 'and 4 others'],
  ])('reads a follow-request summary of %p as %p', (summary, line) => {
    expect(followRequestsLine(summary)).toBe(line);
  });

  it('heads the list with the follow requests only when there are some', async () => {
    serve([]);
    // The cast lets a null first through the type. A count of 0 hides the banner before first is
    // looked at.
    useAuthStore.setState({ followRequests: { count: 0, first: null } as never });
    renderInbox();
    await screen.findByText('No notifications found!');
    expect(screen.queryByText('Follow Requests')).toBeNull();
    // The store is changed while the screen is mounted, so the banner has to appear through its
    // subscription, without a new fetch of the list.
    act(() =>
      useAuthStore.setState({ followRequests: { count: 1, first: { username: 'felix' } } }),
    );
    // The banner opens the requests inside Home, over the inbox.
    fireEvent.press(await screen.findByText('Follow Requests'));
    expect(await screen.findByText('screen: UserFollowRequests {}')).toBeTruthy();
  });
});
