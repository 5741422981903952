// The share flow loads when the panel first opens (the web payload budget).
import { lazy, Suspense } from 'react';

import type { ShareTrackFlowProps } from '@/home/share/ShareTrackFlow';

const Flow = lazy(() =>
  import('@/home/share/ShareTrackFlow').then((m) => ({ default: m.ShareTrackFlow })),
);

export function LazyShareTrackFlow(props: ShareTrackFlowProps) {
  return (
    <Suspense fallback={null}>
      <Flow {...props} />
    </Suspense>
  );
}
