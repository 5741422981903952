import type { PushMessaging } from '@/platform/pushMessaging.types';

export type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/pushMessaging.types';

// The browser build has no push service: no token, and nothing is ever emitted.
export const pushMessaging: PushMessaging = {
  async registerDevice() {},
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {},
  async getInitialMessage() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
};
