/*
 * Takes a session from the stored token and cached reply through the server's check, then looks at
 * the stores, the stored keys and the fakes for analytics, crash reports and push. Tests first
 * fill the credential store, then set the server's answer and start the check; those about timing
 * hold the answer behind a promise to see the state in between. Two rules run through them: a
 * failed check logs out in memory but keeps the stored keys, and a check overtaken by a logout or
 * a newer check must not decide the outcome.
 */
import { waitFor } from '@testing-library/react-native';

import { authUser, beginSessionChange, requireLogin, restoreCachedSession } from '@/state/session';
import type { OwnProfile, SessionReply } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { usePlayerStore } from '@/state/playerStore';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { credentialStore } from '@/test/fakes/credentialStore';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// Jest lifts this call above the imports, so the session code loads with the fake. `requireMock`
// below returns the same function for the assertions.
jest.mock('@/core/push', () => ({ setupNotifications: jest.fn(() => Promise.resolve()) }));
const { setupNotifications } = jest.requireMock('@/core/push') as { setupNotifications: jest.Mock };

withMswServer();

/**
 * Overrides replace whole top-level fields and are not merged into them: `profile({ settings: {
 * onboarded: false } })` has no `canPlaySpotify`. An override of undefined vanishes once the
 * profile is turned into JSON.
 */
function profile(overrides: Partial<OwnProfile> = {}): OwnProfile {
  return {
    id: 5,
    followingCount: 3,
    user: {
      username: 'ann',
      displayName: 'Ann',
      email: 'ann@example.com',
      settings: { trackType: 'tracks' },
      following: { '9': 'following' },
    },
    settings: { onboarded: true, canPlaySpotify: true },
    followRequests: { count: 2, first: { username: 'bob' } },
    ...overrides,
  };
}

/**
 * Sets the reply to the session check; null sends an empty object with the given status. The
 * timezone route is answered too, because a successful check also posts the timezone.
 */
function answer(reply: SessionReply | null, status = 200) {
  server.use(
    http.get(`${API}/api/app/user`, () =>
      reply ? HttpResponse.json(reply, { status }) : HttpResponse.json({}, { status }),
    ),
    http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
  );
}

/**
 * A string is stored untouched, which lets a test plant unreadable text, while a reply goes in as
 * JSON. A missing token or cache leaves its key unset.
 */
async function storeSession(token: string | null, cached?: SessionReply | string) {
  if (token) await credentialStore.setItem('userAccessToken', token);
  if (cached)
    await credentialStore.setItem(
      'userAuthData',
      typeof cached === 'string' ? cached : JSON.stringify(cached),
    );
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so the fake still returns a
  // promise and calls are counted per test.
  setupNotifications.mockClear();
});

it('logs out and deletes both keys when no token is stored, sending nothing', async () => {
  // The cached reply is there on purpose: without a token it must be deleted, not restored.
  await storeSession(null, { user: profile(), spotifyToken: 's' });
  const seen = recordRequests();
  await authUser();
  expect(useAuthStore.getState().userState).toBe('logged-out');
  expect(credentialStore.items.size).toBe(0);
  expect(seen).toHaveLength(0);
});

