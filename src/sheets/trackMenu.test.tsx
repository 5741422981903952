/*
 * Drives the track menu as a user would: a real openSheet call, a host beside a navigation stack,
 * presses on the rows, then checks on the screen, the requests and the stores. HTTP calls are
 * answered by the mock server, and addresses handed to other apps are collected by a fake store
 * listing. The auth store and the sheet library outlive a single test, so signing in sets the
 * hidden genres anew and open sheets are closed after each menu test. The last group calls the
 * store hand-off directly, without drawing anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  handoffToAppStore,
  spotifyContentLink,
  spotifyMarketAddress,
  spotifyStoreWebAddress,
} from '@/core/spotifyLinks';
import type { PlayableTrack } from '@/core/types';
import { openSheet } from '@/sheets/ids';
import { SheetHost } from '@/sheets/SheetHost';
import { useAuthStore } from '@/state/authStore';
import { fakeStoreListing } from '@/test/fakes/storeListing';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { closeOpenSheets } from '@/test/sheets';
import { asEntry, serverItem } from '@/test/timelineFixtures';

withMswServer();

const Stack = createNativeStackNavigator();

/**
 * The track id sits one level deeper than usual, in params within params. Printing it lets a test
 * see which track was opened, not only that the route was reached.
 */
function TrackRoute({ route }: { route: { params?: { params?: { trackId?: string } } } }) {
  return <Text>{`track screen ${route.params?.params?.trackId}`}</Text>;
}

/** The sheet host inside a stack that holds a "Track" route, as every tab stack does. */
function renderHost() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="Track" component={TrackRoute} />
      </Stack.Navigator>
      <SheetHost />
    </NavigationContainer>,
  );
}

const genre = (id: number, name: string, isRoot = false) => ({ id, name, isRoot });

/**
 * Takes one inner list of genres per artist. The default gives a track without artists and so
 * without a genre row in the menu. The link has both "?" and "&" in it, so that missing encoding
 * would show.
 */
function entry(genres: ReturnType<typeof genre>[][] = []): PlayableTrack {
  const item = asEntry(serverItem(1, { spotifyLink: 'https://open.spotify.com/track/a?si=1&x=2' }));
  return { ...item, track: { ...item.track, artists: genres.map((g) => ({ genres: g })) } };
}

/**
 * The store merges this into a user left by an earlier test, but replaces settings as a whole, so
 * the hidden genres are exactly those given here.
 */
function signIn(hiddenGenres: number[]) {
  useAuthStore.getState().setUser({
    id: 1,
    user: { username: 'demo' },
    settings: { onboarded: true, hiddenGenres },
  } as never);
}

/**
 * Waits for the Spotify row because every variant of the menu has it; "View Track" may be hidden.
 */
async function openMenu(trackItem: PlayableTrack, hideViewTrackOption?: boolean) {
  renderHost();
  act(() => void openSheet('track-context-menu-sheet', { trackItem, hideViewTrackOption }));
  await screen.findByText('Open Track in Spotify');
}

describe('track menu', () => {
  // Before the tree is unmounted: the sheets close while their host is there.
  afterEach(closeOpenSheets);

  it.each<[string, PlayableTrack, boolean | undefined, string[]]>([
    ['without genres', entry(), undefined, ['View Track']],
    ['on the track screen', entry(), true, []],
    [
      'with genres',
      entry([[genre(1, 'Indie')]]),
      undefined,
      ['View Track', 'Manage Track Genre options'],
    ],
  ])('%s offers its rows', async (_name, trackItem, hide, rows) => {
    await openMenu(trackItem, hide);
    for (const row of ['View Track', 'Manage Track Genre options']) {
      // Compares presence with expectation for both rows, so a row that should be missing fails
      // the test too. On the track screen the expected list is empty and both must be absent.
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
  });

  it('closes, then opens the track screen in the current stack', async () => {
    await openMenu(entry());
    fireEvent.press(screen.getByText('View Track'));
    expect(await screen.findByText('track screen ut1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Open Track in Spotify')).toBeNull());
  });

  it('opens the track in Spotify with the link encoded as a query value, and stays open', async () => {
    await openMenu(entry());
    fireEvent.press(screen.getByText('Open Track in Spotify'));
    // Encoding turns "?" into %3F, "=" into %3D and "&" into %26. Left as it is, "&x=2" would end
    // the deeplink value and count as a parameter of the outer address.
    const link = encodeURIComponent('https://open.spotify.com/track/a?si=1&x=2');
    await waitFor(() =>
      expect(fakeStoreListing.opened).toEqual([
        `https://open.spotify.com/content_linking?~campaign=com.tavroapp.app&$deeplink_path=${link}&$fallback_url=${link}`,
      ]),
    );
    // The "&" inside the value becomes %26, while the one after it still separates the next
    // parameter.
    expect(spotifyContentLink('a&b')).toContain('$deeplink_path=a%26b&');
    expect(screen.getByText('Open Track in Spotify')).toBeTruthy();
  });
});

