import type { AlertPort } from '@/platform/alert.types';
import { showInAppAlert } from '@/platform/inAppAlerts';

export type { AlertButton, AlertOptions, AlertPort } from '@/platform/alert.types';

// react-native-web's Alert shows nothing: the app draws the dialog itself (the alert host).
export const alert: AlertPort = {
  alert(title, message, buttons, options) {
    showInAppAlert({ title, message, buttons, options });
  },
};
