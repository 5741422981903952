/*
 * Holds link-open handlers and passes them the start and complete events a test emits. Releasing a
 * subscription lowers the live count but not the number of calls made.
 */
import type {
  Attribution,
  LinkOpenComplete,
  LinkOpenHandlers,
  LinkOpenStart,
} from '@/platform/attribution.types';

const subscribers = new Set<LinkOpenHandlers>();

export const fakeAttribution: Attribution & {
  /** How many subscriptions were made, released or not. */
  subscribeCalls: number;
  subscriberCount(): number;
  emitOpenStart(event: LinkOpenStart): void;
  emitOpenComplete(event: LinkOpenComplete): void;
  clear(): void;
} = {
  subscribeCalls: 0,
  subscribe(handlers) {
    this.subscribeCalls += 1;
    // A set keeps one entry per handlers object: subscribing the same object twice gives two calls
    // but one subscriber.
    subscribers.add(handlers);
    return () => {
      subscribers.delete(handlers);
    };
  },
  subscriberCount() {
    return subscribers.size;
  },
  emitOpenStart(event) {
    subscribers.forEach((s) => s.onOpenStart(event));
  },
  emitOpenComplete(event) {
    subscribers.forEach((s) => s.onOpenComplete(event));
  },
  // Subscriptions belong to whoever subscribed (released when the root unmounts).
  clear() {
    this.subscribeCalls = 0;
  },
};

export const attribution = fakeAttribution;
