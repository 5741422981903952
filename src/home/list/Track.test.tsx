/*
 * Tests the timeline list and its cards by drawing them from a seeded query cache and pressing
 * their buttons. A press runs through the card and the swipe write-back to the cache, while the
 * request it sends is answered by the mock server. The checks then read the cache, the player
 * store, the recorded requests or the styles of the drawn rows. The last block counts row renders
 * instead, through the mocked probe.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { countRender } from '@/state/benchProbe';
import { TracksListing } from '@/home/list/TracksListing';
import { player } from '@/player';
import { openSheet } from '@/sheets';
import { getTracks } from '@/state/cache';
import { writeBackSwipe, timelineKeys } from '@/state/queries/timeline';
import { trackKeys } from '@/state/queries/tracks';
import { initialPlaybackStatus, usePlayerStore } from '@/state/playerStore';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { asEntry, cacheList, serverItem } from '@/test/timelineFixtures';
import { skipToken, useQuery } from '@tanstack/react-query';
import type { PlayableTrack } from '@/core/types';

jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));
// The tour's anchor becomes a plain View with its step number in the testID, so a test can tell
// which row was anchored and at which step.
jest.mock('@/engagement', () => {
  const { View } = jest.requireActual('react-native');
  return {
    TourAnchor: ({ index, children }: { index: number; children: unknown }) => (
      <View testID={`tour-anchor-${index}`}>{children}</View>
    ),
  };
});
// `countRender` is a bare mock here, so its number of calls is the number of row renders.
jest.mock('@/state/benchProbe', () => ({
  countRender: jest.fn(),
  watchPlayerTicks: () => () => undefined,
}));

withMswServer();

/**
 * The same key seeds the cache, feeds the query and is handed to the player, so a test can compare
 * against it directly.
 */
const KEY = timelineKeys.filter(null);
const LIKED = trackKeys.liked;

// The list as the timeline draws it: from the cached pages under KEY.
function CachedListing() {
  const { data } = useQuery<{ pages: { data: PlayableTrack[] }[] }>({
    queryKey: KEY,
    // Only reads what the test seeded; skipToken keeps it from ever fetching.
    queryFn: skipToken,
  });
  // The cache holds pages, the list wants one flat array. Without seeded data this is an empty
  // list.
  const tracks = (data?.pages ?? []).flatMap((p) => p.data);
  return (
    <TracksListing
      listKey="timeline"
      queryKey={KEY}
      tracks={tracks}
      loadingMore={false}
      onSwipeCallback={writeBackSwipe}
    />
  );
}

/**
 * The cache has to be filled before the render, since the query never fetches. `getAllByTestId`
 * throws when it finds nothing, so pass at least one entry.
 */
function renderList(entries: PlayableTrack[]) {
  cacheList(KEY, entries);
  renderWithProviders(<CachedListing />, { routes: ['Home'] });
  return screen.getAllByTestId('timeline-row');
}

/**
 * Looks the row up afresh at each call, so use it again after a press rather than keeping an old
 * row. A string has to match the whole text once trimmed: 'Song 1' finds the title drawn as 'Song
 * 1 ' but not 'Song 10'.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('timeline-row').find((row) => within(row).queryByText(title))!;
/**
 * Accepts a single style, an array or none. The last opacity given wins, as it does in React
 * Native, and a row without one counts as 1.
 */
const opacity = (row: ReturnType<typeof rowOf>) =>
  ([] as { opacity?: number }[])
    .concat(row.props.style)
    .flat()
    .reduce((o, s) => s?.opacity ?? o, 1);

beforeEach(() => {
  usePlayerStore.getState().setTrackType('snips');
  // The like handler echoes the request's body back as `data`. Handlers added later by a test are
  // tried first, so a test can override these.
  server.use(
    http.post(`${API}/api/app/tracks/:id/likes`, async ({ request }) =>
      HttpResponse.json({ data: await request.json() }),
    ),
    http.delete(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })),
  );
});

// The list finishes its first layout on the next frames; let that land before the unmount.
// (A block-level hook, so it runs ahead of the library's own cleanup.)
const settleLayout = () =>
  act(async () => {
    // Two frames, one after the other: the second is requested only once the first has run, so
    // work scheduled by the first can still land inside `act`.
    for (let i = 0; i < 2; i++)
      await new Promise((done) => requestAnimationFrame(() => done(null)));
  });

