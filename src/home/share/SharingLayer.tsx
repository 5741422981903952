import { lazy, Suspense } from 'react';

import { useFeatureFlagEnabled } from '@/core/analytics';

// Shown once the flags have loaded, after the first screen: its code loads then too.
const SharingControls = lazy(() =>
  import('@/home/share/ShareTrackFab').then((m) => ({ default: m.SharingControls })),
);

/** The share button and the share modal beside the tabs, while sharing is on. */
export function SharingLayer() {
  const sharing = useFeatureFlagEnabled('share_tracks') === true;
  if (!sharing) return null;
  return (
    <Suspense fallback={null}>
      <SharingControls />
    </Suspense>
  );
}