it('restores the cached session before the check answers, then applies the check in order', async () => {
  // The cache differs from the coming reply in count (1 against 3) and Spotify token, so the
  // expectations can tell which of the two was applied.
  await storeSession('tok', { user: profile({ followingCount: 1 }), spotifyToken: 'old-spotify' });
  // A promise runs its executor at once, so `release` is set before anyone calls it; the `!` tells
  // TypeScript as much.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`${API}/api/app/user`, async () => {
      await gate;
      return HttpResponse.json({ user: profile(), spotifyToken: 'new-spotify' });
    }),
    http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
  );
  const seen = recordRequests();
  // Not awaited here: the check cannot finish before `release` is called, and the state in between
  // is what the next lines look at.
  const done = authUser();
  // The cached session shows while the check is held.
  await waitFor(() =>
    expect(useAuthStore.getState()).toMatchObject({
      userState: 'logged-in',
      accessToken: 'tok',
      spotifyToken: 'old-spotify',
    }),
  );
  // The cached profile holds follow requests as well, but they are not shown before the server has
  // answered.
  expect(useAuthStore.getState().followRequests).toBeUndefined();
  release();
  await done;
  const auth = useAuthStore.getState();
  expect(auth).toMatchObject({ spotifyToken: 'new-spotify', followRequests: { count: 2 } });
  // The reply maps user 9 to 'following', and that stored status wins over the 'not_following' on
  // the record passed in.
  expect(
    useFollowStore.getState().getFollowingStatus({ user_id: 9, followStatus: 'not_following' }),
  ).toBe('following');
  expect(usePlayerStore.getState().trackType).toBe('tracks');
  expect(fakeAnalytics.identified[0]).toEqual({
    id: 5,
    properties: { email: 'ann@example.com', name: 'ann', username: 'ann', displayName: 'Ann' },
  });
  // The cache is rewritten from the check: it now holds the reply's count of 3 and the new token,
  // ready for the next start.
  expect(JSON.parse(credentialStore.items.get('userAuthData')!)).toEqual({
    user: profile(),
    spotifyToken: 'new-spotify',
  });
  expect(fakeCrashReporter.user).toEqual({ id: 5, email: 'ann@example.com', username: 'ann' });
  expect(setupNotifications).toHaveBeenCalledTimes(1);
  const check = seen.find((r) => r.url.pathname === '/api/app/user')!;
  // The check sends its token as a query value, and the request has no authorization header.
  expect(check.url.searchParams.get('token')).toBe('tok');
  expect(check.url.searchParams.get('force-refresh')).toBe('false');
  expect(check.headers.get('authorization')).toBeNull();
  // The wait allows for the timezone post reaching the server after the check itself has resolved.
  await waitFor(() =>
    expect(seen.find((r) => r.url.pathname === '/api/app/user/timezone')?.body).toEqual({
      timezone: 'Europe/London',
    }),
  );
});

it('stays logged out until the check succeeds when no session is cached', async () => {
  await storeSession('tok', 'not json');
  answer({ user: profile(), spotifyToken: 's' });
  const done = authUser();
  expect(useAuthStore.getState().userState).toBe('logged-out');
  await done;
  expect(useAuthStore.getState().userState).toBe('logged-in');
});

it('logs out in memory on a failed check and keeps the stored keys', async () => {
  expectConsole('error', /^Session check failed session check failed with status 401/);
  await storeSession('tok', { user: profile(), spotifyToken: 's' });
  answer(null, 401);
  await authUser();
  expect(useAuthStore.getState()).toMatchObject({
    userState: 'logged-out',
    accessToken: undefined,
    authedUser: undefined,
  });
  // With both keys still in place, one failed check does not cost the session: a later start can
  // restore it and ask again.
  expect(credentialStore.items.has('userAccessToken')).toBe(true);
  expect(credentialStore.items.has('userAuthData')).toBe(true);
});

it('treats a reply without a user as a failure', async () => {
  expectConsole('error', /^Session check failed session check gave no usable user/);
  await storeSession('tok');
  answer({ spotifyToken: 's' } as unknown as SessionReply);
  await authUser();
  expect(useAuthStore.getState().userState).toBe('logged-out');
});

