/*
 * Implements push messaging on expo-notifications, reducing the library's notifications and tap
 * responses to the app's PushMessage. Foreground arrivals and taps are filtered by trigger type,
 * because the app's own notifications use the same listeners. Background messages come from the
 * task in notificationTask, already converted. The set of seen responses is shared by
 * getInitialMessage and onNotificationOpenedApp: whichever meets a tap first delivers it, and the
 * other skips it.
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  type Notification,
  type NotificationResponse,
  type PushNotificationTrigger,
} from 'expo-notifications';

import { addBackgroundNotificationListener } from '@/platform/notificationTask';
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging.types';

export type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/pushMessaging.types';

/**
 * Returns the trigger itself, not just a yes or no, since toMessage needs the remote message it
 * may hold.
 */
function pushTrigger(notification: Notification): PushNotificationTrigger | null {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' ? (trigger as PushNotificationTrigger) : null;
}

function isPush(notification: Notification): boolean {
  return pushTrigger(notification) !== null;
}

/**
 * Prefers the raw remote message when the trigger has one, and otherwise uses the content the
 * library parsed. Null display fields are dropped, so { title: 'Hi', body: null } becomes { title:
 * 'Hi' }. A remote message without a display part takes its title and body from the content.
 */
function toMessage(notification: Notification): PushMessage {
  const { content } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      notification: part
        ? Object.fromEntries(Object.entries(part).filter(([, value]) => value !== null))
        : { title: content.title ?? undefined, body: content.body ?? undefined },
      data: remote.data ?? content.data ?? null,
    };
  }
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: content.data ?? null,
  };
}

// The response that launched the app can also reach the response listener: handle it once.
const seenResponses = new Set<string>();
/**
 * Testing also records: a second call with the same response returns false. The key joins
 * notification and action, so 'n1:open' and 'n1:reply' count as two responses.
 */
function firstTime(response: NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (seenResponses.has(key)) return false;
  seenResponses.add(key);
  return true;
}

export const pushMessaging: PushMessaging = {
  // expo-notifications registers with the push service when the token is first asked for.
  async registerDevice() {},
  async getToken() {
    // A failure to obtain the token rejects to the caller; null means only that the token was not
    // text.
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onTokenRefresh(listener) {
    const subscription = addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    // Notifications the app displays itself arrive here too; only pushes are messages.
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    addBackgroundNotificationListener(handler);
  },
  async getInitialMessage() {
    const response = getLastNotificationResponse();
    // The response is marked as seen here, so a repeated call gives null and the tap listener will
    // not deliver it again.
    if (!response || !firstTime(response)) return null;
    return toMessage(response.notification);
  },
  onNotificationOpenedApp(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      // The push test comes first so that a tap on one of the app's own notifications is not
      // recorded as seen by this listener.
      if (isPush(response.notification) && firstTime(response))
        listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  },
};
