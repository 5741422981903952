/*
 * Renders the leaderboard screens against a mocked HTTP server and checks what the user sees,
 * which requests leave and which analytics events are captured. Each screen runs as the first
 * route of a small real stack whose other routes print their name and parameters, so navigation
 * shows up as text. The screens use the app's own query client and stores, which lets tests read
 * or change cached boards and the chosen time frame directly. Shared setup signs in user 1 and
 * serves groups, own ranks and genres; single tests add handlers for the boards they open.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LeaderboardsScreen } from '@/leaderboards/LeaderboardsScreen';
import { ShareLeaderboardButton } from '@/leaderboards/ShareLeaderboardButton';
import {
  TopArtistsLeaderboardScreen,
  TopTracksLeaderboardScreen,
} from '@/leaderboards/TrackBoards';
import {
  GenreListenersLeaderboardScreen,
  TopListenersLeaderboardScreen,
} from '@/leaderboards/UserBoards';
import { player } from '@/player';
import { openSheet } from '@/sheets';
import { useAuthStore } from '@/state/authStore';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { queryClient } from '@/state/queryClient';
import { leaderboardKeys, type TrackBoardItem } from '@/state/queries/leaderboards';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeShare } from '@/test/fakes/share';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { theme } from '@/ui/theme';

// Jest hoists this call above the imports, so the screens and this test get the same mocked
// openSheet. The other exports of the module stay real.
jest.mock('@/sheets', () => ({
  ...jest.requireActual('@/sheets'),
  openSheet: jest.fn(async () => undefined),
}));

withMswServer();

const Stack = createNativeStackNavigator();
/**
 * Gives tests access to the focused route's options, such as the title a screen sets for itself.
 */
const navigation = createNavigationContainerRef();
/**
 * Names that the screens navigate to must be registered here, or the navigation would not be
 * handled and no text would appear.
 */
const OTHER_ROUTES = ['You', 'Leaderboards', 'Likes', 'TopTracks', 'GenreUsers', 'Genres'];

/** The screen as the first route of a stack, with the given route parameters. */
function renderScreen(component: ComponentType, params?: object) {
  // The query provider gets the imported client, not a fresh one, so a test that writes to that
  // client's cache changes what the screen shows.
  return render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Board" component={component} initialParams={params} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name}>
                {({ route }) => (
                  <Text>{`screen: ${name} ${JSON.stringify(route.params ?? {})}`}</Text>
                )}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

const person = (id: number) => ({ user_id: id, username: `user${id}`, photo: null });
/**
 * The score falls as the rank number grows: rank 1 gives 99 and rank 2 gives 98.
 */
const userEntry = (id: number, rank: number) => ({ rank, score: 100 - rank, user: person(id) });
/**
 * The rank defaults to the song's number; passing one makes a tie, as trackEntry(3, 2) does with
 * song 2.
 */
const trackEntry = (n: number, rank = n) => ({
  rank,
  score: 50 - n,
  track: {
    public_id: `trk${n}`,
    title: `Song ${n}`,
    artist: 'Band',
    previewUrl: `https://media.test/${n}.wav`,
    userLiked: false,
  },
});

/**
 * The handlers read these two variables when a request arrives, so a test can assign new values
 * before rendering without registering a handler again.
 */
let groups: unknown[] = [];
let ranks: unknown[] = [];

beforeEach(() => {
  groups = [{ id: 12, name: 'Gym Crew', type: 'INVITE_ONLY', users: [] }];
  // The single record is for most-plays, so the signed-in user has a rank on the Top Listeners
  // board and on no other.
  ranks = [
    { leaderboardType: 'most-plays', rank: 3, totalEntries: 120, score: 40, user: person(1) },
  ];
  // Both the id and the username are needed: a board finds the own row by id, while a pressed row
  // compares usernames. They match person(1).
  useAuthStore.setState({
    authedUser: { id: 1, user: { username: 'user1' } },
    userState: 'logged-in',
  });
  // The genres come as a bare array, unlike the other two replies, which wrap theirs in data. Pop
  // is hidden and not selected, and the ids are out of order on purpose of no sorting being
  // expected later.
  server.use(
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: groups })),
    http.get(`${API}/api/app/leaderboards/me`, () => HttpResponse.json({ data: ranks })),
    http.get(`${API}/api/app/user/genres`, () =>
      HttpResponse.json([
        { id: 5, name: 'rock', selected: true, hidden: false },
        { id: 6, name: 'pop', selected: false, hidden: true },
        { id: 4, name: 'jazz', selected: true, hidden: false },
      ]),
    ),
  );
});