describe('a session reply of the wrong shape', () => {
  // The first row breaks several fields at once, the others one each: the check needs a numeric
  // id, a text username and a settings object whose `onboarded`, if wrong in type, also fails it.
  // The `never` casts get the bad values past the types.
  const garbled: [string, unknown][] = [
    [
      'the reply that sent onboarded users into onboarding',
      {
        user: { id: 101, user: { username: { x: 1 } }, settings: 'x' },
        spotifyToken: 5,
      },
    ],
    ['settings that are no object', { user: profile({ settings: 'x' as never }) }],
    ['no settings', { user: profile({ settings: undefined }) }],
    [
      'an onboarded flag that is no boolean',
      { user: profile({ settings: { onboarded: 'yes' as never } }) },
    ],
    ['an id that is no number', { user: profile({ id: '5' as never }) }],
    ['a username that is no text', { user: { ...profile(), user: { username: 7 } } }],
  ];

  it.each(garbled)(
    'with %s is a failed check: logged out in memory, nothing stored, the stored keys kept',
    async (_case, reply) => {
      expectConsole('error', /^Session check failed session check gave no usable user/);
      // Kept as text so that the stored value can be compared character for character afterwards.
      const cached = JSON.stringify({ user: profile(), spotifyToken: 'cached' });
      await storeSession('tok', cached);
      server.use(http.get(`${API}/api/app/user`, () => HttpResponse.json(reply as object)));
      await authUser();
      expect(useAuthStore.getState()).toMatchObject({
        userState: 'logged-out',
        authedUser: undefined,
      });
      expect(credentialStore.items.get('userAccessToken')).toBe('tok');
      expect(credentialStore.items.get('userAuthData')).toBe(cached);
      // The cached session was usable by itself, yet neither analytics nor push may start from it
      // when the check fails.
      expect(fakeAnalytics.identified).toEqual([]);
      expect(setupNotifications).not.toHaveBeenCalled();
    },
  );

  it('is never stored when no session was cached', async () => {
    expectConsole('error', /^Session check failed session check gave no usable user/);
    await storeSession('tok');
    // `garbled[0][1]` is the body of the first row. Storing it would hand the next start a broken
    // session.
    server.use(http.get(`${API}/api/app/user`, () => HttpResponse.json(garbled[0][1] as object)));
    await authUser();
    expect(useAuthStore.getState().userState).toBe('logged-out');
    expect(credentialStore.items.has('userAuthData')).toBe(false);
  });

  it('a token of the wrong type reads as absent', async () => {
    await storeSession('tok');
    // Only the user part is required. A Spotify token of 5 becomes undefined and the login still
    // goes through.
    answer({ user: profile(), spotifyToken: 5 as never });
    await authUser();
    expect(useAuthStore.getState()).toMatchObject({
      userState: 'logged-in',
      spotifyToken: undefined,
    });
  });

  // Each cache lacks one thing a session needs; the undefined id disappears when the cache is
  // written as JSON. The token stays good, so the check is still sent.
  it.each([
    [
      'settings that are no object',
      { user: profile({ settings: 'x' as never }), spotifyToken: 's' },
    ],
    ['no user name', { user: { ...profile(), user: {} }, spotifyToken: 's' }],
    ['no id', { user: profile({ id: undefined as never }), spotifyToken: 's' }],
  ])('a cached session with %s counts as absent', async (_case, cached) => {
    await storeSession('tok', cached as SessionReply);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Turns true once the request has reached the server. Waiting for it gives a restore time to
    // happen, so the logged-out state below is not just a look taken too early.
    let asked = false;
    server.use(
      http.get(`${API}/api/app/user`, async () => {
        asked = true;
        await gate;
        return HttpResponse.json({ user: profile(), spotifyToken: 'fresh' });
      }),
      http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
    );
    const done = authUser();
    // Nothing is restored from the cache while the check is held.
    await waitFor(() => expect(asked).toBe(true));
    expect(useAuthStore.getState()).toMatchObject({
      userState: 'logged-out',
      authedUser: undefined,
    });
    release();
    await done;
    expect(useAuthStore.getState()).toMatchObject({
      userState: 'logged-in',
      spotifyToken: 'fresh',
    });
    // The user stored afterwards has the reply's settings, with nothing left of the unusable
    // cache.
    expect(JSON.parse(credentialStore.items.get('userAuthData')!).user.settings).toEqual(
      profile().settings,
    );
  });
});

// Without a `trackType` in the user's settings the player gets 'snips'; the empty override keeps
// the 'tracks' that `profile()` sets.
it.each([
  ['no track type', { user: { username: 'ann', settings: {} } }, 'snips'],
  ['"tracks"', {}, 'tracks'],
])('sets the track type from the server (%s)', async (_name, overrides, expected) => {
  await storeSession('tok');
  answer({ user: profile(overrides as Partial<OwnProfile>), spotifyToken: 's' });
  await authUser();
  expect(usePlayerStore.getState().trackType).toBe(expected);
});

it('does not set up push for a user who is not onboarded', async () => {
  await storeSession('tok');
  answer({ user: profile({ settings: { onboarded: false } }), spotifyToken: 's' });
  await authUser();
  // False is a valid flag, so the user is logged in as usual and only the push setup is left out.
  expect(useAuthStore.getState().authedUser?.settings?.onboarded).toBe(false);
  expect(setupNotifications).not.toHaveBeenCalled();
});

it('a forced check skips the cache and asks for a refreshed Spotify token', async () => {
  await storeSession('tok', { user: profile(), spotifyToken: 'cached' });
  answer({ user: profile(), spotifyToken: 'fresh' });
  const seen = recordRequests();
  const tokensSeen: (string | undefined)[] = [];
  // Records the token at every store update. A cached token shown for a moment would be missed by
  // looking at the final state alone.
  const unsubscribe = useAuthStore.subscribe((state) => tokensSeen.push(state.spotifyToken));
  await authUser(true);
  unsubscribe();
  expect(tokensSeen).not.toContain('cached');
  expect(useAuthStore.getState().spotifyToken).toBe('fresh');
  expect(seen[0].url.searchParams.get('force-refresh')).toBe('true');
});

