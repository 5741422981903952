/*
 * Opens the track screen from another screen, as a link would, and checks what it shows, caches
 * and sends. Replies come from a mock server, while the query cache and the stores are the app's
 * own, so a like or a play can be followed from the button to the stored state. A case sets its
 * replies before calling renderTrack, because the screen loads on opening.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrackScreen } from '@/home/track/TrackScreen';
import { timelineKeys } from '@/state/queries/timeline';
import { usePlayerStore } from '@/state/playerStore';
import { getTracks } from '@/state/cache';
import { trackKeys } from '@/state/queries/tracks';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { asEntry, cacheList, serverItem } from '@/test/timelineFixtures';

withMswServer();

const item = serverItem(1, { album: 'Album 1', userLiked: false });

/**
 * Takes a function rather than a finished response, because the body of a response can be read
 * just once and this builds a new one per request. The comments are an empty list.
 */
function serveTrack(reply: () => Response) {
  server.use(
    http.get(`${API}/api/app/tracks/:id`, reply),
    http.get(`${API}/api/app/tracks/:id/comments`, () => HttpResponse.json({ data: [] })),
  );
}

const Stack = createNativeStackNavigator();

/** The track screen pushed over another, with the route parameter a link gave. */
async function renderTrack(trackId: unknown) {
  const ref = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before">{() => <Text>screen: Before</Text>}</Stack.Screen>
        <Stack.Screen name="TrackIndex" component={TrackScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be mounted before the ref can navigate, so the first screen is awaited.
  await screen.findByText('screen: Before');
  // The ref has no typed route list, hence the cast. The id is passed as unknown, so that a case
  // can give any value a link might hold.
  act(() => ref.navigate(...(['TrackIndex', { trackId }] as never as [never])));
}

describe('TrackScreen', () => {
  it('shows the listener, the track and its comments, and counts the view', async () => {
    serveTrack(() => HttpResponse.json({ data: { ...item, extra: 'kept' } }));
    await renderTrack('ut1');
    expect(screen.getByText('Loading Track')).toBeTruthy();
    expect(await screen.findByText('Song 1')).toBeTruthy();
    expect(screen.getByText('listener1')).toBeTruthy();
    expect(screen.getByText('Album 1')).toBeTruthy();
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    // The single track is cached as a list with one entry, and the unknown field "extra" must
    // survive on it.
    const [entry] = queryClient.getQueryData<ReturnType<typeof asEntry>[]>(
      trackKeys.single('ut1'),
    )!;
    expect(entry).toMatchObject({ public_id: 'ut1', index: 0, swiped: 'none', extra: 'kept' });
    expect(fakeAnalytics.events).toContainEqual({
      event: 'track.track-viewed',
      properties: { trackId: 'ut1' },
    });
  });

  it('writes a like into every cached copy and sets the share state as the card does', async () => {
    serveTrack(() => HttpResponse.json({ data: item }));
    server.use(http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })));
    // Puts a second copy of the same track into the timeline's cached list, so the like has two
    // places to reach.
    cacheList(timelineKeys.filter(null), [asEntry(item)]);
    await renderTrack('ut1');
    fireEvent.press(await screen.findByLabelText('Like'));
    expect(await screen.findByLabelText('Unlike')).toBeTruthy();
    // The timeline's copy was not touched directly; a like is stored on it as swiped "left".
    expect(getTracks(timelineKeys.filter(null))[0].swiped).toBe('left');
    fireEvent.press(screen.getByLabelText('Share'));
    expect(useUiStore.getState().shareModalOpen).toBe(true);
    expect(useUiStore.getState().chosenTrack).toMatchObject({ public_id: 'ut1' });
  });

  it('plays the entry as a queue of one', async () => {
    usePlayerStore.setState({ trackType: 'snips' });
    serveTrack(() => HttpResponse.json({ data: item }));
    await renderTrack('ut1');
    fireEvent.press(await screen.findByLabelText('Play Song 1'));
    expect(await screen.findByLabelText('Pause Song 1')).toBeTruthy();
    expect(usePlayerStore.getState().activeTrack?.public_id).toBe('ut1');
    // The player refers to the track's own cached list, which holds one entry, and not to a
    // timeline list.
    expect(usePlayerStore.getState().activeQueryKey).toEqual(trackKeys.single('ut1'));
  });

  it.each([
    ['a failed fetch', 'ut1', 'The track could not be loaded.'],
    ['a reply of the wrong shape', 'ut1', 'The track could not be loaded.'],
    [
      'an id with unsafe characters, without a request',
      '../users/me',
      'This track link is not valid.',
    ],
  ])('shows %s with a way back', async (name, trackId, message) => {
    // The name of the case picks the reply: status 500, or a body whose title is a number. For the
    // third case the reply is set but must stay unused.
    serveTrack(() =>
      name === 'a failed fetch'
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ data: { track: { title: 5 } } }),
    );
    const seen = recordRequests();
    await renderTrack(trackId);
    expect(await screen.findByText(message)).toBeTruthy();
    // An id that is not valid has to be turned down before anything is sent, for the track as well
    // as for its comments.
    if (trackId !== 'ut1') expect(seen).toHaveLength(0);
    // This is why renderTrack puts a screen underneath: going back needs somewhere to land.
    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('screen: Before')).toBeTruthy();
  });
});
