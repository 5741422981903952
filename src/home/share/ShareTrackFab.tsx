import { useEffect, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { FabButton } from '@/home/share/FabButton';
import { LazyShareTrackFlow as ShareTrackFlow } from '@/home/share/LazyShareTrackFlow';
import { player } from '@/player';
import { useUiStore } from '@/state/uiStore';
import { Box, IconButton } from '@/ui';
import { ErrorBoundary, RenderFailure } from '@/ui/ErrorBoundary';

// A flow that throws shows a short failure in the panel; the close button stays.
const FlowBoundary = ({ children }: { children: React.ReactNode }) => (
  <ErrorBoundary fallback={(retry) => <RenderFailure onRetry={retry} fill={false} />}>
    {children}
  </ErrorBoundary>
);

/** Closes the share panel: the chosen track is dropped and its preview stops. */
export function closeSharePanel() {
  const { setShareModalOpen, setChosenTrack } = useUiStore.getState();
  setShareModalOpen(false);
  setChosenTrack(null);
  posthog.capture('track-sharing.share-modal.closed');
  void player.stopSingle();
}

const asItem = (value: unknown) =>
  value && typeof value === 'object' && typeof (value as PlayableTrack).public_id === 'string'
    ? (value as PlayableTrack)
    : undefined;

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
        <ShareTrackFlow defaultChosenTrack={asItem(chosenTrack)} onClose={closeSharePanel} />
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
  const chosenTrack = useUiStore((s) => s.chosenTrack);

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
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={closeSharePanel}
      aria-label="Share a track"
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <Box
            flex={1}
            backgroundColor="cardPrimaryBackground"
            padding="m"
            role="dialog"
            aria-label="Share a track"
          >
            <Box alignItems="flex-end">
              <IconButton icon="close" onPress={closeSharePanel} accessibilityLabel="Close share" />
            </Box>
            <FlowBoundary>
              <ShareTrackFlow defaultChosenTrack={asItem(chosenTrack)} onClose={closeSharePanel} />
            </FlowBoundary>
          </Box>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