/** A Text's shown words, without the spaces that keep them apart. */
const shownText = (node: { props: { children?: unknown } }) =>
  ([] as unknown[]).concat(node.props.children).join('').trim();

/**
 * Takes the first non-empty text in each card, which is its label; the status text comes after it.
 */
const cardLabels = () =>
  screen
    .getAllByTestId('leaderboard-card')
    .map((card) => shownText(within(card).getAllByText(/./)[0]));

const FIXED_CARDS = ['Top Listeners', 'Followers', 'Likes Received', 'Top Tracks', 'Top Artists'];

describe('the index', () => {
  // The one served rank fills the Top Listeners card, 3 of 120, and leaves four cards with "View".
  it('shows the five boards with the own ranks, and no genre cards while the flag is off', async () => {
    renderScreen(LeaderboardsScreen);
    expect(await screen.findByText('3 of 120')).toBeTruthy();
    expect(cardLabels()).toEqual(FIXED_CARDS);
    expect(screen.getAllByText('View')).toHaveLength(4);
    expect(screen.queryByText('Add Genres')).toBeNull();
  });

  it('adds two cards per liked genre and the add card once the flag is on', async () => {
    renderScreen(LeaderboardsScreen);
    // The flag is switched on after the first render, so this also covers cards appearing on a
    // mounted screen; act lets the resulting update finish.
    act(() => fakeAnalytics.setFlags({ 'genre-leaderboards': true }));
    expect(await screen.findByText('Rock Tracks')).toBeTruthy();
    // Pop is left out, and the rest keeps the server's order: Rock with id 5 stands before Jazz
    // with id 4. Each genre adds its tracks card first, then its listeners card.
    expect(cardLabels()).toEqual([
      ...FIXED_CARDS,
      'Rock Tracks',
      'Rock Listeners',
      'Jazz Tracks',
      'Jazz Listeners',
    ]);
    expect(screen.getByText('Add Genres')).toBeTruthy();
    fireEvent.press(screen.getByText('Jazz Listeners'));
    expect(
      await screen.findByText(
        'screen: Leaderboards {"screen":"GenreUsers","params":{"headerTitle":"Jazz Listeners","genreId":4}}',
      ),
    ).toBeTruthy();
  });

  it('opens the genres editor inside the tab from the add card', async () => {
    renderScreen(LeaderboardsScreen);
    act(() => fakeAnalytics.setFlags({ 'genre-leaderboards': true }));
    // The add card is found by its role and accessible name, which checks that it is exposed as a
    // button.
    fireEvent.press(await screen.findByRole('button', { name: 'Add Genres' }));
    expect(
      await screen.findByText(
        'screen: Leaderboards {"screen":"Genres","params":{"screen":"GenresIndex"}}',
      ),
    ).toBeTruthy();
    expect(fakeAnalytics.eventNames()).not.toContain(expect.stringMatching(/select-leaderboard/));
  });

  it('shows View on every card when the own ranks fail', async () => {
    server.use(http.get(`${API}/api/app/leaderboards/me`, () => HttpResponse.error()));
    renderScreen(LeaderboardsScreen);
    // A card that is loading shows "..." instead, so waiting for five "View" texts also waits for
    // the failed request to settle.
    await waitFor(() => expect(screen.getAllByText('View')).toHaveLength(5));
  });

  it('opens a board from its card and says which', async () => {
    renderScreen(LeaderboardsScreen);
    fireEvent.press(await screen.findByText('Likes Received'));
    expect(
      await screen.findByText(
        'screen: Leaderboards {"screen":"Likes","params":{"headerTitle":"Likes Received"}}',
      ),
    ).toBeTruthy();
    // The event carries the slug of the card's label, "likes-received", whereas the route it opens
    // is named "Likes".
    expect(fakeAnalytics.eventNames()).toContain('leaderboards.select-leaderboard.likes-received');
  });

  it('changes the time frame for the whole app', async () => {
    // Recording starts before the render so that the requests made on mount are caught too.
    const seen = recordRequests();
    renderScreen(LeaderboardsScreen);
    fireEvent.press(screen.getByRole('radio', { name: 'Today' }));
    expect(useLeaderboardStore.getState().timeFrame).toBe('today');
    expect(fakeAnalytics.eventNames()).toContain('leaderboards.change-time-frame.today');
    // The store changes at once but the request follows later, hence the wait. The exact match on
    // the query string also proves that no people filter is sent with the own ranks.
    await waitFor(() =>
      expect(
        seen.some((r) => r.url.pathname.endsWith('/me') && r.url.search === '?time-frame=today'),
      ).toBe(true),
    );
  });
});