describe('timeline card', () => {
  afterEach(settleLayout);

  it('shows the listener, the time, the track and the Spotify logo unless managed, and says what it shows', () => {
    const managed = serverItem(2, { explicit: true });
    managed.user.managed = true;
    // With no played time there is no "ago" text, and the row's name shrinks to "Open listener2".
    managed.played_at_timestamp = '';
    renderList([asEntry(serverItem(1)), asEntry(managed)]);
    const first = within(rowOf('Song 1'));
    expect(first.getByText('listener1')).toBeTruthy();
    expect(first.getByText('1m ago')).toBeTruthy();
    expect(first.getByTestId('spotify-logo')).toBeTruthy();
    // Each name starts with what the control does and holds what it shows.
    expect(first.getByLabelText('Open listener1, 1m ago')).toBeTruthy();
    const play = first.getByLabelText('Play Song 1, Artist 1');
    // The menu sits beside the play area, not inside it.
    expect(within(play).queryByLabelText('Track menu')).toBeNull();
    expect(first.getByLabelText('Track menu')).toBeTruthy();
    const second = within(rowOf('Song 2'));
    expect(second.queryByTestId('spotify-logo')).toBeNull();
    expect(second.queryByText(/ago$/)).toBeNull();
    expect(second.getByLabelText('Open listener2')).toBeTruthy();
    expect(second.getByLabelText('Play Song 2, E (explicit), Artist 2')).toBeTruthy();
  });

  it('plays through the list key, and pauses while this item plays', () => {
    // Both player methods are replaced, so a press only records its call and nothing is played.
    const play = jest.spyOn(player, 'play').mockResolvedValue(undefined);
    const pause = jest.spyOn(player, 'pause').mockResolvedValue(undefined);
    const [entry] = [asEntry(serverItem(1))];
    renderList([entry]);
    fireEvent.press(screen.getByLabelText('Play Song 1, Artist 1'));
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ public_id: 'ut1' }), KEY);
    // The button follows the player store, not the item: once this entry is active and playing,
    // its name changes from Play to Pause.
    act(() => usePlayerStore.setState({ playState: 'playing', activeTrack: entry }));
    fireEvent.press(screen.getByLabelText('Pause Song 1, Artist 1'));
    expect(pause).toHaveBeenCalled();
  });

  it('draws the loading veil while its play is pending, and the bar and dimming from the item', () => {
    const entries = [
      asEntry(serverItem(1), { is_playing: true }),
      asEntry(serverItem(2), { is_listened: true }),
    ];
    renderList(entries);
    // The veil comes from the pending intent in the store, the dimming from the flags on the item,
    // so the two are set separately.
    act(() => usePlayerStore.setState({ trackIntent: entries[1] }));
    expect(within(rowOf('Song 2')).getByTestId('loading-track-overlay')).toBeTruthy();
    expect(within(rowOf('Song 1')).queryByTestId('loading-track-overlay')).toBeNull();
    // Song 1 is playing and stays at 1; Song 2 was listened to and is not playing, so it drops to
    // 0.5.
    expect([opacity(rowOf('Song 1')), opacity(rowOf('Song 2'))]).toEqual([1, 0.5]);
  });

  it('likes and un-likes every cached copy without a refetch', async () => {
    const requests = recordRequests();
    const item = serverItem(1);
    // An empty liked list is seeded so that there is a second cached list for the like to show up
    // in.
    cacheList(LIKED, []);
    renderList([asEntry(item)]);
    fireEvent.press(within(rowOf('Song 1')).getByLabelText('Like'));
    // Read straight after the press with nothing awaited, so the cache must change before the
    // server has answered.
    expect(getTracks(KEY)[0].swiped).toBe('left');
    expect(getTracks(LIKED).map((e) => e.public_id)).toEqual(['ut1']);
    // The name turns to "Unlike" only once the card is drawn again from the changed cache, hence
    // the wait.
    fireEvent.press(await within(rowOf('Song 1')).findByLabelText('Unlike'));
    expect(getTracks(KEY)[0].swiped).toBe('none');
    await waitFor(() => expect(requests).toHaveLength(2));
    // The full list is compared, so a refetch recorded by then would fail the test. `?? null`
    // gives the bodiless DELETE a readable "null".
    expect(
      requests.map((r) => `${r.method} ${r.url.pathname} ${JSON.stringify(r.body ?? null)}`),
    ).toEqual([
      'POST /api/app/tracks/ut1/likes {"liked":true}',
      'DELETE /api/app/tracks/ut1/likes null',
    ]);
  });

  it('takes a like back when its request fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Takes precedence over the handler from `beforeEach`, so this like is answered with a 500.
    server.use(
      http.post(`${API}/api/app/tracks/:id/likes`, () => new HttpResponse(null, { status: 500 })),
    );
    renderList([asEntry(serverItem(1))]);
    fireEvent.press(within(rowOf('Song 1')).getByLabelText('Like'));
    // The like shows at once and is taken back only when the failure arrives, so the second check
    // has to wait.
    expect(getTracks(KEY)[0].swiped).toBe('left');
    await waitFor(() => expect(getTracks(KEY)[0].swiped).toBe('none'));
  });

  it('veils a disliked card with "Dont Like" and "Undo", which takes the dislike back', async () => {
    renderList([asEntry(serverItem(1))]);
    fireEvent.press(within(rowOf('Song 1')).getByLabelText('Dislike'));
    expect(getTracks(KEY)[0].swiped).toBe('right');
    expect(await within(rowOf('Song 1')).findByText('Dont Like')).toBeTruthy();
    // The item was never marked as listened to; the dislike alone dims the row.
    expect(opacity(rowOf('Song 1'))).toBe(0.5);
    fireEvent.press(within(rowOf('Song 1')).getByLabelText('Undo'));
    expect(getTracks(KEY)[0].swiped).toBe('none');
    await waitFor(() => expect(within(rowOf('Song 1')).queryByText('Dont Like')).toBeNull());
    expect(opacity(rowOf('Song 1'))).toBe(1);
  });

  it('opens the comments, and shares only with the flag on', () => {
    const item = asEntry(serverItem(1, { commentCountRaw: 0 }));
    renderList([item]);
    expect(within(rowOf('Song 1')).queryByLabelText('Share')).toBeNull();
    fireEvent.press(within(rowOf('Song 1')).getByLabelText('Comments'));
    expect(openSheet).toHaveBeenCalledWith('comments-sheet', { trackItem: item });
    expect(fakeAnalytics.events).toContainEqual({
      event: 'track.comment-press',
      properties: { track: 'ut1' },
    });

    // The flag changes while the list is on screen, so this also checks that a drawn card picks it
    // up without a new render call.
    act(() => fakeAnalytics.setFlags({ share_tracks: true }));
    fireEvent.press(within(rowOf('Song 1')).getByLabelText('Share'));
    expect(useUiStore.getState()).toMatchObject({ chosenTrack: item, shareModalOpen: true });
  });

  it('opens the listener\u2019s profile in the Home tab', async () => {
    renderList([asEntry(serverItem(1))]);
    fireEvent.press(screen.getByLabelText('Open listener1, 1m ago'));
    expect(await screen.findByText('screen: Home')).toBeTruthy();
  });

  it('makes the third row of a longer list the tour\u2019s anchor', () => {
    const listing = (count: number) =>
      Array.from({ length: count }, (_, i) => asEntry(serverItem(i + 1)));
    renderList(listing(2));
    expect(screen.queryByTestId('tour-anchor-4')).toBeNull();
    // The first list must be gone before the second is drawn, or two trees would be mounted at
    // once.
    screen.unmount();
    renderList(listing(4));
    // The anchor sits at index 2, the third row, and carries step 4. Two entries never reach that
    // index; four do, and only once.
    expect(within(screen.getByTestId('tour-anchor-4')).getByText('Song 3')).toBeTruthy();
    expect(screen.getAllByTestId(/^tour-anchor/)).toHaveLength(1);
  });
});

describe('rendering', () => {
  const renders = () => (countRender as jest.Mock).mock.calls.length;

  it('renders only the liked card again for a like, and no card for a poll tick', async () => {
    renderList(Array.from({ length: 5 }, (_, i) => asEntry(serverItem(i + 1))));
    // Drops the calls made by the first draw of the five rows, so that only renders caused by the
    // like are counted.
    (countRender as jest.Mock).mockClear();
    fireEvent.press(within(rowOf('Song 3')).getByLabelText('Like'));
    await within(rowOf('Song 3')).findByLabelText('Unlike');
    // The other four rows must keep the same item objects and callbacks, or their `memo` would let
    // them render too.
    expect(renders()).toBe(1);

    // Playback starts before the counter is cleared, because that change may redraw cards. What is
    // left to measure is the progress tick alone.
    act(() => usePlayerStore.setState({ playState: 'playing', activeTrack: getTracks(KEY)[0] }));
    (countRender as jest.Mock).mockClear();
    act(() =>
      usePlayerStore
        .getState()
        .setPlayerState({ ...initialPlaybackStatus, state: 'playing', progress: 1000 }),
    );
    expect(renders()).toBe(0);
    // Lets pending promise work finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
