// The viewer's code is not needed for the first screen (the web payload budget): it loads at
// the first opening.
import { lazy, Suspense } from 'react';

import type { SharedTracksViewerProps } from '@/home/sharedTracks/SharedTracksViewer';

const Viewer = lazy(() =>
  import('@/home/sharedTracks/SharedTracksViewer').then((m) => ({
    default: m.SharedTracksViewer,
  })),
);

export function LazySharedTracksViewer(props: SharedTracksViewerProps) {
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
