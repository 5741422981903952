// What every paged list does with its infinite query: its items in order, and its end handler.
import { useCallback, useMemo } from 'react';

/** The items of all loaded pages, in page order; a page without a list adds nothing. */
export function usePageItems<T>(query: { data?: { pages: ({ data?: T[] } | undefined)[] } }): T[] {
  const pages = query.data?.pages;
  return useMemo(() => (pages ?? []).flatMap((page) => page?.data ?? []), [pages]);
}

type PageControls = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
};

/** The list's end handler: the next page, unless there is none or it is on its way. */
export function useLoadMore({ hasNextPage, isFetchingNextPage, fetchNextPage }: PageControls) {
  return useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
}
