/*
 * Runs the real app root against a mock server holding two accounts and checks that ending a
 * session leaves nothing of the first account for the second. The handlers pick their answers by
 * token, so a wrong or missing token shows up as the wrong data or a 401. Module-level switches
 * make the session check fail or hold a reply open, which lets a test end the session while a
 * request is still running. Sign-in first brings the stores, query cache and player into a
 * non-initial state, since the later checks for empty values would otherwise prove nothing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { OwnProfile } from '@/core/types';
import { groupKeys } from '@/state/queries/groups';
import { timelineKeys } from '@/state/queries/timeline';
import { completeLogin } from '@/login/auth';
import { player } from '@/player';
import { AppRoot } from '@/root/AppRoot';
import { endSession } from '@/session';
import { getTracks } from '@/state/cache';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { authUser, requireLogin } from '@/state/session';
import { useUiStore } from '@/state/uiStore';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { fakeBackgroundTimer } from '@/test/fakes/backgroundTimer';
import { credentialStore } from '@/test/fakes/credentialStore';
import { deferred } from '@/test/playerFixtures';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';
import { serverItem } from '@/test/timelineFixtures';

jest.mock('@/platform/fonts', () => ({ useAppFonts: jest.fn(() => [true, null]) }));
jest.mock('@/sheets', () => ({
  ...jest.requireActual('@/sheets'),
  openSheet: jest.fn(async () => undefined),
}));
// The cards' own behaviour is the card tests'; here they only need to draw.
jest.mock('@/player', () => ({
  ...jest.requireActual('@/player'),
  setupAudioPlayer: jest.fn(async () => {}),
  TrackBase: ({ children }: { children: unknown }) => children,
}));

withMswServer();

/** Two accounts, each with its own timeline, inbox and invitations. */
const accounts = {
  'ann-token': { id: 1, name: 'ann', song: 'Ann song', unread: 4, invitations: 2, follows: '31' },
  'bob-token': { id: 2, name: 'bob', song: 'Bob song', unread: 0, invitations: 0, follows: '32' },
} as const;
/**
 * Tokens are the keys of the table, so a token is also the lookup for the account it belongs to.
 */
type Token = keyof typeof accounts;

/**
 * Builds the user record the session check returns. The followed id differs per account ('31' for
 * ann, '32' for bob), so follows carried over from the other account could be told apart.
 */
function profile(token: Token): OwnProfile {
  const account = accounts[token];
  return {
    id: account.id,
    followingCount: 1,
    user: {
      username: account.name,
      displayName: account.name,
      email: `${account.name}@example.com`,
      settings: { trackType: 'snips' },
      following: { [account.follows]: 'following' },
    },
    settings: { onboarded: true, canPlaySpotify: false },
    followRequests: { count: 0 },
  } as OwnProfile;
}

/**
 * Waits for the login button, which is the visible sign that the tree has left the main tabs.
 */
const loginShown = () => screen.findByRole('button', { name: 'Login with Spotify' });

/**
 * Read by the handler on each request, so setting it in the middle of a test affects the next
 * session check only from then on.
 */
let checkFails = false;
/**
 * While undefined, awaiting it lets the handler go straight on; a pending promise keeps the reply
 * back until the test resolves it.
 */
let holdCheck: Promise<void> | undefined;
let holdTimeline: Promise<void> | undefined;
/**
 * One entry per timeline request, in order of arrival: the account's name, or 'nobody' when the
 * token is missing or unknown.
 */
const timelineSent: string[] = [];

/** The account whose token a request carries; undefined without one. */
function accountOf(request: Request) {
  // Without the header the optional chain gives undefined, and a token outside the table also ends
  // as undefined, so both cases get the same 401 from the handlers.
  const token = request.headers.get('authorization')?.replace('Bearer ', '') as Token | undefined;
  return token && token in accounts ? accounts[token] : undefined;
}

/**
 * Covers the endpoints the mounted app calls. It is called again before each test, after the
 * switches are reset.
 */
