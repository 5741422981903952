// The banner waits for the shared tracks, which load after the timeline's first reply: its code
// loads beside them, after the first screen (the web payload budget).
import { lazy, Suspense } from 'react';

const Banner = lazy(() =>
  import('@/home/sharedTracks/SharedTracksBanner').then((m) => ({
    default: m.SharedTracksBanner,
  })),
);

export function LazySharedTracksBanner() {
  return (
    <Suspense fallback={null}>
      <Banner />
    </Suspense>
  );
}
