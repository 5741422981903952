// The benchmark page: 200 TrackBase rows in a FlashList beside the mini player, with the real
// player over the fake audio port. Counts the rows that render again for one poll tick and for
// one like, and writes them to BENCH_RESULT.
import { FlashList } from '@shopify/flash-list';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, Profiler, useMemo, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import {
  MiniPlayer,
  player,
  stopPlayback,
  TrackBase,
  useTrackActions,
  type TrackActions,
} from '@/player';
import { updateTrack } from '@/state/cache';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { LIST_KEY, makeItem, seedList } from '@/test/playerFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

const ROWS = 200;
const LIKED = 3;

/**
 * Filled by the Profiler callbacks and emptied by reset, so a reading covers only the commits
 * since the last reset.
 */
const commits = { rows: new Map<string, number>(), miniPlayer: 0 };
/**
 * A row that commits twice adds 2 to rowCommits but appears once in rowsRendered.
 */
const countRow = (id: string) => commits.rows.set(id, (commits.rows.get(id) ?? 0) + 1);
const rowCommits = () => [...commits.rows.values()].reduce((sum, n) => sum + n, 0);
const rowsRendered = () => [...commits.rows.keys()];
const reset = () => {
  commits.rows.clear();
  commits.miniPlayer = 0;
};

/**
 * Filled while RowContent renders, so only rows that were laid out have an entry.
 */
const actionsById = new Map<string, TrackActions>();

function RowContent({ item }: { item: PlayableTrack }) {
  const actions = useTrackActions();
  actionsById.set(item.public_id, actions);
  return (
    <Text>
      {item.track.title} {actions.isPlaying ? 'playing' : ''} {item.swiped}
    </Text>
  );
}

/**
 * Kept at module level so that TrackBase gets the same function on every render.
 */
const writeBack = (item: PlayableTrack, { swiped }: { swiped: PlayableTrack['swiped'] }) =>
  updateTrack(item.public_id, { swiped });

/**
 * memo compares item by identity, so a new list array alone does not render a row again. The
 * Profiler sits inside, so an update that starts within TrackBase or RowContent is counted even
 * when Row itself is skipped.
 */
const Row = memo(function Row({ item }: { item: PlayableTrack }) {
  return (
    <Profiler id={item.public_id} onRender={(id) => countRow(id)}>
      <TrackBase trackItem={item} queryKey={LIST_KEY} onSwipeCallback={writeBack}>
        <RowContent item={item} />
      </TrackBase>
    </Profiler>
  );
});

function List() {
  const { data } = useQuery<{ pages: { data: PlayableTrack[] }[] }>({
    queryKey: LIST_KEY,
    // With enabled false the query does not fetch on mount: the list shows what the cache holds
    // under LIST_KEY, and a forced fetch would reject instead of replacing the rows.
    queryFn: () => Promise.reject(new Error('seeded only')),
    enabled: false,
  });
  const items = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => item.public_id}
      renderItem={({ item }) => <Row item={item} />}
    />
  );
}

function Page({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <List />
      <Profiler id="mini-player" onRender={() => (commits.miniPlayer += 1)}>
        <MiniPlayer />
      </Profiler>
      {children}
    </QueryClientProvider>
  );
}

it('counts the renders of one poll tick and of one like', async () => {
  // These three stay real so that promise and request work can go on while the test moves the
  // clock by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.use(http.post(`${API}/api/app/tracks/:id/likes`, () => HttpResponse.json({ data: {} })));
  usePlayerStore.setState({ trackType: 'snips', playingTrackType: 'snips' });
  const items = seedList(Array.from({ length: ROWS }, (_, i) => makeItem(`r${i}`)));

  renderWithTheme(<Page />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The map's size counts distinct rows, not commits, so this is how many of the 200 were laid
  // out.
  const mounted = commits.rows.size;

  await act(() => player.play(items[0], LIST_KEY));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Set before the reset, so that the measured tick is the one that picks up position 5.
  fakeAudioPlayer.load(30);
  fakeAudioPlayer.setPosition(5);

  // One poll tick, as the player's timer runs it.
  reset();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const tick = {
    rows: rowCommits(),
    miniPlayer: commits.miniPlayer,
    status: usePlayerStore.getState().playerState.progress,
  };

  // One like, pressed on a row that does not play.
  reset();
  // Row r3 is liked while r0 plays. The optional call does nothing if r3 was not laid out, and the
  // like would then count 0 rows.
  act(() => actionsById.get(`r${LIKED}`)?.onSwipe('left'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  const like = { rows: rowCommits(), which: rowsRendered(), miniPlayer: commits.miniPlayer };

  // Playback stops while the fake clock that drove it is still installed.
  await act(() => stopPlayback());
  jest.useRealTimers();
  queryClient.clear();

  const result = { rows: ROWS, mounted, tick, like };
  if (process.env.BENCH_RESULT) writeFileSync(process.env.BENCH_RESULT, JSON.stringify(result));
  // Position 5 must have become progress 5000, which shows that the tick took place: zero row
  // commits would otherwise prove nothing. The result is written first, so a failure here still
  // leaves the figures.
  expect(tick.status).toBe(5000);
});
