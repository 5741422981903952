/*
 * Checks how sort and search shape the cache key of a followed-users list and the request behind
 * it. The two treat an empty search differently: the key leaves it out, while the request still
 * sends it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/state/queryClient';
import { userKeys, usePagedFollowing } from '@/state/queries/users';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('usePagedFollowing', () => {
  // The last row has the same key as a call without a search, so clearing the search field comes
  // back to the plain list's cache entry.
  it.each([
    [{ sortBy: 'favourites', search: 'S' }, ['user-following', 'ann', 'favourites', 'S']],
    [{ search: 'S' }, ['user-following', 'ann', 'S']],
    [{ search: '' }, ['user-following', 'ann']],
  ] as [{ sortBy?: string; search?: string }, string[]][])('keys %j as %j', (args, key) => {
    expect(userKeys.following('ann', args.sortBy, args.search)).toEqual(key);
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
    // `page` is already in the path when `search` is added, hence the order; the undefined
    // `sort-by` does not appear at all.
    expect(seen[0].url.search).toBe('?page=1&search=');
  });
});
