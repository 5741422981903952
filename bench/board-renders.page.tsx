// The benchmark page: the top tracks board with 200 cached rows and the real player over the
// fake audio port. Counts the rows that render again for one poll tick and for one like, and
// writes them to BENCH_RESULT.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { TopTracksLeaderboardScreen } from '@/leaderboards/TrackBoards';
import { player, stopPlayback } from '@/player';
import { updateTrack } from '@/state/cache';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { leaderboardKeys, type TrackBoardItem } from '@/state/queries/leaderboards';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { makeItem, seedList } from '@/test/playerFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

// The board counts its rows' renders only in a build made for the benchmark; here, always.
const mockRenders = new Map<string, number>();
jest.mock('@/state/benchProbe', () => ({
  countRender: (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1),
}));

withMswServer();

const ROWS = 200;
const KEY = leaderboardKeys.tracks('week', undefined, undefined);
const Stack = createNativeStackNavigator();

const counts = () => mockRenders.get('board-track') ?? 0;

it('counts the board rows rendered by one poll tick and by one like', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.use(
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/leaderboards/*`, () =>
      HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
    ),
  );
  usePlayerStore.setState({ trackType: 'snips', playingTrackType: 'snips' });
  const items = seedList(
    Array.from({ length: ROWS }, (_, i) =>
      makeItem(`r${i}`, { rank: i + 1, score: ROWS - i }),
    ) as TrackBoardItem[],
    KEY,
  );
  // Fresh for the whole run: no refetch replaces the seeded board.
  queryClient.setQueryDefaults(KEY, { staleTime: Infinity });

  renderWithTheme(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TopTracks" component={TopTracksLeaderboardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  const mounted = counts();

  await act(() => player.play(items[0], KEY));
  await act(() => jest.advanceTimersByTimeAsync(100));
  fakeAudioPlayer.load(30);
  fakeAudioPlayer.setPosition(5);

  let before = counts();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const tick = counts() - before;

  // A like as the write path shows it: the row's `swiped` in every cached list.
  before = counts();
  act(() => updateTrack('r3', { swiped: 'left' }));
  await act(() => jest.advanceTimersByTimeAsync(500));
  const like = counts() - before;

  await act(() => stopPlayback());
  jest.useRealTimers();
  queryClient.clear();

  const result = { rows: ROWS, mounted, tick, like };
  if (process.env.BENCH_RESULT) writeFileSync(process.env.BENCH_RESULT, JSON.stringify(result));
  expect(mounted).toBeGreaterThan(0);
});
