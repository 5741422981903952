/*
 * Checks how the paged list hooks build requests, pick the next page and key the cache, plus the
 * two states of the list footer. The hooks render under the imported `queryClient`, and the mock
 * server answers their requests. Recording starts before a hook renders or a fetch begins, so the
 * assertions can read the exact query strings in order. Each rendered hook uses a query key of its
 * own, which keeps their cached pages apart.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  fetchTrackPage,
  followingQueryKey,
  getNextPageParam,
  usePagedFollowing,
  usePagedTracks,
} from '@/state/lists';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { TracksListFooter } from '@/ui/TracksListFooter';

withMswServer();

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * The same id serves the queue item and its inner track. `userLiked` is what `makePlayableTrack`
 * turns into the swipe.
 */
const track = (id: string, userLiked = false) => ({
  public_id: id,
  track: { public_id: id, title: id, userLiked },
});

// Page 3 of 3 ends the list and page 1 of 3 leads to 2. In the third row the page itself is
// undefined, which also means no next page.
it.each([
  [{ current_page: 3, last_page: 3 }, undefined],
  [{ current_page: 1, last_page: 3 }, 2],
  [undefined, undefined],
])('getNextPageParam(%j) is %s', (meta, expected) => {
  expect(getNextPageParam(meta ? { meta } : undefined)).toBe(expected);
});

describe('usePagedTracks', () => {
  it('makes entries of the items and asks for the next page number', async () => {
    // The handler answers by counting requests, not by the `page` asked for, so the query strings
    // are checked separately at the end. Only the first item is liked.
    let page = 0;
    server.use(
      http.get(`${API}/api/app/timeline`, () => {
        page += 1;
        return HttpResponse.json({
          data: [track(`p${page}`, page === 1)],
          meta: { current_page: page, last_page: 2 },
        });
      }),
    );
    const seen = recordRequests();
    const { result } = renderHook(
      () => usePagedTracks(['timeline', 'null'], '/api/app/timeline', true, { group: null }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // The liked item on page 1 comes out as 'left'; the unliked one on page 2 comes out as 'none'.
    expect(result.current.data?.pages[0].data[0]).toMatchObject({
      is_listened: false,
      is_playing: false,
      swiped: 'left',
    });
    expect(result.current.hasNextPage).toBe(true);
    await result.current.fetchNextPage();
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.data?.pages[1].data[0].swiped).toBe('none');
    expect(result.current.hasNextPage).toBe(false);
    // The null group adds nothing to the query string.
    expect(seen.map((r) => r.url.search)).toEqual(['?page=1', '?page=2']);
  });

  it('sends the group only while a filter is set', async () => {
    server.use(
      http.get(`${API}/api/app/timeline`, () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    const seen = recordRequests();
    // An undefined page param asks for page 1; the group travels as a request param and lands
    // after it.
    await fetchTrackPage('/api/app/timeline', undefined, { group: 12 });
    expect(seen[0].url.search).toBe('?page=1&group=12');
  });

  it('follows a time-paged reply by its last timestamp', async () => {
    // These replies have no `current_page`, so `has_more` and `last_timestamp` decide. Without
    // `useCursor` the timestamp goes out under `page`, which is why the second request carries T1
    // there.
    server.use(
      http.get(`${API}/api/app/list`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json(
          page === '1'
            ? { data: [track('a')], meta: { has_more: true, last_timestamp: 'T1' } }
            : { data: [track('b')], meta: { has_more: false, last_timestamp: 'T2' } },
        );
      }),
    );
    const seen = recordRequests();
    const { result } = renderHook(() => usePagedTracks(['list'], '/api/app/list'), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await result.current.fetchNextPage();
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(seen.map((r) => r.url.searchParams.get('page'))).toEqual(['1', 'T1']);
  });

  it('tolerates a reply without a data list', async () => {
    server.use(
      http.get(`${API}/api/app/timeline`, () =>
        HttpResponse.json({ meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    const page = await fetchTrackPage('/api/app/timeline', undefined);
    expect(page.data).toEqual([]);
  });
});

describe('usePagedFollowing', () => {
  // An empty search gives the same key as no search, and a missing sort leaves no gap in the key.
  it.each([
    [{ sortBy: 'favourites', search: 'S' }, ['user-following', 'ann', 'favourites', 'S']],
    [{ search: 'S' }, ['user-following', 'ann', 'S']],
    [{ search: '' }, ['user-following', 'ann']],
  ] as [{ sortBy?: string; search?: string }, string[]][])('keys %j as %j', (args, key) => {
    expect(followingQueryKey('ann', args.sortBy, args.search)).toEqual(key);
  });

  it('sends sort and search beside the page, an empty search as an empty value', async () => {
    server.use(
      http.get(`${API}/api/app/users/ann/following`, () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    const seen = recordRequests();
    const { result } = renderHook(() => usePagedFollowing({ username: 'ann', search: '' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key drops an empty search but the request still sends it, while the undefined sort is
    // left out.
    expect(seen[0].url.search).toBe('?page=1&search=');
  });
});

it('TracksListFooter shows the spinner only while loading more', () => {
  const { rerender } = render(<TracksListFooter loadingMore />);
  expect(screen.getByTestId('tracks-list-footer-loading')).toBeTruthy();
  rerender(<TracksListFooter loadingMore={false} />);
  // The blank footer keeps a height of 80 once the spinner is gone.
  expect(screen.getByTestId('tracks-list-footer-blank')).toHaveStyle({ height: 80 });
});