describe('a user board', () => {
  // Serves boards from a map whose keys are the path after "leaderboards/", such as
  // "most-plays/following", and whose values are lists of pages. Returns the recorded requests. A
  // path missing from the map answers with one empty page.
  function serveBoard(pages: Record<string, unknown[][]>) {
    const seen = recordRequests();
    server.use(
      http.get(`${API}/api/app/leaderboards/:type/:filter?`, ({ request }) => {
        // The route pattern also matches ".../leaderboards/me", and handlers added later are tried
        // first. Returning undefined lets the request fall through to the handler from the shared
        // setup.
        const url = new URL(request.url);
        // The own ranks have their own handler.
        if (url.pathname.endsWith('/leaderboards/me')) return undefined;
        const list = pages[url.pathname.replace('/api/app/leaderboards/', '')] ?? [[]];
        // Pages are numbered from 1 and the array from 0, so page 2 reads list[1]. last_page is
        // the number of pages in the map, which tells the client when to stop.
        const page = Number(url.searchParams.get('page'));
        return HttpResponse.json({
          data: list[page - 1] ?? [],
          meta: { current_page: page, last_page: list.length },
        });
      }),
    );
    return seen;
  }

  // The people filter travels in the path and the time frame in the query string.
  it('takes its time frame and people filter from the route', async () => {
    const seen = serveBoard({ 'most-plays/following': [[userEntry(2, 1)]] });
    renderScreen(TopListenersLeaderboardScreen, { timeFrame: 'today', groupFilter: 'following' });
    expect(await screen.findByText('@user2')).toBeTruthy();
    const boards = seen.filter((r) => r.url.pathname.includes('most-plays'));
    expect(boards.map((r) => r.url.pathname)).toContain(
      '/api/app/leaderboards/most-plays/following',
    );
    expect(boards.map((r) => r.url.searchParams.get('time-frame'))).toContain('today');
    expect(useLeaderboardStore.getState().timeFrame).toBe('today');
    // Exactly one event is expected: taking the time frame from the route must not report the
    // change again on later renders.
    expect(
      fakeAnalytics.eventNames().filter((e) => e.startsWith('leaderboards.change-time-frame')),
    ).toEqual(['leaderboards.change-time-frame.today']);
    expect(screen.getByRole('button', { name: 'Today' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Following' })).toBeSelected();
  });

  // The route gives the id as the string "12", while the group's id is the number 12. The pill is
  // selected only if the parameter was converted.
  it('reads a group id filter, and a pressed selected pill clears it', async () => {
    const seen = serveBoard({ 'most-plays/12': [[userEntry(3, 1)]], 'most-plays': [[]] });
    renderScreen(TopListenersLeaderboardScreen, { groupFilter: '12' });
    expect(await screen.findByText('@user3')).toBeTruthy();
    const crew = await screen.findByRole('button', { name: 'Gym Crew' });
    expect(crew).toBeSelected();
    fireEvent.press(crew);
    expect(
      await screen.findByText('This leaderboard is empty. Please try again later.'),
    ).toBeTruthy();
    // Without a filter the path has no last segment, so the empty "most-plays" board is requested.
    expect(seen.map((r) => r.url.pathname)).toContain('/api/app/leaderboards/most-plays');
    expect(fakeAnalytics.eventNames()).toContain('leaderboards.unset-users-filter');
  });

  it('marks ties across pages and keeps the own rank in the footer', async () => {
    serveBoard({
      'most-plays': [
        [userEntry(2, 1), userEntry(4, 2), userEntry(5, 2)],
        [userEntry(6, 2), userEntry(7, 5)],
      ],
    });
    renderScreen(TopListenersLeaderboardScreen);
    expect(await screen.findByText('@user5')).toBeTruthy();
    // The own user is on no loaded page: the footer holds the own rank.
    const footer = await screen.findByTestId('own-rank-footer');
    // The footer's 3 is the rank from the own-ranks reply; user 1 is in none of the board's pages.
    expect(within(footer).getByText('@user1')).toBeTruthy();
    expect(within(footer).getByText('3')).toBeTruthy();
    const ranks = screen
      .getAllByTestId('leaderboard-user-row')
      .map((row) => shownText(within(row).getAllByText(/./)[0]));
    // User 4 has rank 2 after a 1 and shows its number; user 5 repeats the 2 and shows "=".
    expect(ranks.slice(0, 3)).toEqual(['1', '2', '=']);

    // The footer is an ordinary user row with its own test id, so pressing it takes the same
    // own-name path to the You tab.
    fireEvent.press(footer);
    expect(await screen.findByText('screen: You {"screen":"YouProfile"}')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toContain('leaderboards.select-me');
  });

  it('shows no footer without an own rank of its kind', async () => {
    // The only record belongs to another board, so the lookup by leaderboardType finds nothing and
    // the footer has no rank to show.
    ranks = [{ leaderboardType: 'most-followers', rank: 1, totalEntries: 9, user: person(1) }];
    serveBoard({ 'most-plays': [[userEntry(2, 1)]] });
    renderScreen(TopListenersLeaderboardScreen);
    expect(await screen.findByText('@user2')).toBeTruthy();
    expect(screen.queryByTestId('own-rank-footer')).toBeNull();
  });

  it('opens another user inside the tab', async () => {
    serveBoard({ 'most-plays': [[userEntry(2, 1)]] });
    renderScreen(TopListenersLeaderboardScreen);
    fireEvent.press(await screen.findByText('@user2'));
    expect(
      await screen.findByText(
        'screen: Leaderboards {"screen":"UsersShow","params":{"screen":"UserIndex","params":{"username":"user2"}}}',
      ),
    ).toBeTruthy();
    expect(fakeAnalytics.events).toContainEqual({
      event: 'leaderboards.select-user',
      properties: { username: 'user2' },
    });
  });

  it.each([
    ['listeners', TopListenersLeaderboardScreen, 'most-plays', '@user2', userEntry(2, 1)],
    ['tracks', TopTracksLeaderboardScreen, 'most-played-tracks', 'Song 1', trackEntry(1)],
    [
      'artists',
      TopArtistsLeaderboardScreen,
      'most-played-artists',
      'Velvet Static',
      { rank: 1, score: 9, artist: { id: 7, name: 'Velvet Static', image: null } },
    ],
  ] as const)(
    'the %s board tells a failed load with "Try again", and an empty one as empty',
    async (_board, Board, type, shown, entry) => {
      // The handler calls whatever reply holds when a request arrives, so assigning a new function
      // changes the answer for the next load.
      let reply: () => Response = () => HttpResponse.error();
      server.use(http.get(`${API}/api/app/leaderboards/${type}`, () => reply()));
      renderScreen(Board);
      expect(await screen.findByText('Could not load this leaderboard')).toBeTruthy();
      expect(screen.queryByText('This leaderboard is empty. Please try again later.')).toBeNull();
      // For the listeners board an own rank does exist; the footer stays away because there are no
      // rows.
      expect(screen.queryByTestId('own-rank-footer')).toBeNull();

      reply = () => HttpResponse.json({ data: [entry], meta: { current_page: 1, last_page: 1 } });
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('Could not load this leaderboard')).toBeNull();

      // A board that is really empty keeps its own text.
      reply = () => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } });
      // Refetches through the shared client, as the screen now has rows and offers no "Try again".
      // The earlier data is replaced by an empty page, which must not read as a failure.
      await act(() => queryClient.refetchQueries());
      expect(
        await screen.findByText('This leaderboard is empty. Please try again later.'),
      ).toBeTruthy();
    },
  );

  // User 1 is signed in and has a most-plays rank, yet the genre screen hands over no rank record,
  // so no footer can appear.
  it('the genre listeners board never shows the own rank, even with the user on it', async () => {
    const seen = serveBoard({ 'top-genre-listeners': [[userEntry(2, 1), userEntry(1, 2)]] });
    renderScreen(GenreListenersLeaderboardScreen, { headerTitle: 'hip-hop Listeners', genreId: 3 });
    expect(await screen.findByText('@user1')).toBeTruthy();
    // The title is the route's "hip-hop Listeners" after start-casing, which turns the hyphen into
    // a space.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Hip Hop Listeners' });
    expect(screen.queryByTestId('own-rank-footer')).toBeNull();
    expect(
      seen.find((r) => r.url.pathname.includes('genre'))?.url.searchParams.get('genreId'),
    ).toBe('3');
  });
});

