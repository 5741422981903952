/*
 * Runs the whole home stack against a mock server and checks what the timeline shows, requests and
 * caches. A case sets up its replies, starts recording if it looks at requests, signs in and then
 * renders, in that order, because the first request leaves on mounting. The stores and the query
 * client are the app's own modules, so the cases read results from them as well as from the
 * screen. Cases that don't otherwise need the inbox and the shared tracks often wait for both
 * before they end.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeStack } from '@/home';
import { getTracks } from '@/state/cache';
import { useAuthStore } from '@/state/authStore';
import { notificationKeys } from '@/state/queries/notifications';
import { sharedTrackKeys } from '@/state/queries/sharedTracks';
import { timelineKeys } from '@/state/queries/timeline';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { serverItem, timelineHandler, type ServerItem } from '@/test/timelineFixtures';

// Stands in for the real sheets; it resolves at once and opens nothing.
jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));
// The cards' own behaviour is the card tests'; here they only need to draw.
jest.mock('@/player', () => ({
  ...jest.requireActual('@/player'),
  // Gives back its children alone, so a card's texts can still be found by the queries below.
  TrackBase: ({ children }: { children: unknown }) => children,
}));

withMswServer();

/**
 * Items numbered from "from" on: page(4, 3) holds items 4, 5 and 6, shown as Song 4 to Song 6.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => serverItem(from + i));

function serveHome(
  pages: ServerItem[][] | ((group: string | null) => ServerItem[][]) = [page(1, 3)],
) {
  // Answers the timeline and the side requests of the home screen. Handlers given to a later
  // server.use are asked first, so a case can call this and then replace the timeline's reply
  // alone.
  server.use(
    timelineHandler(pages),
    http.get(`${API}/api/app/notifications`, () =>
      HttpResponse.json({
        data: [],
        meta: { current_page: 1, last_page: 1, unreadNotificationCount: 2 },
      }),
    ),
    http.patch(`${API}/api/app/notifications`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/app/track-shares`, () => HttpResponse.json({})),
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
  );
}

/**
 * The query parameters of the timeline requests in the order sent. Comparing whole objects also
 * shows that an unfiltered request has no group at all.
 */
const timelineCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests
    .filter((r) => r.url.pathname === '/api/app/timeline')
    .map((r) => Object.fromEntries(r.url.searchParams));
/**
 * The list component itself, so that cases can call its props directly instead of imitating a
 * scroll or a pull.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Without an argument followingCount is undefined, which the screen treats differently from 0.
 */
const signIn = (followingCount?: number) =>
  useAuthStore
    .getState()
    .setUser({ id: 1, user: { username: 'me' }, followingCount, settings: { onboarded: true } });

// Mounted as the tab frame does: the route "Home".
const renderHome = () => renderWithProviders(<HomeStack />, { routes: [], routeName: 'Home' });

// The inbox and the shared tracks load after the first page; let them land inside the test.
const sideQueriesLoaded = () =>
  waitFor(() => {
    // Both must have succeeded; a query that has not started yet has no state or is still pending,
    // so the wait goes on.
    for (const key of [notificationKeys.all, sharedTrackKeys.all])
      expect(queryClient.getQueryState(key)?.status).toBe('success');
  });

