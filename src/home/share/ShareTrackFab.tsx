import { useEffect, useState } from 'react';

import { posthog } from '@/core/analytics';
import { FabButton } from '@/home/share/FabButton';
import { LazyShareTrackFlow as ShareTrackFlow } from '@/home/share/LazyShareTrackFlow';
// In this chunk, not one of its own: it shares the panel's pieces, and a module in two chunks
// would be loaded at start.
import { ShareModalContent } from '@/home/share/ShareModalContent';
import { closeSharePanel, FlowBoundary } from '@/home/share/sharePanel';
import { useUiStore } from '@/state/uiStore';

export { closeSharePanel };

/** The floating share button over the timeline, with the share flow in its panel. */
export function ShareTrackFab() {
  const visible = useUiStore((s) => s.shareButtonVisible);
  const isOpen = useUiStore((s) => s.shareModalOpen);
  const chosenTrack = useUiStore((s) => s.chosenTrack);
  if (!visible) return null;
  const onPress = () => {
    if (isOpen) {
      closeSharePanel();
      return;
    }
    useUiStore.getState().setShareModalOpen(true);
    posthog.capture('track-sharing.fab.pressed');
  };
  return (
    <FabButton isOpen={isOpen} onPress={onPress}>
      <FlowBoundary>
        <ShareTrackFlow defaultChosenTrack={chosenTrack} onClose={closeSharePanel} />
      </FlowBoundary>
    </FabButton>
  );
}

/**
 * The share flow where the floating button is not shown (a track's own screen): it opens when
 * the share state is set while the button is hidden, as a full-screen sheet over the screen.
 */
export function ShareModal() {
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

  if (!shown) return null;
  return <ShareModalContent />;
}

export function SharingControls() {
  return (
    <>
      <ShareTrackFab />
      <ShareModal />
    </>
  );
}
