/*
 * Renders `TrackBase` around a small set of buttons and checks what each press does to the player,
 * the analytics events, the like requests, the cached lists and the toasts. The player is mocked,
 * while the store, the query cache and the request code run for real against a mock HTTP server.
 * Most state is shared between modules, so the tests seed it before rendering a row. Optimistic
 * results are asserted straight after a press, and results that depend on a reply come after
 * `flush` or `whenWritten`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Toast from 'react-native-toast-message';

import type { PlayableTrack } from '@/core/types';
import { FirstSwipeModalProvider } from '@/player/FirstSwipeModal';
import { SWIPE_FAILED } from '@/player/likeToast';
import { player } from '@/player/player';
import { TrackBase } from '@/player/TrackBase';
import { useTrackActions } from '@/player/TrackActionsContext';
import type { SwipeDirection, TrackBaseProps } from '@/player/types';
import { storage } from '@/core/storage';
import { getTracks, updateTrack } from '@/state/cache';
import { usePlayerStore } from '@/state/playerStore';
import { trackKeys, trackLikeScope } from '@/state/queries/tracks';
import { queryClient } from '@/state/queryClient';
import { whenWritten } from '@/state/writes';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { LIST_KEY, makeItem, seedList } from '@/test/playerFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@/player/player', () => require('@/test/playerMock'));

let warn: jest.SpyInstance;
beforeEach(() => {
  // A spy without an implementation still calls through, so warnings stay visible to whatever else
  // watches the console.
  warn = jest.spyOn(console, 'warn');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The explainer records in storage that it was shown; without this delete, one test's like would
  // suppress it in the next.
  storage.delete('firstSwipeModalShown');
  // Likes succeed by default. A handler that a test adds later with `server.use` is matched before
  // these, which is how the failure cases override them.
  server.use(
    http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })),
    http.delete(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })),
  );
});
afterEach(() => {
  warn.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Has to be rendered inside `TrackBase`, because it reads the actions from context as a real row's
 * content does. The buttons fix the mapping used throughout: left is a like, right a dislike and
 * none an undo.
 */
function Content() {
  const a = useTrackActions();
  const swipe = (d: SwipeDirection) => () => a.onSwipe(d);
  return (
    <>
      <Text testID="flags">{`${a.isPlaying ? 'playing' : 'idle'} ${a.trackLoading ? 'loading' : 'ready'}`}</Text>
      <Pressable onPress={a.onPlay} accessibilityLabel="play" />
      <Pressable onPress={a.onPause} accessibilityLabel="pause" />
      <Pressable onPress={a.onPlayNextTrack} accessibilityLabel="next" />
      <Pressable onPress={a.onReplay} accessibilityLabel="replay" />
      <Pressable onPress={swipe('left')} accessibilityLabel="like" />
      <Pressable onPress={swipe('right')} accessibilityLabel="dislike" />
      <Pressable onPress={swipe('none')} accessibilityLabel="undo" />
    </>
  );
}

/** The timeline's write-back of `swiped` into the cached lists. */
const writeBack = (item: PlayableTrack, { swiped }: { swiped: SwipeDirection }) =>
  updateTrack(item.public_id, { swiped });

/**
 * `props` is spread after `queryKey`, so a test can replace the list key as well as add props. The
 * provider around the row supplies the explainer that a first like may open.
 */
