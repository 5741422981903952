// The banner waits for the shared tracks, which load after the timeline's first reply: its code
// loads beside them, after the first screen (the web payload budget). Until it has come, an
// empty box of its height holds its room, so that the cards below do not jump.
import { lazy, Suspense } from 'react';

import { SHARED_TRACKS_BANNER_HEIGHT } from '@/home/sharedTracks/sharedTracksLayout';
import { Box } from '@/ui';

const Banner = lazy(() =>
  import('@/home/sharedTracks/SharedTracksBanner').then((m) => ({
    default: m.SharedTracksBanner,
  })),
);

const placeholder = (
  <Box height={SHARED_TRACKS_BANNER_HEIGHT} testID="shared-tracks-banner-placeholder" />
);

export function LazySharedTracksBanner() {
  return (
    <Suspense fallback={placeholder}>
      <Banner />
    </Suspense>
  );
}
