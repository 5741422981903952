import { QueryClient } from '@tanstack/react-query';

import { STALE_TIME } from '@/state/queries/staleTimes';

const underTest = process.env.NODE_ENV === 'test';

export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      // Under jest a garbage-collection timer would keep the run alive, and retries hide failures.
      queries: {
        staleTime: STALE_TIME.short,
        retry: underTest ? false : 1,
        gcTime: underTest ? Infinity : 5 * 60_000,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one query cache. */
export const queryClient = createQueryClient();
