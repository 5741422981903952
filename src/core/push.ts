import { AppState } from 'react-native';

import { palette } from '@/config/palette';
import { tavroApi } from '@/core/api';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  notificationDisplay,
  type AndroidDisplayOptions,
  type DisplayEvent,
  type LocalNotification,
  type NotificationChannel,
} from '@/platform/notificationDisplay';
import { pushMessaging, type PushMessage, type Unsubscribe } from '@/platform/pushMessaging';

export type { PushMessage };

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
  sound: 'default',
  lightColor: palette.primary,
};

export const ANDROID_DEFAULTS: Readonly<AndroidDisplayOptions> = {
  channelId: 'default',
  color: palette.primary,
  smallIcon: 'ic_small_icon',
};

export async function createChannel() {
  await notificationDisplay.deleteChannel('temporary_channel');
  await notificationDisplay.createChannel(NOTIFICATION_CHANNEL);
}

/** Uploads a push token for this device; a failure goes to the crash reporter, not retried. */
export async function uploadPushToken(token: string) {
  try {
    const deviceId = await deviceInfo.getDeviceId();
    await tavroApi.post('/api/app/user/notification-token', {
      token,
      deviceId,
      platform: 'android',
    });
  } catch (error) {
    crashReporter.captureException(error);
  }
}

export async function registerForRemoteMessages() {
  const permission = await notificationDisplay.requestPermission();
  if (permission !== 'authorized') return;
  await pushMessaging.registerDevice();
  const token = await pushMessaging.getToken();
  if (token) await uploadPushToken(token);
}

/** The token-refresh handler: each new token is uploaded like the first one. */
export function refreshPushToken(token: string) {
  return uploadPushToken(token);
}

// One subscription for the whole process, however often the set-up runs.
let tokenRefreshSubscription: Unsubscribe | undefined;

function quietly(step: string, work: () => Promise<void>) {
  work().catch((error) => console.error(`Notification set-up: ${step} failed`, error));
}

/** Starts the channel, the permission and registration, and the token refresh; returns at once. */
export async function setupNotifications(): Promise<void> {
  quietly('channel', createChannel);
  quietly('registration', registerForRemoteMessages);
  if (!tokenRefreshSubscription) {
    tokenRefreshSubscription = pushMessaging.onTokenRefresh((token) => {
      void refreshPushToken(token);
    });
  }
}

export async function hasNotificationsEnabled(): Promise<boolean> {
  try {
    return (await notificationDisplay.getPermission()) === 'authorized';
  } catch {
    return false;
  }
}

// Push payloads come from outside: only known display fields of the right type are taken.
const ANDROID_TEXT_FIELDS: Record<string, RegExp> = {
  channelId: /^[A-Za-z0-9_.-]{1,64}$/,
  color: /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/,
  smallIcon: /^[a-z][a-z0-9_]{0,63}$/,
  largeIcon: /^(?:https:\/\/\S{1,2000}|[a-z][a-z0-9_]{0,63})$/,
  sound: /^[A-Za-z0-9_.-]{1,64}$/,
  tag: /^[\w.:-]{1,128}$/,
};
const ANDROID_SWITCHES = ['autoCancel', 'ongoing'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function androidOptions(raw: unknown): AndroidDisplayOptions {
  const options: AndroidDisplayOptions = { ...ANDROID_DEFAULTS };
  if (typeof raw !== 'string') return options;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return options;
  }
  if (!isRecord(parsed)) return options;
  const target = options as unknown as Record<string, unknown>;
  for (const [field, pattern] of Object.entries(ANDROID_TEXT_FIELDS)) {
    const value = parsed[field];
    if (typeof value === 'string' && pattern.test(value)) target[field] = value;
  }
  for (const field of ANDROID_SWITCHES) {
    if (typeof parsed[field] === 'boolean') target[field] = parsed[field];
  }
  return options;
}

function textField(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' && value.length > 0 ? value.slice(0, 4000) : undefined;
}

/** The message's data as text values only (the push service sends text). */
function textData(raw: unknown): Record<string, string> {
  if (!isRecord(raw)) return {};
  return Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The local notification for a push message, or null when there is nothing to show. */
export function buildLocalNotification(message: unknown): LocalNotification | null {
  if (!isRecord(message)) return null;
  const part = isRecord(message.notification) ? message.notification : {};
  const title = textField(part, 'title');
  const body = textField(part, 'body');
  if (!title && !body) return null;
  const data = textData(message.data);
  return {
    title,
    subtitle: textField(part, 'subtitle'),
    body,
    data,
    android: androidOptions(data.android),
  };
}

/** Shows a push message that arrives in the foreground; in the background the platform shows it. */
export async function onMessageReceived(message: PushMessage | unknown): Promise<void> {
  if (AppState.currentState !== 'active') return;
  try {
    const notification = buildLocalNotification(message);
    if (!notification) {
      console.warn('Push message without anything to show was dropped');
      return;
    }
    await notificationDisplay.display(notification);
  } catch (error) {
    console.error('Could not show a push message', error);
  }
}

const SAFE_TYPE = /^[A-Za-z0-9_-]{1,64}$/;

function hasSpaceOrControl(text: string) {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

export interface PushData {
  type?: string;
  deepLink?: string;
}

/** The routing fields of a message's data, checked; anything else is left out. */
export function readPushData(data: unknown): PushData {
  if (!isRecord(data)) return {};
  const result: PushData = {};
  if (typeof data.type === 'string' && SAFE_TYPE.test(data.type)) result.type = data.type;
  if (typeof data.deepLink === 'string') {
    const path = data.deepLink.trim();
    // The deferred navigation checks each segment; only plain, short text gets that far.
    if (path.length > 0 && path.length <= 512 && !hasSpaceOrControl(path)) result.deepLink = path;
  }
  return result;
}

/** Subscribes `onMessageReceived` to messages that arrive while the app runs. */
export function subscribeToPushMessages(): Unsubscribe {
  return pushMessaging.onMessage((message) => {
    void onMessageReceived(message);
  });
}

/** For the entry module: the push service runs this for messages outside the foreground. */
export function registerBackgroundMessageHandler() {
  pushMessaging.setBackgroundMessageHandler(onMessageReceived);
}

export interface NotificationRoutes {
  /** Where a tapped notification's deep link goes (the deferred navigation). */
  openDeepLink(path: string): void;
  /** A notification was delivered; its checked type, when it has one. */
  onDelivered(type: string | undefined): void;
}

/**
 * Taps from a closed start, from the background and in the foreground go to `openDeepLink`;
 * deliveries in the foreground and background go to `onDelivered`. Returns the release.
 */
export function listenForNotificationTaps(routes: NotificationRoutes): Unsubscribe {
  const open = (data: unknown) => {
    const { deepLink } = readPushData(data);
    if (deepLink) routes.openDeepLink(deepLink);
  };
  const onDisplayEvent = (event: DisplayEvent) => {
    if (event.type === 'delivered') routes.onDelivered(readPushData(event.notification?.data).type);
    else if (event.type === 'press') open(event.notification?.data);
  };

  pushMessaging
    .getInitialMessage()
    .then((message) => open(message?.data))
    .catch((error) => console.error('Could not read the opening notification', error));
  const stopOpened = pushMessaging.onNotificationOpenedApp((message) => open(message?.data));
  const stopForeground = notificationDisplay.onForegroundEvent(onDisplayEvent);
  notificationDisplay.setBackgroundEventHandler((event) => {
    if (event.type === 'delivered') routes.onDelivered(readPushData(event.notification?.data).type);
  });
  return () => {
    stopOpened();
    stopForeground();
  };
}
