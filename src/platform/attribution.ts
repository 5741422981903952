import type { Attribution } from '@/platform/attribution.types';

export type {
  Attribution,
  LinkOpenComplete,
  LinkOpenHandlers,
  LinkOpenStart,
} from '@/platform/attribution.types';

// No attribution service is reachable from this build, on the phone or the web:
// the subscription is kept so the app's wiring stays the same, but nothing is ever emitted.
export const attribution: Attribution = {
  subscribe() {
    return () => {};
  },
};