function serveAccounts() {
  const unauthorised = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
  server.use(
    http.get(`${API}/api/app/user`, async ({ request }) => {
      // The wait comes before the decision below, so a held check is judged by the value of
      // checkFails at its release.
      await holdCheck;
      // The session check carries its token in the query string, unlike the other account
      // requests, which are matched by the authorization header.
      const token = new URL(request.url).searchParams.get('token') as Token;
      if (checkFails || !(token in accounts)) return unauthorised();
      return HttpResponse.json({ user: profile(token), spotifyToken: `spotify-${token}` });
    }),
    http.get(`${API}/api/app/timeline`, async ({ request }) => {
      const account = accountOf(request);
      // Recorded before the wait, so a test can see that a request has arrived while its reply is
      // still held.
      timelineSent.push(account?.name ?? 'nobody');
      await holdTimeline;
      if (!account) return unauthorised();
      return HttpResponse.json({
        data: [serverItem(account.id, { title: account.song })],
        meta: { current_page: 1, last_page: 1 },
      });
    }),
    http.get(`${API}/api/app/notifications`, ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorised();
      return HttpResponse.json({
        data: [],
        meta: { current_page: 1, last_page: 1, unreadNotificationCount: account.unread },
      });
    }),
    http.get(`${API}/api/app/user-groups/invitations`, ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorised();
      return HttpResponse.json({
        data: Array.from({ length: account.invitations }, (_, id) => ({
          id,
          group: { id, name: `${account.name}'s group ${id}` },
        })),
      });
    }),
    http.get(`${API}/api/app/track-shares`, () => HttpResponse.json({})),
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
    http.post(`${API}/api/version-check`, () => HttpResponse.json({ status: 'ok' })),
    http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
    http.post(`${API}/api/app/user/notification-token`, () => HttpResponse.json({})),
    http.post(`${API}/api/app/tracks/:id/listen`, () => HttpResponse.json({ data: {} })),
  );
}

/**
 * Starts from a stored token, as an app launch with an earlier login does, and returns once Ann's
 * timeline, both badges, a playing track and a chosen filter are in place.
 */
async function signInAsAnn() {
  await credentialStore.setItem('userAccessToken', 'ann-token');
  render(<AppRoot />);
  expect(await screen.findByText('Ann song')).toBeTruthy();
  await waitFor(() => {
    expect(useUiStore.getState().unreadNotifications).toBe(4);
    expect(useUiStore.getState().pendingGroupInvitations).toBe(2);
  });
  // A preview playing with its poll armed, and a filter chosen.
  const key = timelineKeys.filter(null);
  await act(() => player.play(getTracks(key)[0], key));
  await waitFor(() => expect(usePlayerStore.getState().playState).toBe('playing'));
  // The source and the pending timer are confirmed here so that finding them gone after the
  // session's end means something.
  expect(fakeAudioPlayer.source).not.toBeNull();
  expect(fakeBackgroundTimer.pendingIds()).not.toEqual([]);
  act(() => {
    useUiStore.getState().setTimelineFilter('favourites');
    useUiStore.getState().setShowFilters(true);
  });
}

/**
 * Flattens the data of every cached query into one string, so a leak is found whichever query
 * holds it.
 */
const allCachedData = () =>
  JSON.stringify(
    queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data ?? null),
  );

beforeEach(() => {
  checkFails = false;
  holdCheck = undefined;
  holdTimeline = undefined;
  // The array is a constant shared with the handler, so it is emptied in place.
  timelineSent.length = 0;
  serveAccounts();
});

afterEach(() => jest.restoreAllMocks());

