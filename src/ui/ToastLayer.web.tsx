// react-native-toast-message draws in its host's place, and react-native-web draws every modal
// (the sheets, the dialogs) in a layer of its own at the end of the page, over the app's root.
// The toasts get a layer of their own above those, so that they show over whatever is open, and
// a live region, so that screen readers read them out.
import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ToastLayerProps } from '@/ui/ToastLayer.types';

export type { ToastLayerProps };

// react-native-web's modal layers stand at 9999.
const OVER_MODALS = 10000;

// Clipped: a toast sliding in from below does not make the page taller than the window.
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: OVER_MODALS,
  overflow: 'hidden',
  pointerEvents: 'none',
};

export function ToastLayer({ config }: ToastLayerProps) {
  return createPortal(
    <div style={layer} aria-live="polite" data-testid="toast-layer">
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Toast config={config} />
      </View>
    </div>,
    document.body,
  );
}

/** The app's layer already shows over every modal. */
export function ModalToastLayer(_props: ToastLayerProps) {
  return null;
}
