/*
 * Drives the full-screen viewer without real playback or real scrolling. The player is mocked, so
 * the tests write playback reports into the player store themselves, and they fire scroll events
 * at the pager to stand for swipes and finished moves. Results are read from the player mock, the
 * analytics events, the recorded requests and the query cache. Most of the cases turn on order:
 * which share is on screen when a report comes in, and whether a move is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { SharedTracksViewer, lastNewIndex } from '@/home/sharedTracks/SharedTracksViewer';
import { player } from '@/player/player';
import { usePlayerStore } from '@/state/playerStore';
import { sharedTrackKeys, type SharedTrack } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

jest.mock('@/player/player', () => require('@/test/playerMock'));

withMswServer();

/**
 * All shares come from user 7 unless told otherwise, which is the id the per-user cache key uses
 * below.
 */
const share = (id: string, viewed = false, userId = 7): SharedTrack => ({
  public_id: `share-${id}`,
  user: { user_id: userId, username: `user${userId}`, display_name: '', followStatus: 'following' },
  track: { public_id: `trk-${id}`, title: `Title ${id}`, artist: 'Artist', duration: 8000 },
  viewed,
  userReacted: false,
  comment: '',
  share_type: 'user',
});

/**
 * Offsets are multiples of the window height, while the viewer's pages are that height less the
 * safe area insets. The two agree only with insets of zero, and a move made in code settles only
 * within one pixel of its target.
 */
const PAGE = Dimensions.get('window').height;
let requests: ReturnType<typeof recordRequests>;

beforeEach(() => {
  // Answers every call below the shares path, whatever its method, so view logs, viewed calls and
  // reactions all succeed.
  server.use(http.all(`${API}/api/app/track-shares/*`, () => HttpResponse.json({ data: {} })));
  requests = recordRequests();
  jest.clearAllMocks();
});

const paths = () => requests.map((r) => `${r.method} ${r.url.pathname}`);
/**
 * Stands in for the player's report. The viewer takes a paused state that names the share on
 * screen as the end of its preview; the progress value is not what it checks. Every call passes a
 * new object, as the viewer skips a report whose playback object has not changed.
 */
const playing = (s: SharedTrack, state: 'playing' | 'paused' = 'playing') =>
  act(() =>
    usePlayerStore.getState().setSingleTrackPlayback({
      active: true,
      track: { ...s, is_listened: false, is_playing: false, swiped: 'none' } as PlayableTrack,
      state,
      progress: state === 'paused' ? 8000 : 1000,
      duration: 8000,
    }),
  );
/**
 * The end of a finished swipe. The pager divides the offset by the page height and rounds, so
 * index 1 gives page 1.
 */
const settle = (index: number) =>
  fireEvent(screen.getByTestId('shared-tracks-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: index * PAGE } },
  });
// The animated move asked for in code reaches its page.
const arrive = (index: number) =>
  fireEvent(screen.getByTestId('shared-tracks-pager'), 'scroll', {
    nativeEvent: {
      contentOffset: { y: index * PAGE, x: 0 },
      contentSize: { height: PAGE * 3, width: 1 },
      layoutMeasurement: { height: PAGE, width: 1 },
    },
  });
/**
 * Polls up to 20 times at 10 ms, about 200 ms in all, and then returns without failing. A missing
 * request therefore shows up in the assertion that follows.
 */
const waitForRequests = async (n: number) => {
  for (let i = 0; i < 20 && requests.length < n; i++)
    await act(() => new Promise((r) => setTimeout(r, 10)));
};

/**
 * The default mock is created on each call, so call counts do not carry over between tests.
 */
function open(shares: SharedTrack[], startIndex = 0, onClose = jest.fn()) {
  renderWithProviders(
    <SharedTracksViewer open sharedTracks={shares} startIndex={startIndex} onClose={onClose} />,
    { navigation: true },
  );
  return onClose;
}