it('keeps fields of the cached user that the reply lacks', async () => {
  // Only the cached user has badges. One badge at the end means the reply was laid over the cached
  // user instead of replacing it.
  await storeSession('tok', {
    user: { ...profile(), badges: [{ name: 'b', icon: 'i', title: 't' }] },
    spotifyToken: 's',
  });
  answer({ user: profile(), spotifyToken: 's' });
  await authUser();
  expect(useAuthStore.getState().authedUser?.badges).toHaveLength(1);
});

describe('overlapping checks', () => {
  it('a check in flight at logout cannot log the user back in', async () => {
    await storeSession('tok');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.get(`${API}/api/app/user`, async () => {
        asked = true;
        await gate;
        return HttpResponse.json({ user: profile(), spotifyToken: 's' });
      }),
    );
    const done = authUser();
    await waitFor(() => expect(asked).toBe(true));
    // The logout falls between the request and its answer. If the late success were still applied,
    // it would log the user in and write the deleted keys again, so both the state and the empty
    // credential store are checked.
    beginSessionChange();
    await requireLogin();
    release();
    await done;
    expect(useAuthStore.getState().userState).toBe('logged-out');
    expect(credentialStore.items.size).toBe(0);
  });

  it('an older failing check does not log out a newer successful one', async () => {
    await storeSession('tok');
    let call = 0;
    let releaseFirst!: () => void;
    const gate = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${API}/api/app/user`, async () => {
        call += 1;
        // Only the first call is held, and it ends in a 500; the second succeeds at once, so the
        // answers arrive in the reverse order of the requests.
        if (call === 1) {
          await gate;
          return HttpResponse.json({}, { status: 500 });
        }
        return HttpResponse.json({ user: profile(), spotifyToken: 's' });
      }),
      http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
    );
    const first = authUser();
    await waitFor(() => expect(call).toBe(1));
    // Runs to its end while the first check still hangs. The failure released after it belongs to
    // an overtaken check and must not undo the login.
    await authUser();
    releaseFirst();
    await first;
    expect(useAuthStore.getState().userState).toBe('logged-in');
  });
});

describe('restoreCachedSession (at start, before the tree)', () => {
  it.each([
    { what: 'token and cached session', token: 'tok', cached: true, restored: true },
    { what: 'token only', token: 'tok', cached: false, restored: false },
    { what: 'cached session without a token', token: null, cached: true, restored: false },
    { what: 'an unreadable cached session', token: 'tok', cached: 'not json', restored: false },
  ])('$what: restored $restored, sending nothing', async ({ token, cached, restored }) => {
    // True becomes a full cached reply, a string is passed on as it is, and false turns into
    // undefined so that nothing is cached.
    await storeSession(
      token,
      cached === true ? { user: profile(), spotifyToken: 'cached-spotify' } : cached || undefined,
    );
    const seen = recordRequests();
    await expect(restoreCachedSession()).resolves.toBe(restored);
    expect(useAuthStore.getState()).toMatchObject(
      restored
        ? { userState: 'logged-in', accessToken: 'tok', spotifyToken: 'cached-spotify' }
        : { userState: 'logged-out', accessToken: undefined },
    );
    // Restoring works from the stored keys alone, so it needs no network even when it succeeds.
    expect(seen).toHaveLength(0);
  });

  it('the session check after it keeps the restored user until its answer, then applies it', async () => {
    await storeSession('tok', { user: profile(), spotifyToken: 'cached-spotify' });
    await restoreCachedSession();
    // Held by reference: an equal copy would not pass the identity check below, which shows that
    // the cache is applied only once.
    const restoredUser = useAuthStore.getState().authedUser;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.get(`${API}/api/app/user`, async () => {
        asked = true;
        await gate;
        // The count of 7 differs from the cached 3, so the last expectation can only be met by the
        // server's answer.
        return HttpResponse.json({ user: profile({ followingCount: 7 }), spotifyToken: 'new' });
      }),
      http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
    );
    const done = authUser();
    await waitFor(() => expect(asked).toBe(true));
    // The cache is not applied a second time: the user record keeps its identity.
    expect(useAuthStore.getState().authedUser).toBe(restoredUser);
    release();
    await done;
    expect(useAuthStore.getState()).toMatchObject({
      spotifyToken: 'new',
      authedUser: { followingCount: 7 },
    });
  });

  it('a check or logout begun while it reads wins', async () => {
    await storeSession('tok', { user: profile(), spotifyToken: 's' });
    // Left unawaited so that the logout starts while the stored keys are still being read. The
    // restore must then resolve to false, without rejecting and without bringing the user back.
    const restoring = restoreCachedSession();
    beginSessionChange();
    await requireLogin();
    await expect(restoring).resolves.toBe(false);
    expect(useAuthStore.getState().userState).toBe('logged-out');
  });
});
