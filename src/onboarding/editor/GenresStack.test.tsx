/*
 * Runs the liked-genres stack inside a navigation container, with its HTTP requests answered by a
 * mock server, and checks what the user sees, what is sent and what ends up in the query cache. A
 * test first installs its handlers and then calls openEditor, because mounting the editor starts
 * the load. The array from recordRequests fills as requests go out, so comparing it also proves
 * their order and that no extra one was made. The query client and the analytics fake are shared
 * module objects, which the tests seed or read directly.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GenresStack } from '@/onboarding/editor/GenresStack';
import { GENRES_LOAD_FAILED } from '@/onboarding/editor/EditGenresScreen';
import { genreKeys, type UserGenre } from '@/state/queries/genres';
import { recommendedProfilesKeys } from '@/state/queries/recommendedProfiles';
import { queryClient } from '@/state/queryClient';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const GENRES_URL = `${API}/api/app/user/genres`;

/**
 * Without flags the genre is neutral, neither liked nor hidden.
 */
const genre = (id: number, name: string, selected = false, hidden = false): UserGenre => ({
  id,
  name,
  selected,
  hidden,
});

/**
 * Covers the four combinations of flags: Indie and Rock are neutral, Jazz and Pop liked, Soul
 * hidden, and House both at once. House shows that a pill can read as hidden while its id sits in
 * both lists.
 */
const MINE = [
  genre(1, 'Indie'),
  genre(2, 'Jazz', true),
  genre(3, 'Rock'),
  genre(4, 'Soul', false, true),
  genre(5, 'Pop', true),
  genre(6, 'House', true, true),
];

type HostList = { Host: undefined; Genres: undefined };
const Host = createNativeStackNavigator<HostList>();

/** The editor opened from a host stack's screen, as the tabs and the settings mount it. */
async function openEditor() {
  const ref = createNavigationContainerRef<HostList>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Host.Navigator screenOptions={{ animation: 'none' }}>
        <Host.Screen name="Host">{() => <Text>screen: Host</Text>}</Host.Screen>
        <Host.Screen name="Genres" component={GenresStack} options={{ headerShown: false }} />
      </Host.Navigator>
    </NavigationContainer>,
  );
  // A container ref can navigate only once its navigator has mounted, so the wait has to come
  // before navigate.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('Genres'));
  return ref;
}

