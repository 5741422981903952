/*
 * Exposes the analytics client and lets components follow its feature flags. Hooks read the client
 * from context, which holds the shared one unless a provider replaces it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { analyticsClient, type AnalyticsClient, type FlagValue } from '@/platform/analytics';

/** The one product-analytics client. */
export const posthog: AnalyticsClient = analyticsClient;

const AnalyticsContext = createContext<AnalyticsClient>(posthog);

export function AnalyticsProvider({
  client,
  children,
}: {
  client: AnalyticsClient;
  children: ReactNode;
}) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics() {
  return useContext(AnalyticsContext);
}

/** A flag's value: undefined until the flags have loaded. */
export function useFeatureFlag(key: string): FlagValue | undefined {
  const client = useAnalytics();
  // Kept stable per client; a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => client.onFeatureFlags(onChange),
    [client],
  );
  return useSyncExternalStore(subscribe, () => client.getFeatureFlag(key));
}

export function useFeatureFlagEnabled(key: string): boolean | undefined {
  const value = useFeatureFlag(key);
  // Keeps "not loaded yet" apart from "off"; a non-empty variant name counts as enabled.
  return value === undefined ? undefined : Boolean(value);
}
