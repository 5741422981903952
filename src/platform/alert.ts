/*
 * Hands the four arguments unchanged to React Native's Alert, behind the port web also implements.
 */
import { Alert } from 'react-native';

import type { AlertPort } from '@/platform/alert.types';

export type { AlertButton, AlertOptions, AlertPort } from '@/platform/alert.types';

// The system dialog.
export const alert: AlertPort = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
