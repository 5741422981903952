/*
 * Implements the notification display on expo-notifications: it manages channels and permission,
 * schedules the app's own notifications and turns library events into the app's smaller event
 * shape. Loading the module installs the foreground handler as a side effect, before any method is
 * called. Pushes and app-scheduled notifications come through the same library listeners, so
 * isPush splits them and the foreground events carry only the app's own. Background deliveries
 * take another route, through the task shared with push messaging.
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  deleteNotificationChannelAsync,
  getPermissionsAsync,
  type Notification,
  type NotificationPermissionsStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  NotificationDisplay,
  PermissionStatus,
  ShownNotification,
} from '@/platform/notificationDisplay.types';
import { addBackgroundNotificationListener } from '@/platform/notificationTask';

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

/**
 * The keys match the importance words a channel may carry, so the lookup in createChannel needs no
 * fallback.
 */
const importance = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

/**
 * A null trigger, or one of another type, counts as not a push.
 */
function isPush(notification: Notification) {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

// Pushes that arrive in the foreground are shown by the app itself (with its own options),
// so the platform shows only what the app schedules.
setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

/**
 * Undetermined stays apart from a refusal because the user can still be asked; any status not
 * matched here reads as denied.
 */
function toStatus(permission: NotificationPermissionsStatus): PermissionStatus {
  if (permission.granted || permission.status === 'granted') return 'authorized';
  if (permission.status === 'undetermined') return 'not-determined';
  return 'denied';
}

/**
 * The id is the tag given to display, or the one the library generated when there was none. Null
 * text becomes undefined to fit the optional fields.
 */
function shown(notification: Notification): ShownNotification {
  const { content, identifier } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

export const notificationDisplay: NotificationDisplay = {
  async createChannel(channel) {
    // Lights go on only when a colour is given. Android fixes a channel's sound and lights once it
    // exists, so changing them here does not reach devices that already have that id.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importance[channel.importance],
      sound: channel.sound ?? null,
      lightColor: channel.lightColor,
      enableLights: channel.lightColor !== undefined,
    });
  },
  async deleteChannel(id) {
    await deleteNotificationChannelAsync(id);
  },
  async requestPermission() {
    return toStatus(await requestPermissionsAsync());
  },
  async getPermission() {
    return toStatus(await getPermissionsAsync());
  },
  async display({ title, subtitle, body, data, android }) {
    // expo-notifications takes the small and large icons from the app's build settings,
    // not per notification: those two options are not applied here.
    await scheduleNotificationAsync({
      content: {
        title,
        subtitle,
        body,
        data,
        color: android.color,
        sound: android.sound,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      identifier: android.tag,
      trigger: { channelId: android.channelId },
    });
  },
  onForegroundEvent(listener) {
    const received = addNotificationReceivedListener((notification) => {
      if (!isPush(notification)) listener({ type: 'delivered', notification: shown(notification) });
    });
    const responses = addNotificationResponseReceivedListener((response) => {
      // The app adds no action buttons: only a tap on the notification itself is a press.
      if (isPush(response.notification)) return;
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      listener({ type: 'press', notification: shown(response.notification) });
    });
    // Two subscriptions stand behind one unsubscribe; leaving either in place would keep calling
    // the listener.
    return () => {
      received.remove();
      responses.remove();
    };
  },
  // Returning the handler's promise lets the task wait for it before going on to the next
  // listener. Display fields arrive unchecked, so a title such as 42 becomes undefined instead of
  // reaching the handler.
  setBackgroundEventHandler(handler) {
    addBackgroundNotificationListener((message) =>
      handler({
        type: 'delivered',
        notification: {
          title:
            typeof message.notification?.title === 'string'
              ? message.notification.title
              : undefined,
          body:
            typeof message.notification?.body === 'string' ? message.notification.body : undefined,
          data: message.data ?? undefined,
        },
      }),
    );
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
