/*
 * Stands in for push messaging in tests. App code subscribes through three listener sets, and a
 * test plays the device's part by calling refreshToken, receive or openFromBackground, each of
 * which runs its set synchronously. The token, its error and the initial message are plain fields
 * that a test scripts and the async getters read at the time of the call.
 */
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging.types';

type Listener<T> = (value: T) => void;

/**
 * A Set holds the same function once: subscribing it twice still gives one call per event, and the
 * first unsubscribe ends both.
 */
const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();

// Listeners stay across tests: they belong to the modules that subscribed (some for the whole
// process); clear() resets only what a test scripts and records.
export const fakePushMessaging: PushMessaging & {
  token: string | null;
  tokenError: Error | null;
  registerCalls: number;
  initialMessage: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void> | void) | undefined;
  refreshToken(token: string): void;
  receive(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  listenerCounts(): { token: number; message: number; opened: number };
  clear(): void;
} = {
  token: 'push-token-1',
  tokenError: null,
  registerCalls: 0,
  initialMessage: null,
  backgroundHandler: undefined,
  async registerDevice() {
    this.registerCalls += 1;
  },
  async getToken() {
    // The error wins over the token and keeps rejecting until it is set to null or clear() runs.
    if (this.tokenError) throw this.tokenError;
    return this.token;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    this.backgroundHandler = handler;
  },
  async getInitialMessage() {
    return this.initialMessage;
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  refreshToken(token) {
    // Stored before the listeners run, so one that calls getToken() gets the new value.
    this.token = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  receive(message) {
    messageListeners.forEach((listener) => listener(message));
  },
  openFromBackground(message) {
    openedListeners.forEach((listener) => listener(message));
  },
  listenerCounts() {
    return {
      token: tokenListeners.size,
      message: messageListeners.size,
      opened: openedListeners.size,
    };
  },
  // backgroundHandler keeps its value, as the listeners do.
  clear() {
    this.token = 'push-token-1';
    this.tokenError = null;
    this.registerCalls = 0;
    this.initialMessage = null;
  },
};

export const pushMessaging = fakePushMessaging;
