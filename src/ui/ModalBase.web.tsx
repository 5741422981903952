// The web variant: react-native-web's Modal adds its portal after the app's root, which makes the
// page taller than the window, and focusing the dialog then scrolls the whole app up. Here the
// dialog is a layer over the app that fits the window.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalBaseProps } from '@/ui/ModalBase';
import { Box } from '@/ui/Box';

export type { ModalBaseProps };

const dim = 'rgba(0,0,0,0.6)';

export function ModalBase({ visible, close, padding, children }: ModalBaseProps) {
  // Escape stands in for the system back action.
  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, close]);

  if (!visible) return null;

  // The backdrop takes no taps: only the back action and the card's own controls close it.
  return (
    <View style={styles.layer} testID="modal-base-backdrop">
      <View style={styles.centre} role="dialog" aria-modal testID="modal-base">
        <Box
          backgroundColor="cardPrimaryBackground"
          padding={padding}
          gap="m"
          maxWidth="90%"
          borderRadius={16}
          overflow="hidden"
        >
          {children}
        </Box>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: dim, zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