describe('the end of a session, with the tabs mounted', () => {
  // Each row holds the test's name, the way the session ends, and whether the stored keys survive
  // it. Only the failed check keeps them.
  it.each<[string, () => Promise<void>, boolean]>([
    [
      'a failed session check',
      () => {
        // Switched on only now, because the sign-in before it needs a successful check.
        checkFails = true;
        return authUser();
      },
      true,
    ],
    ['requireLogin', () => requireLogin(), false],
    ['logout', () => endSession('logout'), false],
  ])('%s leaves nothing of the account behind', async (_case, end, keysKept) => {
    // Must be registered before the failure happens; the other two endings expect no such error.
    if (_case === 'a failed session check') expectConsole('error', /^Session check failed /);
    await signInAsAnn();
    // Kept as a reference, to be compared by identity after the session has ended.
    const follows = useFollowStore.getState().followedUsers;

    // A timeline refetch still waits for its answer when the session ends.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Counted once no query is fetching, so the next request to arrive can only be the refetch
    // started below.
    const sentBefore = timelineSent.length;
    const held = deferred();
    holdTimeline = held.promise;
    // Not awaited: its reply is held, so waiting here would block the test.
    void queryClient.refetchQueries({ queryKey: timelineKeys.filter(null) });
    await waitFor(() => expect(timelineSent).toHaveLength(sentBefore + 1));

    await act(end);
    expect(await loginShown()).toBeTruthy();
    // Ann's reply is released only after the login screen shows, the moment when a late answer
    // could refill the emptied cache.
    await act(async () => held.resolve());
    // One turn of the timer queue lets the released reply be processed before the cache is
    // inspected.
    await act(() => new Promise((done) => setTimeout(done, 0)));

    // An empty list means the queries themselves are gone, not merely their data.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    const initialPlayer = usePlayerStore.getInitialState();
    expect(usePlayerStore.getState()).toMatchObject({
      playState: initialPlayer.playState,
      activeTrack: undefined,
      trackIntent: undefined,
      nextTrack: undefined,
      loadingNextTrack: false,
      playerState: initialPlayer.playerState,
      singleTrackPlayback: initialPlayer.singleTrackPlayback,
      // The user's choice of track type stays.
      trackType: 'snips',
    });
    const initialUi = useUiStore.getInitialState();
    expect(useUiStore.getState()).toMatchObject({
      unreadNotifications: initialUi.unreadNotifications,
      pendingGroupInvitations: initialUi.pendingGroupInvitations,
      timelineFilter: initialUi.timelineFilter,
      showFilters: false,
    });
    expect(fakeAudioPlayer.source).toBeNull();
    expect(fakeBackgroundTimer.pendingIds()).toEqual([]);
    // Identity, not equality: the follow store must be left untouched, since the next session
    // check replaces its values.
    expect(useFollowStore.getState().followedUsers).toBe(follows);
    expect(useAuthStore.getState()).toMatchObject({
      userState: 'logged-out',
      accessToken: undefined,
    });
    // After a failed check both keys are still stored; after requireLogin and logout both are
    // deleted.
    expect(credentialStore.items.has('userAccessToken')).toBe(keysKept);
    expect(credentialStore.items.has('userAuthData')).toBe(keysKept);
    // Nothing was asked again with Ann's token after the end.
    expect(timelineSent).toHaveLength(sentBefore + 1);
    // The set would also contain 'nobody' if a timeline request had gone out without a token.
    expect(new Set(timelineSent)).toEqual(new Set(['ann']));

    // The next account sees nothing of the first.
    checkFails = false;
    // Logs Bob in on the same mounted tree, with no new render, so anything left in memory would
    // still be there for him.
    await act(async () => void (await completeLogin('bob-token')));
    expect(await screen.findByText('Bob song')).toBeTruthy();
    // Waits for the invitations to load, so the zero checked below comes after Bob's own answer.
    await waitFor(() =>
      expect(queryClient.getQueryState(groupKeys.invitations)?.status).toBe('success'),
    );
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText('Ann song')).toBeNull();
    // Case is ignored, so the name 'ann', the title 'Ann song' and the group names "ann's group 0"
    // and "ann's group 1" would each be caught.
    expect(allCachedData()).not.toMatch(/ann/i);
    // Bob's counts are both 0, so a leftover 4 or 2 from Ann would show.
    expect(useUiStore.getState()).toMatchObject({
      unreadNotifications: 0,
      pendingGroupInvitations: 0,
    });
    expect(useAuthStore.getState().authedUser?.id).toBe(2);
  });

  it('a logout reports itself and forgets the analytics user', async () => {
    await signInAsAnn();
    await act(() => endSession('logout'));
    expect(fakeAnalytics.eventNames()).toContain('user.logout');
    // Exactly one reset, so the logout path must not run its analytics step twice.
    expect(fakeAnalytics.resets).toBe(1);
  });

  it('a session check in flight at logout cannot log the user back in', async () => {
    await signInAsAnn();
    const answer = deferred();
    // Set after sign-in, since the check made at launch has to be answered at once.
    holdCheck = answer.promise;
    const check = authUser(true);
    // Gives the check time to reach the held handler, so that it is really in flight when the
    // logout begins.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    await act(() => endSession('logout'));
    // The late answer is a successful one for Ann's token, so only the session change made by the
    // logout can stop it from taking effect.
    answer.resolve();
    // Waits until the check has dealt with its answer; asserting earlier would pass without
    // testing anything.
    await act(() => check);
    expect(useAuthStore.getState().userState).toBe('logged-out');
    expect(await loginShown()).toBeTruthy();
  });
});
