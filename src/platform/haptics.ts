/*
 * Gives the success feedback through expo-haptics; a failure rejects to the caller.
 */
import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';

import type { Haptics } from '@/platform/haptics.types';

export type { Haptics };

export const haptics: Haptics = {
  success: () => notificationAsync(NotificationFeedbackType.Success),
};
