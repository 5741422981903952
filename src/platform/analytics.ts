// A small product-analytics client: batched events, user identity and feature flags.
// Phone and web speak the same HTTP to the analytics host (a setting).
import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValue';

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

/** Where the flags last loaded are kept for the next start. */
export interface FlagCache {
  read(): string | undefined;
  write(text: string): void;
}

interface Options {
  host: string;
  apiKey: string;
  fetchImpl?: typeof fetch;
  flushAt?: number;
  flushIntervalMs?: number;
  flagCache?: FlagCache;
}

/** Only boolean and text values count; anything else is left out. */
function flagsOf(value: unknown): Record<string, FlagValue> {
  const flags: Record<string, FlagValue> = {};
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [key, flag] of Object.entries(value as Record<string, unknown>)) {
      if (typeof flag === 'boolean' || typeof flag === 'string') flags[key] = flag;
    }
  }
  return flags;
}

function readCachedFlags(cache: FlagCache | undefined): Record<string, FlagValue> | null {
  try {
    const text = cache?.read();
    return text ? flagsOf(JSON.parse(text)) : null;
  } catch {
    return null;
  }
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
  // The last run's flags until this run's answer: the first screen is drawn as it was then
  // (a start from the cached session draws Home before any answer could come).
  let flags: Record<string, FlagValue> | null = readCachedFlags(options.flagCache);
  let flagsLoaded = false;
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
      const body = (await res.json()) as { flags?: unknown } | null;
      const next = flagsOf(body?.flags);
      flags = next;
      flagsLoaded = true;
      try {
        options.flagCache?.write(JSON.stringify(next));
      } catch {
        // Not kept: the next start waits for its own answer.
      }
      listeners.forEach((cb) => cb(next));
    } catch {
      // The flags stay as they were (the last run's, or none: every gated feature counts as off).
    }
  }

  function ensureFlags() {
    if (!flagsRequest) flagsRequest = loadFlags();
    return flagsRequest;
  }

  /** The flags known now; asks for this run's when they have not come yet. */
  function knownFlags() {
    if (!flagsLoaded) void ensureFlags();
    return flags;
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
      const known = knownFlags();
      if (known) callback(known);
      return () => {
        listeners.delete(callback);
      };
    },
    isFeatureEnabled(key) {
      const value = knownFlags()?.[key];
      return value === undefined ? undefined : Boolean(value);
    },
    getFeatureFlag(key) {
      return knownFlags()?.[key];
    },
    reloadFeatureFlags() {
      flagsRequest = loadFlags();
      return flagsRequest;
    },
    flush,
  };
}

// The key is listed with the others in the typed storage (src/core/storage.ts).
const FLAGS_KEY = 'analyticsFlags';

export const analyticsClient: AnalyticsClient = createAnalyticsClient({
  host: config.analyticsHost,
  apiKey: config.analyticsKey,
  flagCache: {
    read: () => keyValueStore.getString(FLAGS_KEY),
    write: (text) => keyValueStore.set(FLAGS_KEY, text),
  },
});
