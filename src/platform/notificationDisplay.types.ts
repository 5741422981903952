import type { Unsubscribe } from '@/platform/pushMessaging.types';

export type PermissionStatus = 'authorized' | 'denied' | 'provisional' | 'not-determined';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  sound?: string;
  lightColor?: string;
}

/** Android display options the app sets; each is optional except the channel. */
export interface AndroidDisplayOptions {
  channelId: string;
  color?: string;
  smallIcon?: string;
  largeIcon?: string;
  sound?: string;
  tag?: string;
  autoCancel?: boolean;
  ongoing?: boolean;
}

export interface LocalNotification {
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, string>;
  android: AndroidDisplayOptions;
}

/** A notification as the display reports it back in its events. */
export interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type DisplayEventType = 'delivered' | 'press' | 'dismissed';

export interface DisplayEvent {
  type: DisplayEventType;
  notification: ShownNotification;
}

export interface NotificationDisplay {
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Asks the user when not yet decided; resolves to the resulting state. */
  requestPermission(): Promise<PermissionStatus>;
  getPermission(): Promise<PermissionStatus>;
  display(notification: LocalNotification): Promise<void>;
  /** Events of notifications this app displayed, while the app is in the foreground. */
  onForegroundEvent(listener: (event: DisplayEvent) => void): Unsubscribe;
  /** Events that reach the app while it is in the background or closed. */
  setBackgroundEventHandler(handler: (event: DisplayEvent) => Promise<void> | void): void;
  /** The system's notification settings of this app. */
  openSettings(): Promise<void>;
}