describe('genre options', () => {
  afterEach(closeOpenSheets);

  // Rock belongs to both artists and Indie to the first alone. The panel therefore has two Rock
  // switches, read with getAllBy, and one Indie switch, which getBy can find.
  const twoArtists = () => entry([[genre(1, 'Indie', true), genre(2, 'Rock')], [genre(2, 'Rock')]]);

  async function openPanel(hidden: number[]) {
    // Signs in before the menu opens, so the hidden genres are in the store when the panel first
    // draws.
    signIn(hidden);
    await openMenu(twoArtists());
    fireEvent.press(screen.getByText('Manage Track Genre options'));
    await screen.findByText('Show in Timeline');
  }

  it('shows each artist\u2019s genres, hidden ones switched off, and a shared genre on both rows', async () => {
    await openPanel([2]);
    expect(screen.getByText('Main Genre')).toBeTruthy();
    // Only genre 2 is hidden, yet two labels are expected, one for each artist's Rock row.
    expect(screen.getAllByText('Hidden')).toHaveLength(2);
    expect(screen.getAllByLabelText('Show Rock in the timeline').map((s) => s.props.value)).toEqual(
      [false, false],
    );
  });

  it('saves the whole list after a switch turned off and on again, and stores the answer', async () => {
    // The answer holds other contents order than the request: [2, 9] against the [9, 2] sent. The
    // check on the store at the end can thus tell the server's list from the local one.
    server.use(
      http.post(`${API}/api/app/user/timeline-genres`, () =>
        HttpResponse.json({ hiddenGenres: [2, 9] }),
      ),
    );
    const seen = recordRequests();
    await openPanel([9, 2]);
    const save = screen.getByText('Save');
    const indie = screen.getByLabelText('Show Indie in the timeline');
    // Off and on again must leave the list at [9, 2], with no trace of genre 1. Genre 9 belongs to
    // neither artist here but has to be sent as well, because the save carries the whole list.
    fireEvent(indie, 'valueChange', false);
    fireEvent(indie, 'valueChange', true);
    fireEvent.press(save);
    // The request leaves some time after the press; until then there is no first entry, and
    // waitFor tries again.
    await waitFor(() => expect(seen[0]?.body).toEqual({ hiddenGenres: [9, 2] }));
    await waitFor(() => expect(screen.queryByText('Show in Timeline')).toBeNull());
    expect(useAuthStore.getState().authedUser?.settings?.hiddenGenres).toEqual([2, 9]);
  });

  it('keeps the panel and the changes open after a failed save, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(
      http.post(`${API}/api/app/user/timeline-genres`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await openPanel([]);
    fireEvent(screen.getByLabelText('Show Indie in the timeline'), 'valueChange', false);
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('Your genre options could not be saved. Try again.'),
    ).toBeTruthy();
    // The unsaved switch position stays on screen while the store still has the empty list from
    // signing in, so another press on Save can send the same change.
    expect(screen.getByLabelText('Show Indie in the timeline').props.value).toBe(false);
    expect(useAuthStore.getState().authedUser?.settings?.hiddenGenres).toEqual([]);
    warn.mockRestore();
  });
});

describe('the store hand-off to Spotify', () => {
  // Each row gives the address prefixes the fake can open, the prefix whose opening throws, if
  // there is one, and the addresses expected to have been opened.
  it.each([
    ['the store app when it can open', ['market:', 'https:'], null, [spotifyMarketAddress()]],
    ['the web listing without a store app', ['https:'], null, [spotifyStoreWebAddress()]],
    [
      'the web listing when the store app fails',
      ['market:', 'https:'],
      'market',
      [spotifyStoreWebAddress()],
    ],
  ])('opens %s', async (_name, openable, failing, opened) => {
    fakeStoreListing.openable = openable;
    // Bound because it is called below as a plain function, after the method on the fake has been
    // replaced.
    const open = fakeStoreListing.open.bind(fakeStoreListing);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeStoreListing.open = async (url: string) => {
      // Throws before the fake records anything, so a refused address is missing from the opened
      // list and the third case sees the web listing alone.
      if (failing && url.startsWith(failing)) throw new Error('refused');
      return open(url);
    };
    await handoffToAppStore();
    expect(fakeStoreListing.opened).toEqual(opened);
    fakeStoreListing.open = open;
    warn.mockRestore();
  });

  it('never rejects when nothing opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeStoreListing.openError = new Error('nothing opens');
    // Here every way of opening fails, and the promise must still resolve, so a caller needs no
    // catch.
    await expect(handoffToAppStore()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('sends the campaign to the store listing', () => {
    // The two addresses differ in more than their start: the market one puts "_branch_link="
    // before the campaign link, the web one passes the link as the referrer directly.
    expect(spotifyMarketAddress()).toBe(
      'market://details?id=com.spotify.music&referrer=_branch_link=https://open.spotify.com/content_linking?~campaign=com.tavroapp.app',
    );
    expect(spotifyStoreWebAddress()).toBe(
      'https://play.google.com/store/apps/details?id=com.spotify.music&referrer=https://open.spotify.com/content_linking?~campaign=com.tavroapp.app',
    );
  });
});
