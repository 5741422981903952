// Render and poll-tick counts for the benchmark's build only (EXPO_PUBLIC_BENCH=1); in every
// other build BENCH is the constant false and these calls do nothing.
import { usePlayerStore } from '@/state/playerStore';

const BENCH = process.env.EXPO_PUBLIC_BENCH === '1';

type Counts = Record<string, number>;

function bump(name: string) {
  const holder = globalThis as { __tavroRenders?: Counts };
  const counts = (holder.__tavroRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

export function countRender(name: string) {
  if (BENCH) bump(name);
}

/** Counts the player's status updates (one per poll tick) as "tick"; returns the unsubscribe. */
export function watchPlayerTicks(): () => void {
  if (!BENCH) return () => undefined;
  return usePlayerStore.subscribe((state, previous) => {
    if (state.playerState !== previous.playerState) bump('tick');
  });
}