describe('the track board', () => {
  // Song 3 shares rank 2 with song 2, which gives the board one tie.
  beforeEach(() => {
    server.use(
      http.get(`${API}/api/app/leaderboards/most-played-tracks`, () =>
        HttpResponse.json({
          data: [trackEntry(1), trackEntry(2), trackEntry(3, 2)],
          meta: { current_page: 1, last_page: 1 },
        }),
      ),
    );
  });

  it('plays a row with the board as the queue', async () => {
    // Replaces playback with a resolved promise, so the test checks the call without starting any
    // audio.
    const play = jest.spyOn(player, 'play').mockResolvedValue(undefined);
    renderScreen(TopTracksLeaderboardScreen);
    fireEvent.press(await screen.findByRole('button', { name: /^Play, 2, Song 2/ }));
    // The player gets the item and the board's query key, which names the cached list to use as
    // the queue. The item has track fields and rank side by side, unlike the server's nested
    // entry.
    expect(play).toHaveBeenCalledWith(
      expect.objectContaining({ public_id: 'trk2', rank: 2 }),
      leaderboardKeys.tracks('week', undefined, undefined),
    );
    expect(screen.getByText('=')).toBeTruthy();
    play.mockRestore();
  });

  it('takes the veil off when the dislike is undone', async () => {
    server.use(http.delete(`${API}/api/app/tracks/trk1/likes`, () => HttpResponse.json({})));
    renderScreen(TopTracksLeaderboardScreen);
    // The cache update below reads the old pages, so the board must have loaded first.
    await screen.findByText('Song 1');
    const key = leaderboardKeys.tracks('week', undefined, undefined);
    act(() => {
      // Marks song 1 as swiped right directly in the cache. New objects are built at every level
      // instead of changing the old ones, so the mounted screen sees the change.
      queryClient.setQueryData<{ pages: { data: TrackBoardItem[] }[] }>(key, (old) => ({
        ...old!,
        pages: [
          {
            ...old!.pages[0],
            data: old!.pages[0].data.map((i) => ({
              ...i,
              swiped: i.public_id === 'trk1' ? 'right' : i.swiped,
            })),
          },
        ],
      }));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    // The overlay goes once the DELETE request has been answered, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('disliked-track-overlay')).toBeNull());
  });

  it('takes the start-cased genre title on a genre board', async () => {
    const seen = recordRequests();
    renderScreen(TopTracksLeaderboardScreen, { headerTitle: 'drum-and-bass Tracks', genreId: 9 });
    await screen.findByText('Song 1');
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Drum And Bass Tracks' });
    const options = navigation.getCurrentOptions() as { headerRight?: () => unknown };
    // The result must be null, not undefined: a missing headerRight would give undefined here and
    // fail. So this proves that the genre board replaces the share button with nothing.
    expect(options.headerRight?.()).toBeNull();
    const board = seen.find((r) => r.url.pathname.includes('most-played-tracks'));
    expect(board?.url.searchParams.get('genreId')).toBe('9');
    // The genre is part of the cache key, as the number 9, which keeps this board apart from the
    // general one.
    expect(queryClient.getQueryData(leaderboardKeys.tracks('week', undefined, 9))).toBeTruthy();
  });
});

it('an artist row says which artist was pressed and opens its sheet', async () => {
  const artist = { id: 7, name: 'Velvet Static', image: null, spotifyLink: 'https://x.test/a' };
  server.use(
    http.get(`${API}/api/app/leaderboards/most-played-artists`, () =>
      HttpResponse.json({
        data: [{ rank: 1, score: 9, artist }],
        meta: { current_page: 1, last_page: 1 },
      }),
    ),
  );
  renderScreen(TopArtistsLeaderboardScreen);
  fireEvent.press(await screen.findByText('Velvet Static'));
  // The event and the sheet both receive the whole artist object, including the link, not just its
  // id.
  expect(fakeAnalytics.events).toContainEqual({
    event: 'leaderboards.top-artist-pressed',
    properties: { artist },
  });
  expect(openSheet).toHaveBeenCalledWith('artist-context-menu-sheet', { artist });
  expect(screen.getByRole('button', { name: 'Me' })).toBeTruthy();
});

// The button needs the theme and the time frame store but neither navigation nor the query client,
// so it is rendered with the theme alone.
describe('sharing a board', () => {
  it.each([
    ['week', 'https://tavro.app.link/top-listeners/weekly'],
    ['all-time', 'https://tavro.app.link/top-listeners/all-time'],
  ] as const)('over %s shares %s', async (frame, url) => {
    // The link follows the time frame in the store, set before the render; "week" becomes "weekly"
    // in the address.
    useLeaderboardStore.setState({ timeFrame: frame });
    render(
      <ThemeProvider theme={theme}>
        <ShareLeaderboardButton leaderboard="top-listeners" />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('share-leaderboard'));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(fakeShare.shared[0]).toMatchObject({ url });
    // The exact list shows that one press reports one event and nothing more.
    expect(fakeAnalytics.eventNames()).toEqual(['leaderboards.share-button-press']);
  });

  it('says so when the share sheet fails', async () => {
    fakeShare.outcome = 'failed';
    render(
      <ThemeProvider theme={theme}>
        <ShareLeaderboardButton leaderboard="likes" />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('share-leaderboard'));
    // The title list must match exactly, so a failed share gives a single alert.
    await waitFor(() => expect(fakeAlert.titles()).toEqual(['Could not share']));
  });
});