/**
 * A function and not a constant, so that each use queries the tree as it is then, including after
 * "Save" has been replaced or re-rendered.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('the liked-genres editor', () => {
  it('shows the loading view, then the pills as the server marked them', async () => {
    server.use(http.get(GENRES_URL, () => HttpResponse.json(MINE)));
    await openEditor();
    expect(screen.UNSAFE_getByProps({ title: 'Liked Genres' })).toBeTruthy();
    expect(await screen.findByText('Loading Genres')).toBeTruthy();
    expect(await screen.findByLabelText('Jazz, liked')).toBeTruthy();
    expect(screen.getByLabelText('Soul, hidden')).toBeTruthy();
    // House is marked both selected and hidden, and the hidden mark decides the label.
    expect(screen.getByLabelText('House, hidden')).toBeTruthy();
    expect(screen.getByLabelText('Indie')).toBeTruthy();
  });

  it('saves the server marks first, then taps in order; refetches, goes back, invalidates', async () => {
    let mine = MINE;
    server.use(
      http.get(GENRES_URL, () => HttpResponse.json(mine)),
      http.post(GENRES_URL, () => {
        // The save changes what the next GET returns: Indie alone is selected from here on. As
        // Indie starts out unselected, finding it selected in the cache later proves that the
        // refetch was stored.
        mine = MINE.map((g) => ({ ...g, selected: g.id === 1 }));
        return HttpResponse.json({});
      }),
    );
    // Invalidation marks entries that exist. Without this seeded one, getQueryState would return
    // undefined at the end.
    queryClient.setQueryData(recommendedProfilesKeys.all, []);
    const seen = recordRequests();
    await openEditor();
    await screen.findByLabelText('Jazz, liked');

    fireEvent.press(screen.getByLabelText('Rock')); // liked
    fireEvent.press(screen.getByLabelText('Indie')); // liked
    // The liked list goes from [2, 5, 6] to [2, 5, 6, 3], then [2, 5, 6, 3, 1], and this tap takes
    // 3 out again and appends it to the hidden [4, 6].
    fireEvent.press(screen.getByLabelText('Rock, liked')); // then hidden: sent once
    fireEvent.press(saveButton());

    expect(await screen.findByText('screen: Host')).toBeTruthy();
    // The last GET is the refetch after the save; the editor waits for it before it goes back.
    expect(seen.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    // Liked ids come first, then hidden ones, both in the order in which they were picked. House
    // is sent twice because the server had marked it both ways, whereas Rock was moved from one
    // list to the other.
    expect(seen[1].body).toEqual({
      genres: [
        { id: 2, hidden: false },
        { id: 5, hidden: false },
        { id: 6, hidden: false },
        { id: 1, hidden: false },
        { id: 4, hidden: true },
        { id: 6, hidden: true },
        { id: 3, hidden: true },
      ],
    });
    expect(fakeAnalytics.events.at(-1)).toEqual({
      event: 'setting.edit-genres.submit-button.pressed',
      properties: { selectedGenres: [2, 5, 6, 1], hiddenGenres: [4, 6, 3] },
    });
    expect(queryClient.getQueryData<UserGenre[]>(genreKeys.user)?.[0].selected).toBe(true);
    // No mounted component observes this entry, so invalidating it starts no refetch and the flag
    // stays set.
    expect(queryClient.getQueryState(recommendedProfilesKeys.all)?.isInvalidated).toBe(true);
  });

  it('"Save" with nothing liked or hidden sends an empty list', async () => {
    server.use(
      http.get(GENRES_URL, () => HttpResponse.json([genre(1, 'Indie')])),
      http.post(GENRES_URL, () => HttpResponse.json({})),
    );
    const seen = recordRequests();
    await openEditor();
    await screen.findByLabelText('Indie');
    fireEvent.press(saveButton());
    expect(await screen.findByText('screen: Host')).toBeTruthy();
    // The list has loaded here, so an empty choice is a real answer and is sent as such.
    expect(seen.find((r) => r.method === 'POST')?.body).toEqual({ genres: [] });
  });

  it('after a failed save keeps the choices on screen and "Save" pressable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(GENRES_URL, () => HttpResponse.json(MINE)),
      http.post(GENRES_URL, () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const seen = recordRequests();
    await openEditor();
    fireEvent.press(await screen.findByLabelText('Indie'));
    fireEvent.press(saveButton());
    // No second GET follows: a failed save returns before the refetch.
    await waitFor(() => expect(seen.map((r) => r.method)).toEqual(['GET', 'POST']));
    // The request is recorded before the failed reply has been handled, so the button needs its
    // own wait.
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    expect(screen.getByLabelText('Indie, liked')).toBeTruthy();
    expect(screen.queryByText('screen: Host')).toBeNull();
  });

  it('after a failed load offers a retry and no "Save", so nothing can erase the genres', async () => {
    // The handler reads this at request time, so changing it below alters the answer to the retry
    // without a new handler.
    let fail = true;
    server.use(
      http.get(GENRES_URL, () =>
        fail ? HttpResponse.json({ message: 'down' }, { status: 503 }) : HttpResponse.json(MINE),
      ),
    );
    const seen = recordRequests();
    await openEditor();
    expect(await screen.findByText(GENRES_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Jazz, liked')).toBeTruthy();
    expect(seen.every((r) => r.method === 'GET')).toBe(true);
  });

  it('shows a cached list at once, and the back control returns to the host', async () => {
    queryClient.setQueryData(genreKeys.user, MINE);
    server.use(http.get(GENRES_URL, () => HttpResponse.json(MINE)));
    await openEditor();
    // Queried without awaiting, so the test would fail if the loading view came up before the
    // cached pills.
    expect(screen.getByLabelText('Jazz, liked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('screen: Host')).toBeTruthy();
  });
});
