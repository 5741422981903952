/*
 * Renders whole profile tabs over a seeded query cache and checks what a dislike does to a row.
 * The tracks are put into the cache first, then the tab is rendered, the swipeable's open callback
 * is called by hand, and the result is read back both from the cache and from the screen. The
 * first suite covers a track tab, with its veil, Undo and requests; the second covers a timeline
 * entry, where the player may have to move on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Toast from 'react-native-toast-message';

import { player } from '@/player';
import type { TabProps } from '@/profile/tabList';
import { TimelineTab } from '@/profile/tabs/TimelineTab';
import { RecentListensTab } from '@/profile/tabs/TrackTabs';
import { getTracks } from '@/state/cache';
import { usePlayerStore } from '@/state/playerStore';
import { profileKeys } from '@/state/queries/profiles';
import { userTimelineKeys, type CursorReply } from '@/state/queries/userTimeline';
import { queryClient } from '@/state/queryClient';
import { makeItem, seedList } from '@/test/playerFixtures';
import { deliverCacheNotifications, renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

// Jest's Babel plugin lifts these mocks above the imports, so the tabs already load with the stubs
// in place.
jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));
jest.mock('@/player/player', () => ({
  player: {
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    next: jest.fn(async () => undefined),
    replay: jest.fn(async () => undefined),
  },
}));

/**
 * Kept before the spy goes in: calling console.error from inside the mock would call the mock
 * again without end.
 */
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Under jest the worklets mock leaves the swipeable's callbacks unmarked, which it reports.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    originalError(...args);
  });
  // Both answers succeed, so neither the dislike nor its undo meets a failed request.
  server.use(
    http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })),
    http.delete(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })),
  );
});

const noop = () => undefined;
/**
 * The username has to match the 'maya' in the seeded query keys, or the tabs would look for their
 * tracks under another key.
 */
const tabProps: TabProps = {
  user: { id: 7, user: { username: 'maya', displayName: 'Maya' } },
  active: true,
  headerHeight: 0,
  onRef: noop,
  onScrollEndDrag: noop,
  onMomentumScrollEnd: noop,
  onMomentumScrollBegin: noop,
};

// Dragged left opens the right side: a dislike.
const dislike = (row: number) =>
  act(() => screen.UNSAFE_getAllByType(ReanimatedSwipeable)[row].props.onSwipeableOpen('left'));

describe('a track tab row', () => {
  it('writes a dislike into its list, which veils it; Undo takes it back', async () => {
    const key = profileKeys.recentListens('maya');
    seedList([makeItem('a'), makeItem('b')], key);
    const requests = recordRequests();
    renderWithProviders(<RecentListensTab {...tabProps} />);
    await screen.findAllByTestId('profile-track-row');
    expect(screen.queryByTestId('disliked-track-overlay')).toBeNull();

    dislike(1);
    // The swipeable's 'left' is stored as 'right'. Row 0 staying 'none' shows that the write
    // reaches only the disliked track.
    expect(getTracks(key).map((t) => t.swiped)).toEqual(['none', 'right']);
    expect(await screen.findByTestId('disliked-track-overlay')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Undo'));
    await waitFor(() => expect(screen.queryByTestId('disliked-track-overlay')).toBeNull());
    expect(getTracks(key)[1].swiped).toBe('none');
    // The requests go out on their own time, hence the wait. Their order counts too: the POST
    // belongs to the dislike and the DELETE to Undo, both for track b.
    await waitFor(() =>
      expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
        'POST /api/app/tracks/b/likes',
        'DELETE /api/app/tracks/b/likes',
      ]),
    );
  });
});

describe('a timeline entry row', () => {
  const track = (id: string) => ({ public_id: id, title: `Song ${id}`, artist: 'X', duration: 1 });
  function seedTimeline() {
    const ids = ['a', 'b', 'c'];
    const page: CursorReply = {
      data: [
        {
          id: 5,
          type: 'listening_session',
          timestamp: new Date().toISOString(),
          tracks: ids.map(track),
          playableTracks: ids.map((id, index) => ({
            ...makeItem(id, { track: track(id) }),
            index,
          })),
        },
      ],
      next_cursor: null,
    };
    // The shape of an infinite query: a list of pages beside the parameters they were fetched
    // with, here a single page.
    queryClient.setQueryData(userTimelineKeys.user('maya'), { pages: [page], pageParams: [null] });
  }

  // The last two columns are the row to dislike and the expected calls of player.next. Track 1 is
  // the active one, so disliking row 1 expects one call and row 0 none.
  it.each([
    ['the playing row moves on', 1, 1],
    ['another row does not', 0, 0],
  ])('writes a dislike into its entry, without a veil; %s', async (_, row, nexts) => {
    seedTimeline();
    const entryKey = userTimelineKeys.entry('maya', 5);
    // Needs the seeded timeline: the entry's key has no data set of its own, and getTracks finds
    // its tracks within the timeline page.
    usePlayerStore.setState({
      playState: 'playing',
      activeTrack: getTracks(entryKey)[1],
      activeQueryKey: entryKey,
    });
    renderWithProviders(<TimelineTab {...tabProps} />);
    expect(await screen.findByText('Listened to 3 tracks on')).toBeTruthy();
    dislike(row);
    expect(getTracks(entryKey)[row].swiped).toBe('right');
    expect(jest.mocked(player.next)).toHaveBeenCalledTimes(nexts);
    // Read the row once it has drawn the dislike.
    await deliverCacheNotifications();
    expect(screen.queryByTestId('disliked-track-overlay')).toBeNull();
  });
});