function renderRow(props: Partial<TrackBaseProps> & { trackItem: PlayableTrack }) {
  return renderWithTheme(
    <FirstSwipeModalProvider>
      <TrackBase queryKey={LIST_KEY} {...props}>
        <Content />
      </TrackBase>
    </FirstSwipeModalProvider>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Waits 20 ms of real time inside `act`, so that replies and the state updates they cause are
 * applied. It would hang under fake timers, so tests that use them switch back before calling it.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('flags', () => {
  it('shows playing only for the active item while playing, and loading while its start is pending', () => {
    const a = makeItem('a');
    renderRow({ trackItem: a });
    expect(screen.getByTestId('flags')).toHaveTextContent('idle ready');
    // An intent marks the item as starting but leaves the play state alone, so the row shows
    // loading without playing. Completing the intent clears the first flag and sets the second.
    act(() => usePlayerStore.getState().setTrackIntent(a, LIST_KEY));
    expect(screen.getByTestId('flags')).toHaveTextContent('idle loading');
    act(() => usePlayerStore.getState().setIntentCompleted('playing'));
    expect(screen.getByTestId('flags')).toHaveTextContent('playing ready');
    act(() => usePlayerStore.getState().setPlayState('paused'));
    expect(screen.getByTestId('flags')).toHaveTextContent('idle ready');
  });
});

describe('play and next', () => {
  it.each([
    ['snips', undefined, false],
    ['snips', 'http://x/a.wav', true],
    ['tracks', undefined, true],
  ] as const)('in %s mode with preview %s plays: %s', (trackType, previewUrl, plays) => {
    // The mode is read from the store at press time. In snips mode an item without a preview has
    // nothing to play, so both play and pause return before reaching the player.
    usePlayerStore.setState({ trackType });
    const item = makeItem('a', { track: { previewUrl } as PlayableTrack['track'] });
    renderRow({ trackItem: item });
    press('play');
    press('pause');
    expect(player.play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(player.pause).toHaveBeenCalledTimes(plays ? 1 : 0);
    if (plays) expect(player.play).toHaveBeenCalledWith(item, LIST_KEY);
  });

  it.each([
    ['the active item', { is_playing: true }, {}, 1],
    ['another item', {}, {}, 0],
    ['any item of the mini player', {}, { nextOnSwipe: true }, 1],
  ])('the next action on %s moves on: %s times', (_, itemFields, props, times) => {
    renderRow({ trackItem: makeItem('a', itemFields), ...props });
    press('next');
    expect(player.next).toHaveBeenCalledTimes(times);
    // The event is sent in all three cases, including the one where the player stays on its track.
    expect(fakeAnalytics.events).toEqual([{ event: 'track.on-next', properties: { track: 'a' } }]);
  });

  it('replays through the player and sends "track.on-replay"', () => {
    const a = makeItem('a');
    renderRow({ trackItem: a });
    press('replay');
    expect(player.replay).toHaveBeenCalledWith(a, LIST_KEY);
    expect(fakeAnalytics.eventNames()).toEqual(['track.on-replay']);
  });
});

describe('likes', () => {
  // Uses the `pages` and `pageParams` shape of an infinite query, with one liked item already in
  // it, so that a test can tell an insertion at the head from one at the end.
  function seedLiked() {
    queryClient.setQueryData(trackKeys.liked, {
      pages: [{ data: [makeItem('old', { swiped: 'left' })], meta: {} }],
      pageParams: [1],
    });
  }
  const likedIds = () => getTracks(trackKeys.liked).map((i) => i.public_id);

  it.each([
    ['like', 'POST', { liked: true }],
    ['dislike', 'POST', { liked: false }],
    ['undo', 'DELETE', undefined],
  ])('a %s sends %s with %j and "track.swiped"', async (label, method, body) => {
    const seen = recordRequests();
    renderRow({ trackItem: makeItem('a') });
    press(label);
    await flush();
    // Comparing the whole list also proves that one press sends a single request. The undo's
    // DELETE carries no body, hence `undefined`.
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      [method, '/api/app/tracks/a/likes', body],
    ]);
    const direction = { like: 'left', dislike: 'right', undo: 'none' }[label];
    // Looks at the first event because a dislike or an undo also sends "track.on-next" straight
    // after this one.
    expect(fakeAnalytics.events[0]).toEqual({
      event: 'track.swiped',
      properties: { track: 'a', direction },
    });
  });

  it.each([
    ['a first like', {}, ['a', 'old']],
    ['a like of a track already liked when fetched', { userLiked: true }, ['old']],
  ])('%s is put at the head of the liked tracks accordingly', (_, track, expected) => {
    seedLiked();
    renderRow({ trackItem: makeItem('a', { track: track as PlayableTrack['track'] }) });
    press('like');
    // No waiting here: the entry is added when the button is pressed, before the server answers. A
    // track with `userLiked` already set is not added a second time.
    expect(likedIds()).toEqual(expected);
  });

  it('adds nothing when the liked tracks are not cached', () => {
    renderRow({ trackItem: makeItem('a') });
    press('like');
    // A like must not create the liked list from nothing, as a cached list holding just this one
    // track would look like the full one.
    expect(queryClient.getQueryData(trackKeys.liked)).toBeUndefined();
  });

  // A dislike or an undo leaves the track, so it moves on if the item is the one playing. A like
  // keeps it playing, so the last case expects no call even for the active item.
  it.each([
    ['dislike', { is_playing: true }, 1],
    ['undo', { is_playing: true, swiped: 'left' as const }, 1],
    ['dislike', {}, 0],
    ['like', { is_playing: true }, 0],
  ])('a %s of %j moves the player on %s times', (label, fields, times) => {
    renderRow({ trackItem: makeItem('a', fields) });
    press(label);
    expect(player.next).toHaveBeenCalledTimes(times);
  });

  it('rolls back swiped and the liked-list entry when the like fails', async () => {
    // Announces the warning that the 500 reply will cause, with the pattern it has to match.
    expectConsole('warn', /^error POST request failed with status 500/);
    server.use(
      http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({}, { status: 500 })),
    );
    seedLiked();
    const [a] = seedList([makeItem('a')]);
    renderRow({ trackItem: a, onSwipeCallback: writeBack });
    press('like');
    // Before the reply, both lists already show the like: `writeBack` has set `swiped`, and the
    // item heads the liked tracks.
    expect(getTracks(LIST_KEY)[0].swiped).toBe('left');
    expect(likedIds()).toEqual(['a', 'old']);

    await flush();
    // After the failure, `swiped` is back at its earlier value of none and the item has left the
    // liked tracks, while the older entry stays.
    expect(getTracks(LIST_KEY)[0].swiped).toBe('none');
    expect(likedIds()).toEqual(['old']);
    expect(warn).toHaveBeenCalledWith('error', expect.any(String));
  });

  it('does not roll back a failed swipe that a later one superseded', async () => {
    expectConsole('warn', /^error POST request failed with status 500/);
    // The first request, the like, fails after 10 ms and the second, the dislike, succeeds at
    // once. Both fit in the 20 ms that `flush` waits.
    const answers = [500, 200];
    server.use(
      http.post(`${API}/api/app/tracks/:id/likes`, async () => {
        const status = answers.shift() ?? 200;
        await new Promise((r) => setTimeout(r, status === 500 ? 10 : 0));
        return HttpResponse.json({}, { status });
      }),
    );
    const [a] = seedList([makeItem('a')]);
    renderRow({ trackItem: a, onSwipeCallback: writeBack });
    press('like');
    press('dislike');
    await flush();
    // The like's failure must not restore none, since the user has chosen right in the meantime.
    expect(getTracks(LIST_KEY)[0].swiped).toBe('right');
  });
});

