/*
 * Imitates the system's notification service: channels, permission, shown notifications and their
 * events. Tests set the permission or an error beforehand, let the app act, then read what was
 * recorded. Foreground events go to every current listener, while the background handler is only
 * stored, for a test to call itself.
 */
import type {
  DisplayEvent,
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
  PermissionStatus,
} from '@/platform/notificationDisplay.types';

const foregroundListeners = new Set<(event: DisplayEvent) => void>();

export const fakeNotificationDisplay: NotificationDisplay & {
  permission: PermissionStatus;
  /** What a permission request turns the state into. */
  answer: PermissionStatus;
  permissionRequests: number;
  channels: Map<string, NotificationChannel>;
  /** Channel calls in the order they were made, e.g. "delete:temporary_channel". */
  channelLog: string[];
  displayed: LocalNotification[];
  displayError: Error | null;
  backgroundHandler: ((event: DisplayEvent) => Promise<void> | void) | undefined;
  settingsOpened: number;
  emitForeground(event: DisplayEvent): void;
  foregroundListenerCount(): number;
  clear(): void;
} = {
  permission: 'authorized',
  answer: 'authorized',
  permissionRequests: 0,
  channels: new Map(),
  channelLog: [],
  displayed: [],
  displayError: null,
  backgroundHandler: undefined,
  settingsOpened: 0,
  async createChannel(channel) {
    // The log keeps order and repeats that the map loses: creating and then deleting a channel
    // leaves two entries here and none in `channels`.
    this.channelLog.push(`create:${channel.id}`);
    this.channels.set(channel.id, channel);
  },
  async deleteChannel(id) {
    this.channelLog.push(`delete:${id}`);
    this.channels.delete(id);
  },
  async requestPermission() {
    this.permissionRequests += 1;
    // Only an undecided permission takes on `answer`. The default is already authorized, so a test
    // must first set `not-determined` for `answer` to matter. A request made after the decision is
    // still counted.
    if (this.permission === 'not-determined') this.permission = this.answer;
    return this.permission;
  },
  async getPermission() {
    return this.permission;
  },
  async display(notification) {
    // Thrown before recording, so a notification that failed never appears in `displayed`.
    if (this.displayError) throw this.displayError;
    this.displayed.push(notification);
  },
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  setBackgroundEventHandler(handler) {
    // There is one slot, so a later handler replaces the earlier one, unlike the foreground
    // listeners.
    this.backgroundHandler = handler;
  },
  async openSettings() {
    this.settingsOpened += 1;
  },
  emitForeground(event) {
    foregroundListeners.forEach((listener) => listener(event));
  },
  foregroundListenerCount() {
    return foregroundListeners.size;
  },
  clear() {
    this.permission = 'authorized';
    this.answer = 'authorized';
    this.permissionRequests = 0;
    this.channels.clear();
    this.channelLog.length = 0;
    this.displayed.length = 0;
    this.displayError = null;
    this.settingsOpened = 0;
  },
};

export const notificationDisplay = fakeNotificationDisplay;
