import type { NotificationDisplay } from '@/platform/notificationDisplay.types';

export type {
  AndroidDisplayOptions,
  DisplayEvent,
  DisplayEventType,
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
  PermissionStatus,
  ShownNotification,
} from '@/platform/notificationDisplay.types';

// The browser build shows no notifications: permission reads as refused and nothing is displayed.
export const notificationDisplay: NotificationDisplay = {
  async createChannel() {},
  async deleteChannel() {},
  async requestPermission() {
    return 'denied';
  },
  async getPermission() {
    return 'denied';
  },
  async display() {},
  onForegroundEvent() {
    return () => undefined;
  },
  setBackgroundEventHandler() {},
  async openSettings() {},
};