describe('likes in order', () => {
  it('sends an undo pressed while the like is held after the like\u2019s reply, so the server ends on the undo', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let liked = false;
    const arrived: string[] = [];
    server.use(
      http.post(`${API}/api/app/tracks/:id/likes`, async () => {
        // Recorded on arrival, before the wait, so the test can see that the POST is in progress
        // while its reply is held.
        arrived.push('POST');
        await held;
        // Set after the wait, so a DELETE that overtook the POST would be undone here and `liked`
        // would end as true.
        liked = true;
        return HttpResponse.json({ data: {} });
      }),
      http.delete(`${API}/api/app/tracks/:id/likes`, () => {
        arrived.push('DELETE');
        liked = false;
        return HttpResponse.json({ data: {} });
      }),
    );
    const [a] = seedList([makeItem('a')]);
    renderRow({ trackItem: a, onSwipeCallback: writeBack });
    press('like');
    press('undo');
    // The row shows the undo at once, although its request still has to wait for the like's reply.
    expect(getTracks(LIST_KEY)[0].swiped).toBe('none');
    // The DELETE has been asked for by now, yet only the POST may have arrived. It follows once
    // the reply is released.
    await waitFor(() => expect(arrived).toEqual(['POST']));
    await act(async () => release());
    await waitFor(() => expect(arrived).toEqual(['POST', 'DELETE']));
    await act(() => whenWritten(trackLikeScope('a')));
    expect(liked).toBe(false);
    expect(getTracks(LIST_KEY)[0].swiped).toBe('none');
  });

  it.each([
    ['like', 'left', 'Added to Liked Tracks Playlist'],
    ['dislike', 'right', 'Track Disliked - Tap to undo'],
  ] as const)(
    'a failed %s is taken back and its toast replaced by a failure message',
    async (label, direction, success) => {
      expectConsole('warn', /^error POST request failed with status 500/);
      // The success toast depends on this flag, and without it there would be no first toast for
      // the failure message to replace.
      fakeAnalytics.setFlags({ 'liked-tracks-tab': true });
      server.use(
        http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({}, { status: 500 })),
      );
      const [a] = seedList([makeItem('a')]);
      renderRow({ trackItem: a, onSwipeCallback: writeBack });
      press(label);
      expect(getTracks(LIST_KEY)[0].swiped).toBe(direction);
      await act(() => whenWritten(trackLikeScope('a')));
      expect(getTracks(LIST_KEY)[0].swiped).toBe('none');
      const shown = jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
      // The order matters: the success toast appears with the press and the failure message
      // follows once the request has failed.
      expect(shown.map((toast) => toast.text1)).toEqual([success, SWIPE_FAILED[direction]]);
      // In the success toast's place, without its action.
      expect(shown[1]).toMatchObject({ position: 'bottom', bottomOffset: 80 });
      expect(shown[1].onPress).toBeUndefined();
    },
  );
});

