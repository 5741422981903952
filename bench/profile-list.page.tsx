// The benchmark page of a profile list: the "Recent Listens" tab with 200 rows and the real
// player over the fake audio port. Counts the rows that render again for one poll tick and for
// one like, and writes them to BENCH_RESULT.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ReactNode } from 'react';

import type { PlayableTrack } from '@/core/types';
import { player, stopPlayback, type TrackActions } from '@/player';
import { RecentListensTab } from '@/profile/tabs/TrackTabs';
import { usePlayerStore } from '@/state/playerStore';
import { profileKeys, type ProfileRecord } from '@/state/queries/profiles';
import { queryClient } from '@/state/queryClient';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { makeItem, seedList } from '@/test/playerFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

/**
 * Rows are seeded as `r0` to `r199`, so LIKED must stay below ROWS: 3 stands for the row `r3`.
 */
const ROWS = 200;
const LIKED = 3;

/**
 * Commits by track id. The `mock` prefix is what lets the hoisted jest.mock factory refer to a
 * variable outside itself. Cleared before each measurement.
 */
const mockCommits = new Map<string, number>();
const mockActionsById = new Map<string, TrackActions>();

// Each row's TrackBase inside a Profiler: a commit anywhere in the row counts for it.
jest.mock('@/player', () => {
  const actual = jest.requireActual('@/player');
  const { Profiler: P, createElement } = jest.requireActual('react');
  // Rendered beneath the row's TrackBase, so the hook yields that row's own actions. The test can
  // then act on a row by its id without a gesture.
  function Spy({ id, children }: { id: string; children: ReactNode }) {
    mockActionsById.set(id, actual.useTrackActions());
    return children;
  }
  return {
    ...actual,
    TrackBase: (props: { trackItem: PlayableTrack; children: ReactNode }) =>
      createElement(
        P,
        {
          id: props.trackItem.public_id,
          // React calls this once for each commit in the row's subtree: a row that commits twice
          // adds 1 to the map's size and 2 to rowCommits().
          onRender: (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1),
        },
        createElement(
          actual.TrackBase,
          props,
          createElement(Spy, { id: props.trackItem.public_id }, props.children),
        ),
      ),
  };
});

withMswServer();

const user: ProfileRecord = { id: 7, user: { username: 'maya', displayName: 'Maya' } };
const rowCommits = () => [...mockCommits.values()].reduce((sum, n) => sum + n, 0);

it('counts the rows rendered by one poll tick and by one like', async () => {
  // Promise and I/O turns stay real, so the mocked replies can arrive while the test moves the
  // clock by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.use(
    http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })),
    http.get(`${API}/api/app/users/maya/recent-listens`, () =>
      HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
    ),
  );
  usePlayerStore.setState({ trackType: 'snips', playingTrackType: 'snips' });
  const key = profileKeys.recentListens('maya');
  const items = seedList(
    Array.from({ length: ROWS }, (_, i) => makeItem(`r${i}`)),
    key,
  );
  const noop = () => undefined;
  renderWithProviders(
    <RecentListensTab
      user={user}
      active
      headerHeight={0}
      onRef={noop}
      onScrollEndDrag={noop}
      onMomentumScrollEnd={noop}
      onMomentumScrollBegin={noop}
    />,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Distinct rows that have rendered so far, which a list that mounts its rows in parts may keep
  // below ROWS.
  const mounted = mockCommits.size;

  await act(() => player.play(items[0], key));
  await act(() => jest.advanceTimersByTimeAsync(100));
  fakeAudioPlayer.load(30);
  fakeAudioPlayer.setPosition(5);

  // Drops the commits of mounting and starting playback, so the next second is counted alone.
  mockCommits.clear();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const tick = {
    rows: mockCommits.size,
    commits: rowCommits(),
    progress: usePlayerStore.getState().playerState.progress,
  };

  // The tick's figures are already copied out; from here the map holds what the swipe causes.
  mockCommits.clear();
  act(() => mockActionsById.get(`r${LIKED}`)?.onSwipe('left'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  const like = { rows: mockCommits.size, commits: rowCommits(), which: [...mockCommits.keys()] };

  await act(() => stopPlayback());
  jest.useRealTimers();
  queryClient.clear();

  const result = { rows: ROWS, mounted, tick, like };
  if (process.env.BENCH_RESULT) writeFileSync(process.env.BENCH_RESULT, JSON.stringify(result));
  // Position 5 s must have reached the store as 5000 ms; without this check, a poll that did
  // nothing would look like a cheap tick.
  expect(tick.progress).toBe(5000);
});
