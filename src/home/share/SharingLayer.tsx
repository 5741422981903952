import { lazy, Suspense, useEffect, useState } from 'react';

import { useFeatureFlagEnabled } from '@/core/analytics';
import { useFirstScreenDrawn } from '@/state/queries/timeline';
import { useUiStore } from '@/state/uiStore';

// Shown once the flags have loaded and the first screen is drawn: its code loads then too.
const ShareTrackFab = lazy(() =>
  import('@/home/share/ShareTrackFab').then((m) => ({ default: m.ShareTrackFab })),
);
// From the same chunk as the button: the two share the panel's pieces.
const ShareModalContent = lazy(() =>
  import('@/home/share/ShareTrackFab').then((m) => ({ default: m.ShareModalContent })),
);

/**
 * Whether the share flow shows as a full-screen sheet: opened while the floating button is
 * hidden (a track's own screen), until the panel closes.
 */
function useShareModalShown() {
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      useUiStore.subscribe((state, prev) => {
        if (state.shareModalOpen && !prev.shareModalOpen && !state.shareButtonVisible)
          setShown(true);
        if (!state.shareModalOpen && prev.shareModalOpen) setShown(false);
      }),
    [],
  );
  return shown;
}

/**
 * The share button beside the tabs while sharing is on, and the share modal of screens without
 * the button, which the flag does not remove.
 */
export function SharingLayer() {
  const flagOn = useFeatureFlagEnabled('share_tracks') === true;
  const drawn = useFirstScreenDrawn();
  const sharing = flagOn && drawn;
  const modalShown = useShareModalShown();
  return (
    <>
      {sharing ? (
        <Suspense fallback={null}>
          <ShareTrackFab />
        </Suspense>
      ) : null}
      {modalShown ? (
        <Suspense fallback={null}>
          <ShareModalContent />
        </Suspense>
      ) : null}
    </>
  );
}
