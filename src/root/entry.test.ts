/*
 * Checks that a start with a cached session logs the user in and asks for the timeline's first
 * page, and that no other request goes out. Each case fills the fake credential store, runs
 * startFromCachedSession against a mocked server, then reads the recorded requests, the query
 * cache and the auth store.
 */
import type { OwnProfile } from '@/core/types';
import { startFromCachedSession } from '@/root/entry';
import { useAuthStore } from '@/state/authStore';
import { timelineKeys } from '@/state/queries/timeline';
import { queryClient } from '@/state/queryClient';
import { credentialStore } from '@/test/fakes/credentialStore';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const user = (onboarded: boolean) =>
  ({
    id: 5,
    user: { username: 'ann', displayName: 'Ann', email: 'ann@example.com' },
    settings: { onboarded },
  }) as unknown as OwnProfile;

describe('startFromCachedSession', () => {
  it.each([
    { what: 'an onboarded cached session', cached: user(true), timeline: true },
    { what: 'a cached session still onboarding', cached: user(false), timeline: false },
    { what: 'the token alone', cached: null, timeline: false },
  ])('$what: timeline asked before the tree, $timeline', async ({ cached, timeline }) => {
    // The token is stored in all three cases, so the last row shows that a token without cached
    // user data leaves the state at logged-out.
    await credentialStore.setItem('userAccessToken', 'tok');
    if (cached)
      await credentialStore.setItem(
        'userAuthData',
        JSON.stringify({ user: cached, spotifyToken: 's' }),
      );
    server.use(
      http.get(`${API}/api/app/timeline`, () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    const seen = recordRequests();
    await startFromCachedSession();
    // startFromCachedSession does not await the prefetch, so the test waits on the query's own
    // promise. Where no query was created, find gives undefined and the wait ends at once.
    await queryClient.getQueryCache().find({ queryKey: timelineKeys.filter(null) })?.promise;
    const asked = seen.filter((r) => r.url.pathname === '/api/app/timeline');
    expect(asked).toHaveLength(timeline ? 1 : 0);
    if (timeline) {
      expect(asked[0].headers.get('authorization')).toBe('Bearer tok');
      expect(queryClient.getQueryData(timelineKeys.filter(null))).toMatchObject({
        pages: [expect.anything()],
      });
    }
    expect(useAuthStore.getState().userState).toBe(cached ? 'logged-in' : 'logged-out');
    // Nothing but the timeline: the session check is the tree's.
    expect(seen.filter((r) => r.url.pathname !== '/api/app/timeline')).toHaveLength(0);
  });
});
