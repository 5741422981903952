/*
 * Gives the native and web toast layers the same props.
 */
import type { ToastConfig } from 'react-native-toast-message';

export type ToastLayerProps = { config: ToastConfig };
