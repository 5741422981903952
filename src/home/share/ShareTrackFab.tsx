import { posthog } from '@/core/analytics';
import { FabButton } from '@/home/share/FabButton';
import { LazyShareTrackFlow as ShareTrackFlow } from '@/home/share/LazyShareTrackFlow';
import { closeSharePanel, FlowBoundary } from '@/home/share/sharePanel';
import { useUiStore } from '@/state/uiStore';

export { closeSharePanel };
// In this chunk, not one of its own: it shares the panel's pieces, and a module in two chunks
// would be loaded at start.
export { ShareModalContent } from '@/home/share/ShareModalContent';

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
