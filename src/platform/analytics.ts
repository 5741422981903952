// A small product-analytics client: batched events, user identity and feature flags.
// Phone and web speak the same HTTP to the analytics host (a setting).
import { config } from '@/config';

export type FlagValue = boolean | string;
type Props = Record<string, unknown>;

export interface AnalyticsClient {
  capture(event: string, properties?: Props): void;
  identify(distinctId: string | number, properties?: Props): void;
  reset(): void;
  /** Calls back once the flags are loaded (at once if they already are); returns an unsubscribe. */
  onFeatureFlags(callback: (flags: Record<string, FlagValue>) => void): () => void;
  isFeatureEnabled(key: string): boolean | undefined;
  getFeatureFlag(key: string): FlagValue | undefined;
  reloadFeatureFlags(): Promise<void>;
  flush(): Promise<void>;
}

interface Options {
  host: string;
  apiKey: string;
  fetchImpl?: typeof fetch;
  flushAt?: number;
  flushIntervalMs?: number;
}

function anonymousId() {
  return `anon-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

export function createAnalyticsClient(options: Options): AnalyticsClient {
  const doFetch = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const flushAt = options.flushAt ?? 20;
  const flushIntervalMs = options.flushIntervalMs ?? 5000;
  let distinctId = anonymousId();
  let queue: Props[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let flags: Record<string, FlagValue> | null = null;
  let flagsRequest: Promise<void> | null = null;
  const listeners = new Set<(flags: Record<string, FlagValue>) => void>();

  async function flush() {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (queue.length === 0) return;
    const batch = queue;
    queue = [];
    try {
      await doFetch(`${options.host}/batch`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_key: options.apiKey, batch }),
      });
    } catch {
      // Analytics must never disturb the app; a lost batch is acceptable.
    }
  }

  function enqueue(event: Props) {
    queue.push({ ...event, distinct_id: distinctId, timestamp: new Date().toISOString() });
    if (queue.length >= flushAt) void flush();
    else if (!timer) timer = setTimeout(() => void flush(), flushIntervalMs);
  }

  async function loadFlags() {
    try {
      const res = await doFetch(
        `${options.host}/flags?distinct_id=${encodeURIComponent(distinctId)}`,
        { headers: { Accept: 'application/json' } },
      );
      const body = (await res.json()) as { flags?: unknown };
      const next: Record<string, FlagValue> = {};
      if (body && typeof body.flags === 'object' && body.flags !== null) {
        for (const [key, value] of Object.entries(body.flags as Record<string, unknown>)) {
          if (typeof value === 'boolean' || typeof value === 'string') next[key] = value;
        }
      }
      flags = next;
      listeners.forEach((cb) => cb(next));
    } catch {
      // Flags stay unloaded: every gated feature counts as off.
    }
  }

  function ensureFlags() {
    if (!flagsRequest) flagsRequest = loadFlags();
    return flagsRequest;
  }

  return {
    capture(event, properties) {
      enqueue({ event, properties: properties ?? {} });
    },
    identify(id, properties) {
      distinctId = String(id);
      enqueue({ event: '$identify', properties: { $set: properties ?? {} } });
      flagsRequest = loadFlags();
    },
    reset() {
      distinctId = anonymousId();
    },
    onFeatureFlags(callback) {
      listeners.add(callback);
      if (flags) callback(flags);
      else void ensureFlags();
      return () => {
        listeners.delete(callback);
      };
    },
    isFeatureEnabled(key) {
      if (!flags) {
        void ensureFlags();
        return undefined;
      }
      const value = flags[key];
      return value === undefined ? undefined : Boolean(value);
    },
    getFeatureFlag(key) {
      if (!flags) {
        void ensureFlags();
        return undefined;
      }
      return flags[key];
    },
    reloadFeatureFlags() {
      flagsRequest = loadFlags();
      return flagsRequest;
    },
    flush,
  };
}

export const analyticsClient: AnalyticsClient = createAnalyticsClient({
  host: config.analyticsHost,
  apiKey: config.analyticsKey,
});