describe('TimelineScreen', () => {
  it('loads the first page without a filter and shows its rows', async () => {
    serveHome();
    const requests = recordRequests();
    signIn(3);
    renderHome();
    // Checked before anything is awaited: the loading view has to be there from the first render.
    expect(screen.getByText('Orchestrating Timeline')).toBeTruthy();
    expect(await screen.findByText('Song 1')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(3);
    expect(timelineCalls(requests)).toEqual([{ page: '1' }]);
    expect(getTracks(timelineKeys.filter(null))[0]).toMatchObject({
      is_listened: false,
      is_playing: false,
      swiped: 'none',
    });
    // The inbox stays observed and feeds the badge; it and the shared tracks wait for the first page.
    await waitFor(() => expect(useUiStore.getState().unreadNotifications).toBe(2));
    const paths = requests.map((r) => r.url.pathname);
    // Index 0 means the timeline request was the first of all; the two side requests may follow in
    // either order.
    expect(paths.indexOf('/api/app/timeline')).toBe(0);
    expect(paths).toEqual(
      expect.arrayContaining(['/api/app/notifications', '/api/app/track-shares']),
    );
  });

  it.each([
    [42, { page: '1', group: '42' }],
    ['favourites', { page: '1', group: 'favourites' }],
  ] as const)('filter %p sends %p and caches under its key', async (filter, query) => {
    serveHome();
    const requests = recordRequests();
    signIn(3);
    // Set before mounting, so that the very first request carries the group. The number 42 arrives
    // as the text "42", since URL parameters are text.
    act(() => useUiStore.getState().setTimelineFilter(filter));
    renderHome();
    await screen.findByText('Song 1');
    expect(timelineCalls(requests)).toEqual([query]);
    expect(getTracks(timelineKeys.filter(filter))).toHaveLength(3);
    await sideQueriesLoaded();
  });

  it('shows an empty first page as the list, with the favourites card under "favourites"', async () => {
    // One page with no items, not zero pages: the screen counts pages, so it keeps the list and
    // its own empty state instead of showing NoTracksFound.
    serveHome([[]]);
    signIn(3);
    act(() => useUiStore.getState().setTimelineFilter('favourites'));
    renderHome();
    expect(await screen.findByText('Pick your favourites')).toBeTruthy();
    expect(screen.queryByText('No Tracks found!')).toBeNull();
  });

  it.each([
    ['a failed status', () => new HttpResponse(null, { status: 500 })],
    ['an empty object', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([])],
    ['null', () => HttpResponse.json(null)],
    ['broken JSON', () => HttpResponse.text('{"data": [', { status: 200 })],
    ['a data field that is not a list', () => HttpResponse.json({ data: {}, meta: {} })],
    [
      'only items the check leaves out',
      () => HttpResponse.json({ data: [{ public_id: 1 }, null], meta: { current_page: 1 } }),
    ],
  ])('offers another try after a first load that answers %s', async (_name, reply) => {
    // The items left out are logged; that is not what this test looks at.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    serveHome();
    // While fail is true this handler answers. Once it returns undefined, the request falls
    // through to the one from serveHome, which gives Song 1 to Song 3.
    server.use(http.get(`${API}/api/app/timeline`, () => (fail ? reply() : undefined)));
    const requests = recordRequests();
    signIn(3);
    renderHome();
    expect(await screen.findByText('Could not load your timeline')).toBeTruthy();
    expect(screen.queryByText('No Tracks found!')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('Song 1')).toBeTruthy();
    // One failed load and one press make two calls; an automatic retry in between would make a
    // third.
    expect(timelineCalls(requests)).toHaveLength(2);
    await sideQueriesLoaded();
    warn.mockRestore();
  });

  it('leaves out the items without a usable title or listener and shows the rest', async () => {
    // The first item is good and bad holds items 2 to 6, so bad[0] is item 2 and bad[4] is item 6.
    const [good, ...bad] = page(1, 6);
    const items: unknown[] = [
      good,
      { ...bad[0], track: { ...bad[0].track, title: { text: 'Song 2' } } },
      { ...bad[1], user: { ...bad[1].user, username: { name: 'listener3' } } },
      { ...bad[2], user: undefined },
      { ...bad[3], track: null },
      null,
      { ...bad[4], track: { ...bad[4].track, artist: ['Artist 6'] } },
    ];
    serveHome();
    server.use(
      http.get(`${API}/api/app/timeline`, () =>
        HttpResponse.json({ data: items, meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    // Silences the expected warnings and counts them for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn(3);
    renderHome();
    expect(await screen.findByText('Song 1')).toBeTruthy();
    expect(screen.getByText('Song 6')).toBeTruthy();
    // An artist of the wrong type reads as absent: the card shows without it.
    expect(screen.queryByText('Artist 6')).toBeNull();
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(2);
    expect(getTracks(timelineKeys.filter(null)).map((item) => item.public_id)).toEqual([
      'ut1',
      'ut6',
    ]);
    // One warning for each item left out: the title object, the username object, the absent user,
    // the null track and the null item. The artist list costs item 6 no warning, as that item
    // stays.
    expect(warn).toHaveBeenCalledTimes(5);
    // Looks at the first argument of each warning, so an address copied from an item into the
    // message would fail here.
    for (const [message] of warn.mock.calls) expect(String(message)).not.toContain('http');
    warn.mockRestore();
    await sideQueriesLoaded();
  });

  it('asks for the next page at the end, and for nothing past the last page', async () => {
    serveHome([page(1, 3), page(4, 3)]);
    const requests = recordRequests();
    signIn(3);
    renderHome();
    await screen.findByText('Song 1');
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('Song 6')).toBeTruthy();
    await act(async () => list().props.onEndReached());
    // The second call to onEndReached comes after page 2 of 2, so it must not add a request for
    // page 3.
    expect(timelineCalls(requests)).toEqual([{ page: '1' }, { page: '2' }]);
  });

  it('keeps the loaded pages after a failed next page, and tries it again at the end', async () => {
    serveHome([page(1, 3), page(4, 3)]);
    let failNext = true;
    server.use(
      http.get(`${API}/api/app/timeline`, ({ request }) => {
        // Just page 2 fails, and just while failNext is true; page 1 goes on to the handler from
        // serveHome.
        const next = new URL(request.url).searchParams.get('page') === '2';
        return next && failNext ? new HttpResponse(null, { status: 500 }) : undefined;
      }),
    );
    const requests = recordRequests();
    signIn(3);
    renderHome();
    await screen.findByText('Song 1');
    // A short first page is within two lengths of the end: the list asks for more by itself.
    await waitFor(() => expect(timelineCalls(requests)).toHaveLength(2));
    // Waits for the footer's loading sign to go, which marks the end of the failed load, before
    // the next try is started by hand.
    await waitFor(() => expect(screen.queryByTestId('tracks-list-footer-loading')).toBeNull());
    expect(screen.getByText('Song 3')).toBeTruthy();
    failNext = false;
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('Song 6')).toBeTruthy();
    // Page 2 appears twice, the failed request and the new one, while page 1 is not loaded again.
    expect(timelineCalls(requests)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]);
  });

  it('covers the list for a user who follows nobody, until the count becomes positive', async () => {
    serveHome();
    signIn(0);
    renderHome();
    await screen.findByText('Song 1');
    expect(screen.getByText('Want to listen to more?')).toBeTruthy();
    expect(useUiStore.getState().shareButtonVisible).toBe(false);
    // The overlay turns shouldLoadMore off, and the list then gets no handler at all, so reaching
    // the end cannot load a page.
    expect(list().props.onEndReached).toBeUndefined();

    // The count goes from 0 to 1, which the overlay's hook notices while rendering. Its flag turns
    // false, the focus effect runs again and the share button comes back.
    act(() => useAuthStore.getState().setUser({ followingCount: 1 }));
    expect(screen.queryByText('Want to listen to more?')).toBeNull();
    expect(useUiStore.getState().shareButtonVisible).toBe(true);
    expect(list().props.onEndReached).toEqual(expect.any(Function));
    await sideQueriesLoaded();
  });

  it('hides the share button while the inbox is open over the timeline', async () => {
    serveHome();
    signIn(3);
    renderHome();
    await screen.findByText('Song 1');
    expect(useUiStore.getState().shareButtonVisible).toBe(true);
    // The inbox takes the focus from the timeline, and the cleanup of the screen's focus effect
    // then hides the share button.
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
    expect(useUiStore.getState().shareButtonVisible).toBe(false);
  });

  it('keeps paging and shows no overlay when the count is missing', async () => {
    serveHome();
    // A missing count is not a number, so the overlay keeps its starting value, false; only a real
    // 0 would show it.
    signIn(undefined);
    renderHome();
    await screen.findByText('Song 1');
    expect(screen.queryByText('Want to listen to more?')).toBeNull();
    expect(useUiStore.getState().shareButtonVisible).toBe(true);
    await sideQueriesLoaded();
  });

  it('refreshes every loaded page afresh, and the shared tracks with them', async () => {
    serveHome([page(1, 2), page(3, 2)]);
    const requests = recordRequests();
    signIn(3);
    renderHome();
    await screen.findByText('Song 1');
    await act(async () => list().props.onEndReached());
    await screen.findByText('Song 4');
    // Marks the cached items of both pages as listened. A page that the refresh left as it was
    // would keep these marks and fail the check below.
    queryClient.setQueryData(
      timelineKeys.filter(null),
      (data: { pages: { data: object[] }[] }) => ({
        ...data,
        pages: data.pages.map((p) => ({
          ...p,
          data: p.data.map((item) => ({ ...item, is_listened: true })),
        })),
      }),
    );
    // Emptied in place, since recordRequests goes on adding to this same array; from here on it
    // holds the requests of the refresh alone.
    requests.length = 0;
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(getTracks(timelineKeys.filter(null)).every((item) => !item.is_listened)).toBe(true),
    );
    // Two pages were loaded, so the refresh asks for both again, starting at page 1.
    expect(timelineCalls(requests)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(requests.some((r) => r.url.pathname === '/api/app/track-shares')).toBe(true);
  });
});
