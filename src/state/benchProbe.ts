// Render and poll-tick counts for the benchmark's build only (config.bench); in every other build
// these calls return at once.
import { config } from '@/config';
import { usePlayerStore } from '@/state/playerStore';

type Counts = Record<string, number>;

function bump(name: string) {
  const holder = globalThis as { __tavroRenders?: Counts };
  const counts = (holder.__tavroRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

export function countRender(name: string) {
  if (config.bench) bump(name);
}

/** Counts the player's status updates (one per poll tick) as "tick"; returns the unsubscribe. */
export function watchPlayerTicks(): () => void {
  if (!config.bench) return () => undefined;
  return usePlayerStore.subscribe((state, previous) => {
    if (state.playerState !== previous.playerState) bump('tick');
  });
}
