/*
 * Runs the same renders and player updates with the benchmark flag on and off, and compares the
 * counts left on the global object.
 */
import { config } from '@/config';
import { countRender, watchPlayerTicks } from '@/state/benchProbe';
import { usePlayerStore } from '@/state/playerStore';

const holder = globalThis as { __tavroRenders?: Record<string, number> };
/**
 * Changes the shared config object in place, since the probe reads the flag at each call.
 */
const setBench = (bench: boolean) => Object.assign(config as { bench: boolean }, { bench });

afterEach(() => {
  setBench(false);
  // Removed entirely, because the second case expects no counter object at all.
  delete holder.__tavroRenders;
});

it.each([
  ['counts renders and poll ticks in the benchmark build', true, { row: 2, tick: 1 }],
  ['counts nothing in any other build', false, undefined],
])('%s', (_, bench, counts) => {
  setBench(bench);
  const stop = watchPlayerTicks();
  countRender('row');
  countRender('row');
  usePlayerStore.setState({
    playerState: { ...usePlayerStore.getState().playerState, progress: 3 },
  });
  stop();
  // Comes after the unsubscribe, so the tick count must stay at 1.
  usePlayerStore.setState({
    playerState: { ...usePlayerStore.getState().playerState, progress: 4 },
  });
  expect(holder.__tavroRenders).toEqual(counts);
});
