/*
 * Records analytics calls in memory and lets a test decide which feature flags have arrived. Until
 * `setFlags` is given a value, flag reads answer undefined, as if nothing had loaded. Setting
 * flags tells the current listeners, and one that subscribes later gets the flags at once.
 */
import type { AnalyticsClient, FlagValue } from '@/platform/analytics';

type Event = { event: string; properties?: Record<string, unknown> };

const listeners = new Set<(flags: Record<string, FlagValue>) => void>();
let flags: Record<string, FlagValue> | null = null;

export const fakeAnalytics: AnalyticsClient & {
  events: Event[];
  identified: { id: string | number; properties?: Record<string, unknown> }[];
  resets: number;
  setFlags(next: Record<string, FlagValue> | null): void;
  clear(): void;
  eventNames(): string[];
} = {
  events: [],
  identified: [],
  resets: 0,
  capture(event, properties) {
    this.events.push({ event, properties });
  },
  identify(id, properties) {
    this.identified.push({ id, properties });
  },
  reset() {
    this.resets += 1;
  },
  onFeatureFlags(callback) {
    listeners.add(callback);
    if (flags) callback(flags);
    return () => listeners.delete(callback);
  },
  isFeatureEnabled(key) {
    // A key missing from loaded flags stays undefined, so callers can tell it from a flag that is
    // present but off.
    return flags ? (flags[key] === undefined ? undefined : Boolean(flags[key])) : undefined;
  },
  getFeatureFlag(key) {
    return flags ? flags[key] : undefined;
  },
  async reloadFeatureFlags() {},
  async flush() {},
  setFlags(next) {
    flags = next;
    if (next) listeners.forEach((cb) => cb(next));
  },
  clear() {
    this.events.length = 0;
    this.identified.length = 0;
    this.resets = 0;
    // Returns to the not-loaded state without calling listeners, which stay subscribed.
    flags = null;
  },
  eventNames() {
    return this.events.map((e) => e.event);
  },
};

export const analyticsClient = fakeAnalytics;
export const createAnalyticsClient = () => fakeAnalytics;
