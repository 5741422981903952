/*
 * Checks the edits of the cached recent-search list: the change shows at once, the request
 * follows, and a failed request puts the list back. The tests seed the list through the shared
 * query client, start an edit, look at the cache before awaiting, then await the outcome, which is
 * `saved` or `rolledBack`. The mocked replies `ok` and `broken` decide which of the two it is.
 */
import type { UserSummary } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import {
  clearRecentSearches,
  deleteRecentSearch,
  recentSearchKeys,
  recordRecentSearch,
  type RecentSearchesReply,
} from '@/state/queries/recentSearches';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const user = (user_id: number, username: string) =>
  ({ user_id, username, display_name: username, followStatus: 'following' }) as UserSummary;
const ann = user(1, 'ann');
const bob = user(2, 'bob');
const cat = user(3, 'cat');

const cached = () => queryClient.getQueryData<RecentSearchesReply>(recentSearchKeys.all);
const names = () => cached()?.data.map((u) => u.username);
const seed = (...users: UserSummary[]) =>
  queryClient.setQueryData<RecentSearchesReply>(recentSearchKeys.all, { data: users });

const ok = () => HttpResponse.json({});
const broken = () => HttpResponse.json({ message: 'no' }, { status: 500 });

describe('recent-search edits', () => {
  // Seeded with ann, bob, cat, a visit of bob first filters him out, leaving ann and cat, then
  // puts him in front, so he is never listed twice.
  it.each([
    ['a visit puts the user first, once', () => recordRecentSearch(cat), ['cat', 'ann', 'bob']],
    ['a visit of a listed user moves it up', () => recordRecentSearch(bob), ['bob', 'ann', 'cat']],
    ['a delete takes the user out', () => deleteRecentSearch(bob), ['ann', 'cat']],
    ['"Clear all" empties the list', () => clearRecentSearches(), []],
  ])('%s, shown before the reply', async (_, edit, expected) => {
    server.use(
      http.post(`${API}/api/app/recent-searches/:name`, ok),
      http.delete(`${API}/api/app/recent-searches/:name`, ok),
      http.delete(`${API}/api/app/recent-searches`, ok),
    );
    seed(ann, bob, cat);
    // Not awaited yet: the next line must already find the new list, before any reply can arrive.
    const outcome = edit();
    expect(names()).toEqual(expected);
    await expect(outcome).resolves.toBe('saved');
    expect(cached()).toEqual({ data: expect.any(Array) });
  });

  it('sends the visit with the user id, and the user name encoded as one path segment', async () => {
    server.use(http.post(`${API}/api/app/recent-searches/:name`, ok));
    const seen = recordRequests();
    // Unencoded, the slash in `a/b c` would split the name into two path segments and address
    // another route.
    await recordRecentSearch(user(9, 'a/b c'));
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', '/api/app/recent-searches/a%2Fb%20c', { userId: 9 }],
    ]);
  });

  // Relies on an empty cache at the start: the edit then builds on an empty list instead of
  // failing.
  it('creates the list with the one entry when none is cached', async () => {
    server.use(http.post(`${API}/api/app/recent-searches/:name`, ok));
    const outcome = recordRecentSearch(ann);
    expect(cached()).toEqual({ data: [ann] });
    await outcome;
  });

  // Each row yields a function that takes the failure callback, so the test can pass in its own
  // mock and count the calls.
  it.each([
    ['"Clear all"', () => clearRecentSearches],
    ['a delete', () => (onFailure: () => void) => deleteRecentSearch(ann, onFailure)],
  ])('rolls %s back when the server refuses, and says so', async (_, make) => {
    server.use(
      http.delete(`${API}/api/app/recent-searches`, broken),
      http.delete(`${API}/api/app/recent-searches/:name`, broken),
    );
    seed(ann, bob);
    const onFailure = jest.fn();
    const outcome = make()(onFailure);
    expect(names()).not.toEqual(['ann', 'bob']);
    await expect(outcome).resolves.toBe('rolledBack');
    expect(names()).toEqual(['ann', 'bob']);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('lets the last of several edits decide, rolling back to what the server took', async () => {
    // The mock accepts the first delete and refuses the second without looking at the name, so the
    // requests must arrive in the order of the edits.
    let calls = 0;
    server.use(
      http.delete(`${API}/api/app/recent-searches/:name`, () => {
        calls += 1;
        return calls === 1 ? ok() : broken();
      }),
    );
    seed(ann, bob, cat);
    const first = deleteRecentSearch(ann);
    const second = deleteRecentSearch(bob);
    expect(names()).toEqual(['cat']);
    await expect(first).resolves.toBe('saved');
    await expect(second).resolves.toBe('rolledBack');
    // The rollback goes to the list the accepted first delete left, bob and cat, not to the seeded
    // three: ann stays out because the server took her removal.
    expect(names()).toEqual(['bob', 'cat']);
  });

  // As a path segment, `..` would climb to the parent path. The refusal comes while the path is
  // built, so no request is recorded, yet it counts as a failed write and the list returns to ann
  // alone.
  it('refuses a user name that is no path segment without sending, and rolls back', async () => {
    const seen = recordRequests();
    seed(ann);
    await expect(recordRecentSearch(user(5, '..'))).resolves.toBe('rolledBack');
    expect(names()).toEqual(['ann']);
    expect(seen).toHaveLength(0);
  });
});
