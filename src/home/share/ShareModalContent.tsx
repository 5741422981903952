/*
 * Puts the share flow in a modal that is visible for as long as it is mounted, so whoever renders
 * this component decides when it shows. The close button, the system's back request and the flow
 * itself all end in `closeSharePanel`. The track to start with is read from the UI store.
 */
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { closeSharePanel, FlowBoundary } from '@/home/share/sharePanel';
import { LazyShareTrackFlow as ShareTrackFlow } from '@/home/share/LazyShareTrackFlow';
import { useUiStore } from '@/state/uiStore';
import { Box, IconButton } from '@/ui';

/** The share flow as a full-screen sheet over a screen without the share button. */
export function ShareModalContent() {
  const chosenTrack = useUiStore((s) => s.chosenTrack);
  // The modal's content lives in its own native view hierarchy, so it gets a safe area provider of
  // its own for its insets. The close button stays outside `FlowBoundary` and does not depend on
  // the flow having rendered.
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
          <Box flex={1} backgroundColor="cardPrimaryBackground" padding="m">
            <Box alignItems="flex-end">
              <IconButton icon="close" onPress={closeSharePanel} accessibilityLabel="Close share" />
            </Box>
            <FlowBoundary>
              <ShareTrackFlow defaultChosenTrack={chosenTrack} onClose={closeSharePanel} />
            </FlowBoundary>
          </Box>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