describe('SharedTracksViewer', () => {
  it('plays the start page, logs its view and marks it viewed in the cached list', async () => {
    const [a, b] = [share('1'), share('2')];
    queryClient.setQueryData(sharedTrackKeys.all, [{ user: a.user, sharedTracks: [a, b] }]);
    open([a, b], 1);
    // The index handed to the player is 0 although the page is 1, so it is not the position in the
    // viewer.
    expect(player.playSingle).toHaveBeenCalledWith(
      expect.objectContaining({ public_id: 'share-2', index: 0, swiped: 'none' }),
    );
    await waitForRequests(1);
    // The path carries the id without its "share-" prefix.
    expect(paths()).toEqual(['GET /api/app/track-shares/2']);
    const cached = queryClient.getQueryData<{ sharedTracks: SharedTrack[] }[]>(sharedTrackKeys.all);
    expect(cached?.[0].sharedTracks.map((s) => s.viewed)).toEqual([false, true]);
  });

  it('closes after the only preview ends, with the viewed call', async () => {
    const a = share('1');
    const onClose = open([a]);
    // The swipe hint needs at least two pages.
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
    // The only page is also the last one, so the end of its preview closes the viewer instead of
    // moving on.
    playing(a, 'paused');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(player.stopSingle).toHaveBeenCalled();
    expect(fakeAnalytics.eventNames()).toContain('track-sharing.auto-close-viewer');
    // Two requests: the view log from the opening and the viewed call from the closing.
    await waitForRequests(2);
    expect(paths()).toContain('GET /api/app/track-shares/1/viewed');
  });

  it('moves on at the end of the page on screen, not at a late report about another share', async () => {
    const shares = [share('1'), share('2'), share('3')];
    const onClose = open(shares);
    // A report about a share the viewer is not on changes nothing.
    playing(shares[2], 'paused');
    expect(fakeAnalytics.eventNames()).not.toContain('track-sharing.auto-play-next-track');
    // This report names the share on screen and a page follows, so the viewer asks the pager for
    // an animated move and holds further advances.
    playing(shares[0], 'paused');
    expect(fakeAnalytics.eventNames()).toContain('track-sharing.auto-play-next-track');
    // Held until the move settles: a second report does not skip a page.
    playing(shares[0], 'paused');
    expect(
      fakeAnalytics.eventNames().filter((e) => e.endsWith('auto-play-next-track')),
    ).toHaveLength(1);
    // Reaching the target offset is enough to settle; no momentum event is needed. Only now does
    // the viewer start the second preview.
    arrive(1);
    expect(player.nextSingle).toHaveBeenCalledWith(
      expect.objectContaining({ public_id: 'share-2' }),
    );
    await waitForRequests(3);
    // The order matters: the first share is logged at opening, then reported viewed when its page
    // is left, and after that the second share is logged.
    expect(paths()).toEqual([
      'GET /api/app/track-shares/1',
      'GET /api/app/track-shares/1/viewed',
      'GET /api/app/track-shares/2',
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('holds the advance during a drag, and settling back on the playing page does not restart it', async () => {
    const shares = [share('1'), share('2')];
    open(shares);
    playing(shares[0]);
    // Starting a drag sets the same hold as an automatic move, so the end of the preview below is
    // ignored.
    fireEvent(screen.getByTestId('shared-tracks-pager'), 'scrollBeginDrag');
    playing(shares[0], 'paused');
    expect(fakeAnalytics.eventNames()).not.toContain('track-sharing.auto-play-next-track');
    // Settling on page 0 lifts the hold. The store still names share 1 as its track, so the viewer
    // neither restarts it nor logs a second view.
    settle(0);
    expect(player.nextSingle).not.toHaveBeenCalled();
    await waitForRequests(2);
    // The viewed call is sent on every settle, even when the page left and the page reached are
    // the same.
    expect(paths()).toEqual(['GET /api/app/track-shares/1', 'GET /api/app/track-shares/1/viewed']);
  });

  it('likes, dislikes and undoes on the share, and reacting patches the cached lists', async () => {
    const a = share('1');
    // The same share is cached in three places: the list of all sharers, the list of one sharer
    // and a single entry.
    queryClient.setQueryData(sharedTrackKeys.all, [{ user: a.user, sharedTracks: [a] }]);
    queryClient.setQueryData(sharedTrackKeys.ofUser(7), [a]);
    queryClient.setQueryData(sharedTrackKeys.one('share-1'), a);
    open([a]);
    fireEvent.press(screen.getByLabelText('Dislike'));
    fireEvent.press(screen.getByLabelText('Like'));
    fireEvent.press(screen.getByLabelText('Undo like'));
    fireEvent.press(screen.getByLabelText('React'));
    // Five requests: one view log, three like calls and one reaction.
    await waitForRequests(5);
    const liked = requests.filter((r) => r.url.pathname.endsWith('/liked')).map((r) => r.body);
    // Three values are in use: false for a dislike, true for a like and null for taking the like
    // back.
    expect(liked).toEqual([{ liked: false }, { liked: true }, { liked: null }]);
    expect(paths()).toContain('POST /api/app/track-shares/1/react');
    const banner = queryClient.getQueryData<{ sharedTracks: SharedTrack[] }[]>(sharedTrackKeys.all);
    expect(banner?.[0].sharedTracks[0].userReacted).toBe(true);
    expect(
      queryClient.getQueryData<SharedTrack[]>(sharedTrackKeys.ofUser(7))?.[0].userReacted,
    ).toBe(true);
    // A reaction patches the two lists but leaves the single entry as it was.
    expect(queryClient.getQueryData<SharedTrack>(sharedTrackKeys.one('share-1'))?.userReacted).toBe(
      false,
    );
  });

  // The search runs from the end, so viewed shares in between do not matter: new, viewed, new
  // gives 2, while new, new, viewed gives 1. With nothing new the result is -1, which matches no
  // page.
  it.each([
    [[false, false, false], 2],
    [[false, true, false], 2],
    [[false, false, true], 1],
    [[true, true], -1],
  ])('puts the end marker under the last new share of %p at %p', (viewed, index) => {
    expect(lastNewIndex(viewed.map((v, i) => share(String(i), v)))).toBe(index);
  });

  it('shows the end marker only when more than one share is shown', () => {
    // This share is new, so the search alone would give index 0. The viewer uses -1 for a list of
    // one, which keeps the marker away.
    open([share('1')]);
    expect(screen.queryByText("You're all caught up!")).toBeNull();
  });
});
