/*
 * Runs the people search and the answer to a follow request against a mocked server and checks how
 * good and malformed replies are taken. A single record that does not fit is dropped while its
 * page goes on, but a reply whose outer shape is wrong rejects the whole call. The last test goes
 * through the auth store, whose summary must come out of such a rejection unchanged.
 */
import { fetchUserSearchPage } from '@/state/queries/userSearch';
import { answerFollowRequest } from '@/state/queries/followRequests';
import { useAuthStore } from '@/state/authStore';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

describe('friends tab replies', () => {
  it('searches with the term and page as query values, keeping only the users that fit', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(`${API}/api/app/users`, () =>
        HttpResponse.json({
          data: [
            { user_id: 1, username: 'ann', followStatus: 'following' },
            { username: 'no-id' },
            { user_id: 3, username: 'cat', followStatus: 'blocked' },
          ],
          meta: { current_page: 1, last_page: 1 },
        }),
      ),
    );
    const seen = recordRequests();
    const reply = await fetchUserSearchPage('a&b c', 1);
    // The term is encoded as one value: a bare `&` would end `search` at "a". `page` comes last
    // because it joins the query after the caller's own values.
    expect(seen[0].url.search).toBe('?search=a%26b%20c&page=1');
    expect(reply.data.map((u) => [u.username, u.followStatus])).toEqual([
      ['ann', 'following'],
      // An unknown status reads as none, so it never overwrites a known one.
      ['cat', undefined],
    ]);
    // "no-id" is dropped and "cat" only loses its status, yet the page gives a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['a list instead of a page', []],
    ['a page without its list', { meta: {} }],
  ])('fails the search on %s', async (_, body) => {
    server.use(http.get(`${API}/api/app/users`, () => HttpResponse.json(body)));
    await expect(fetchUserSearchPage('a', 1)).rejects.toThrow('wrong shape');
  });

  it('keeps the summary when an answer comes back in the wrong shape', async () => {
    useAuthStore.getState().setFollowRequests({ count: 2, first: { username: 'ann' } });
    server.use(
      http.patch(`${API}/api/app/users/me/requests/ann`, () => HttpResponse.json({ data: 'ok' })),
    );
    await expect(answerFollowRequest({ username: 'ann' }, true)).rejects.toThrow('wrong shape');
    expect(useAuthStore.getState().followRequests).toEqual({
      count: 2,
      first: { username: 'ann' },
    });
  });
});
