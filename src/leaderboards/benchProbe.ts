// Render counts for the benchmark's build only (EXPO_PUBLIC_BENCH=1); elsewhere nothing.
const BENCH = process.env.EXPO_PUBLIC_BENCH === '1';

export function countRender(name: string) {
  if (!BENCH) return;
  const holder = globalThis as { __tavroRenders?: Record<string, number> };
  const counts = (holder.__tavroRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
