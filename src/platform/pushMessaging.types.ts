// A push message as the app reads it: the push service's display part and its data part.
export interface PushMessage {
  /** Display fields (title, body...) as the push service sent them; not yet checked. */
  notification?: Record<string, unknown> | null;
  /** The data part; values are text when they come from the push service. */
  data?: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Registers the device for remote messages; harmless when it already is. */
  registerDevice(): Promise<void>;
  /** The device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Every new token the push service issues from now on. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app runs. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Runs for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** The message whose notification opened the app from a closed state. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
