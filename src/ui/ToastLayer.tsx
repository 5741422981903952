import Toast from 'react-native-toast-message';

import type { ToastLayerProps } from '@/ui/ToastLayer.types';

export type { ToastLayerProps };

/** Where toasts are drawn: once, last in the app's root. */
export function ToastLayer({ config }: ToastLayerProps) {
  return <Toast config={config} />;
}

/**
 * A layer of its own inside a full-screen modal: the phone draws a modal in a window over the
 * app's layer, and the toast layer mounted last shows every toast while it is mounted.
 */
export function ModalToastLayer({ config }: ToastLayerProps) {
  return <Toast config={config} />;
}