describe('toasts and the first-like explainer', () => {
  it.each([
    ['off', undefined, 0],
    ['on', true, 1],
  ])(
    'with "liked-tracks-tab" %s the first like shows %s toast, later ones none',
    (_, flag, count) => {
      fakeAnalytics.setFlags(flag === undefined ? {} : { 'liked-tracks-tab': flag });
      // Installed before the press, so that the row's close timer is set on the fake clock and can
      // be advanced by hand.
      jest.useFakeTimers();
      renderRow({ trackItem: makeItem('a') });
      press('like');
      act(() => jest.advanceTimersByTime(300)); // the row closes after a like
      // By now the first like has closed the row, and a row that has swiped and closed shows no
      // more like or dislike toasts. The count therefore stays at 1 with the flag on.
      press('like');
      jest.useRealTimers();
      expect(Toast.show).toHaveBeenCalledTimes(count);
      if (count)
        expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({
          text1: 'Added to Liked Tracks Playlist',
          position: 'bottom',
          bottomOffset: 80,
        });
    },
  );

  it('offers an undo on the dislike toast that sends the DELETE for the same item', async () => {
    fakeAnalytics.setFlags({ 'liked-tracks-tab': true });
    const seen = recordRequests();
    renderRow({ trackItem: makeItem('a') });
    press('dislike');
    const shown = jest.mocked(Toast.show).mock.calls[0][0];
    expect(shown.text1).toBe('Track Disliked - Tap to undo');
    // Pressing the toast runs the same swipe path with none, which is what sends the DELETE.
    act(() => shown.onPress?.());
    await flush();
    // Sorted because this test is about which requests are sent; their order is covered by the
    // held-like test.
    expect(seen.map((r) => r.method).sort()).toEqual(['DELETE', 'POST']);
    expect(fakeAnalytics.eventNames()).toContain('track-disliked-toast-pressed');
  });

  it.each([
    ['off', { 'swipe-modal-enabled': false }, false],
    ['not loaded', null, false],
    ['on', { 'swipe-modal-enabled': true }, true],
  ])('with the explainer flag %s a like shows it: %s, once per install', (_, flags, shows) => {
    fakeAnalytics.setFlags(flags);
    renderRow({ trackItem: makeItem('a') });
    press('like');
    expect(screen.queryByText('Liked Tracks') !== null).toBe(shows);
    // The mark is stored as soon as the explainer opens, before "Got it" is pressed.
    expect(storage.getBoolean('firstSwipeModalShown') === true).toBe(shows);
    if (!shows) return;
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText('Liked Tracks')).toBeNull();
    // A second like after dismissal finds the stored mark, so the explainer stays closed.
    press('like');
    expect(screen.queryByText('Liked Tracks')).toBeNull();
  });
});

describe('swipe panels', () => {
  // Under jest the worklets mock leaves the swipeable's callbacks unmarked, which it reports.
  beforeEach(() => {
    // Kept before the spy takes its place, so other errors still get through; calling
    // `console.error` inside the mock would call the mock itself without end.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
      error(...args);
    });
  });

  const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable);
  // Calls the swipeable's open callback directly, with no gesture simulated. The argument is the
  // drag direction, so right stands for the left panel and left for the right one.
  const open = (dragged: 'left' | 'right') => act(() => swipeable().props.onSwipeableOpen(dragged));

  it('likes from the left panel and dislikes from the right one', async () => {
    const seen = recordRequests();
    renderRow({ trackItem: makeItem('a'), swipeable: true });
    expect(screen.getByTestId('track-swipe-like')).toBeTruthy();
    open('right');
    open('left');
    await flush();
    // The bodies come in swipe order: the drag to the right liked, the drag to the left disliked.
    expect(seen.map((r) => r.body)).toEqual([{ liked: true }, { liked: false }]);
  });

  it('offers next instead of like on a playing row once it has swiped and closed, and it does not like', async () => {
    jest.useFakeTimers();
    const seen = recordRequests();
    renderRow({ trackItem: makeItem('a', { is_playing: true }), swipeable: true });
    open('right'); // like
    // The left panel changes when the row closes, 300 ms after the like. Real timers return
    // afterwards because `flush` needs them.
    act(() => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    expect(screen.getByTestId('track-swipe-next')).toBeTruthy();
    open('right');
    await flush();
    expect(player.next).toHaveBeenCalledTimes(1);
    // The one request is the first swipe's like; the second swipe only moved the player on.
    expect(seen).toHaveLength(1);
  });

  it('keeps the dislike panel when likes are disabled', () => {
    renderRow({ trackItem: makeItem('a'), swipeable: true, disableLikes: true });
    // The item is not playing, so there is no next panel to take the like panel's place and the
    // left side stays empty.
    expect(screen.queryByTestId('track-swipe-like')).toBeNull();
    expect(screen.getByTestId('track-swipe-dislike')).toBeTruthy();
  });
});
