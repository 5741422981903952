/*
 * Draws a centred card over a dimmed screen, inside the platform's Modal. It holds no open state
 * of its own: a back action only calls close, and the dialog stays until the caller passes visible
 * as false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Box } from '@/ui/Box';
import { theme, type SpacingKey } from '@/ui/theme';

export type ModalBaseProps = {
  visible: boolean;
  close: () => void;
  padding?: SpacingKey;
  /** The dialog's name, as screen readers announce it (its title). */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * Read from the theme object rather than a hook, because the styles below are built once when the
 * module loads.
 */
const dim = theme.colors.backdrop;

export function ModalBase({
  visible,
  close,
  padding,
  accessibilityLabel,
  children,
}: ModalBaseProps) {
  // Hiding unmounts the children, so state kept inside them is lost and they start afresh at the
  // next opening.
  if (!visible) return null;

  // The backdrop takes no taps: only the back action and the card's own controls close it.
  return (
    <View style={styles.layer} testID="modal-base-backdrop">
      <Modal
        transparent
        visible
        animationType="slide"
        onRequestClose={close}
        testID="modal-base"
        aria-label={accessibilityLabel}
      >
        <View style={styles.centre}>
          <Box
            backgroundColor="cardPrimaryBackground"
            padding={padding}
            gap="m"
            maxWidth="90%"
            borderRadius="xl"
            overflow="hidden"
          >
            {children}
          </Box>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: dim },
  centre: { flex: 1, backgroundColor: dim, alignItems: 'center', justifyContent: 'center' },
});
