/*
 * Drives the rendered login screen through its three ways in, with the app's own login code and
 * stores running. Fakes stand in for alerts, analytics, the browser session, Spotify's
 * authorisation and the credential store, while a mock server answers the HTTP requests. A typical
 * test sets the replies, presses a button, waits for a store or an event to change and then checks
 * what was stored, sent and reported. Checks of whole event lists and of an empty credential store
 * need fakes that start each test empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  generateRandomString,
  prepareBrowserAuthRequest,
  redirectParams,
  spotifyConfig,
} from '@/login/auth';
import { LoginScreen } from '@/login/LoginScreen';
import * as session from '@/state/session';
import type { OwnProfile } from '@/core/types';
import { secureRandom } from '@/platform/secureRandom';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAuthSession } from '@/test/fakes/authSession';
import { credentialStore } from '@/test/fakes/credentialStore';
import { expectConsole } from '@/test/consoleGuard';
import { fakeSpotifyAuth } from '@/test/fakes/spotifyAuth';
import { renderWithTheme } from '@/test/renderWithTheme';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// Jest hoists this call above the imports, so the screen gets the mock as well. The mock returns a
// promise, like the function it replaces.
jest.mock('@/sheets', () => ({ openSheet: jest.fn(() => Promise.resolve()) }));
/**
 * The very function the screen calls, fetched from the mocked module so that tests can inspect it.
 */
const { openSheet } = jest.requireMock('@/sheets') as { openSheet: jest.Mock };

withMswServer();

/**
 * The cast lets a partial profile pass for the full type. Its id of 1 is what tells it from the
 * cached account in a later test.
 */
const user: OwnProfile = {
  id: 1,
  followingCount: 2,
  user: {
    username: 'demo',
    displayName: 'Demo',
    email: 'demo@example.com',
    settings: { trackType: 'snips' },
  },
  settings: { onboarded: true, canPlaySpotify: false },
  followRequests: { count: 0 },
} as OwnProfile;

/** The session check answers for the given tokens; anything else is refused. */
function sessionCheck({ valid = ['tavro-token', 'web-token', 'review-token'], hold = false } = {}) {
  // Does nothing unless `hold` is set. With `hold`, the promise's executor runs at once and puts
  // the real resolver here before the function returns.
  let release = () => {};
  const gate = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  server.use(
    http.get(`${API}/api/app/user`, async ({ request }) => {
      // Held requests wait on one shared promise: a single release lets them all through, and
      // later ones no longer wait.
      await gate;
      // The token comes in the query, not in a header. With `valid: []` no token is accepted and
      // the answer is always 401.
      const token = new URL(request.url).searchParams.get('token') ?? '';
      return valid.includes(token)
        ? HttpResponse.json({ user, spotifyToken: 'spotify-token' })
        : HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    }),
    http.post(`${API}/api/app/user/timezone`, () => HttpResponse.json({})),
    http.post(`${API}/api/app/user/notification-token`, () => HttpResponse.json({})),
  );
  // Callers without `hold` can ignore this; the others must call it or the session check never
  // answers.
  return release;
}

/**
 * Sets the server's answer to the code exchange. It takes a function, so the response is built
 * when the request arrives.
 */
function exchange(reply: () => Response) {
  server.use(http.post(`${API}/app/user/spotify-auth`, reply));
}

/**
 * Looked up afresh on each call, because the button leaves the tree while a login is checked. It
 * throws when the button is absent, so a plain call is a check too.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login with Spotify' });

describe('LoginScreen', () => {
  it('uses the browser way until the Spotify app is found, and the app way after', () => {
    renderWithTheme(<LoginScreen />);
    expect(screen.getByText("You'll be redirected to Spotify to login.")).toBeTruthy();
    expect(
      screen.getByText("You're always in full control of your data and Spotify access."),
    ).toBeTruthy();

    // The screen subscribes to this flag, so the change alone switches the way in, without a new
    // render from the test.
    act(() => usePlayerStore.getState().setSpotifyInstalled(true));
    expect(screen.getByText('Spotify will open and handle your login')).toBeTruthy();
    expect(screen.queryByText("You'll be redirected to Spotify to login.")).toBeNull();
  });

  it('keeps the browser way when this build cannot authorise through the Spotify app', () => {
    // Being installed is not enough: both conditions must hold, and here the second one fails.
    fakeSpotifyAuth.available = false;
    usePlayerStore.getState().setSpotifyInstalled(true);
    renderWithTheme(<LoginScreen />);
    expect(screen.getByText("You'll be redirected to Spotify to login.")).toBeTruthy();
  });

  it('opens the review login only when the logo is held for 8000 ms', () => {
    // Has to come before the press, which sets its timeout on whichever clock is active then.
    jest.useFakeTimers();
    try {
      renderWithTheme(<LoginScreen />);
      const logo = screen.getByTestId('login-logo');

      // Released at 7999 ms, one short of the limit. The further 5000 ms take the clock to 12999,
      // past the limit, which proves that the release cancelled the timer.
      fireEvent(logo, 'pressIn');
      act(() => jest.advanceTimersByTime(7999));
      fireEvent(logo, 'pressOut');
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('Enter Username')).toBeNull();

      // A new press counts from zero: the earlier 7999 ms do not add up with it.
      fireEvent(logo, 'pressIn');
      act(() => jest.advanceTimersByTime(8000));
      expect(screen.getByText('Enter Username')).toBeTruthy();
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('opens the no-Spotify sheet, then reports the press', () => {
    // The check inside the mock runs at the moment the sheet opens and proves that no event had
    // been reported by then.
    openSheet.mockImplementation(() => {
      expect(fakeAnalytics.eventNames()).toEqual([]);
      return Promise.resolve();
    });
    renderWithTheme(<LoginScreen />);
    fireEvent.press(screen.getByText("I don't have spotify"));
    expect(openSheet).toHaveBeenCalledWith('no-spotify-account-sheet');
    expect(fakeAnalytics.eventNames()).toEqual(['login-screen.no-spotify-pressed']);
  });
});

describe('login through the Spotify app', () => {
  // With the fake's Spotify support available, this flag makes the screen show the app way.
  beforeEach(() => {
    usePlayerStore.getState().setSpotifyInstalled(true);
  });

  it('exchanges the code, stores the token in the credential store only and awaits the session check', async () => {
    // Holding the answer opens a gap in which the token is stored but the user is not yet logged
    // in; the checks below look into it.
    const release = sessionCheck({ hold: true });
    exchange(() => HttpResponse.json({ tavroToken: 'tavro-token' }));
    const requests = recordRequests();
    // The spy still calls the real function and only records that the login announced itself.
    const begin = jest.spyOn(session, 'beginSessionChange');
    renderWithTheme(<LoginScreen />);

    fireEvent.press(loginButton());
    expect(await screen.findByText('Checking your login')).toBeTruthy();
    expect(begin).toHaveBeenCalled();
    expect(fakeSpotifyAuth.requests).toEqual([spotifyConfig]);
    // The token is written before the session check starts, so it can be seen while that check is
    // held.
    await waitFor(() => expect(credentialStore.items.get('userAccessToken')).toBe('tavro-token'));
    expect(useAuthStore.getState().userState).not.toBe('logged-in');

    // Inside an async `act`, so the updates that follow the reply are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(useAuthStore.getState().userState).toBe('logged-in'));
    const exchangeRequest = requests.find((r) => r.url.pathname === '/app/user/spotify-auth');
    expect(exchangeRequest?.body).toEqual({ authCode: 'spotify-auth-code' });
    // Login requests bypass the API client, so no authorisation header may appear on them.
    expect(exchangeRequest?.headers.get('authorization')).toBeNull();
    // Compares the entire list: an extra, missing or reordered event fails the test.
    expect(fakeAnalytics.events).toEqual([
      { event: 'user.auth.spotify.attempt', properties: undefined },
      { event: 'user.auth.spotify.success', properties: undefined },
      { event: 'user.auth.tavro.attempt', properties: { platform: 'android' } },
      { event: 'user.auth.tavro.success', properties: undefined },
    ]);
    // Searching the serialised log finds the token in any property, however deeply nested.
    expect(JSON.stringify(fakeAnalytics.events)).not.toContain('tavro-token');
  });

  it('reports a cancelled Spotify step on the attempt event and stays pressable', async () => {
    expectConsole('error', /^Spotify authorisation failed User cancelled/);
    fakeSpotifyAuth.result = new Error('User cancelled');
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());

    // Two events mean the failure has been handled: the first marks the press, the second repeats
    // the name with the reason.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(2));
    expect(fakeAnalytics.events).toEqual([
      { event: 'user.auth.spotify.attempt', properties: undefined },
      { event: 'user.auth.spotify.attempt', properties: { error: 'User cancelled' } },
    ]);
    // The spinner was never shown here, since `loading` is set only after Spotify has answered.
    expect(loginButton()).toBeTruthy();
  });

  // Three causes reach the same handler: the first two reject the request, while the empty object
  // makes reading the token throw. The first column only fills the test's name.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'bad code' }, { status: 401 })],
    ['no network', () => HttpResponse.error()],
    ['a reply without a token', () => HttpResponse.json({})],
  ])('brings the button back when the exchange fails with %s', async (_case, reply) => {
    expectConsole('error', /^auth error /);
    exchange(reply);
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());

    await waitFor(() => expect(fakeAnalytics.eventNames()).toContain('user.auth.tavro.error'));
    expect(await screen.findByRole('button', { name: 'Login with Spotify' })).toBeTruthy();
    // The failure comes before the login is completed, and only that step writes the token.
    expect(credentialStore.items.has('userAccessToken')).toBe(false);
  });

  it('brings the button back when the session check after the exchange fails', async () => {
    expectConsole('error', /^Session check failed session check failed with status 401/);
    // The exchange succeeds and the check then refuses its token, so this covers the failure after
    // the token has been stored.
    sessionCheck({ valid: [] });
    exchange(() => HttpResponse.json({ tavroToken: 'tavro-token' }));
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());

    // Seeing the token first proves that the attempt got past the exchange.
    await waitFor(() => expect(credentialStore.items.get('userAccessToken')).toBe('tavro-token'));
    expect(await screen.findByRole('button', { name: 'Login with Spotify' })).toBeTruthy();
    expect(screen.queryByText('Checking your login')).toBeNull();
    expect(useAuthStore.getState().userState).toBe('logged-out');
  });
});

describe('login through the browser', () => {
  it('opens the server page with a fresh state and signs in with the returned token', async () => {
    sessionCheck();
    const begin = jest.spyOn(session, 'beginSessionChange');
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());

    await waitFor(() => expect(useAuthStore.getState().userState).toBe('logged-in'));
    expect(begin).toHaveBeenCalled();
    // Parsed rather than compared as text, so the order and the encoding of the parameters do not
    // matter.
    const opened = new URL(fakeAuthSession.opened[0].url);
    expect(`${opened.origin}${opened.pathname}`).toBe(`${API}/app/user/authorize`);
    expect(opened.searchParams.get('redirectUrl')).toBe('tavroapp://spotify_callback');
    expect(opened.searchParams.get('response_type')).toBe('token');
    expect(opened.searchParams.get('redirect_uri')).toBe('tavroapp://');
    // 32 random bytes at two digits each make 64.
    expect(opened.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);
    expect(fakeAuthSession.opened[0].redirectUrl).toBe('tavroapp://');
    expect(credentialStore.items.get('userAccessToken')).toBe('web-token');
    expect(fakeAnalytics.events.slice(0, 2)).toEqual([
      { event: 'user.auth.spotify-web.response', properties: { status: 'success' } },
      { event: 'user.auth.spotify-web.success', properties: undefined },
    ]);
  });

  it('sends a new state with every attempt', async () => {
    // A dismissed browser ends the attempt without a login, so the button can be pressed again.
    fakeAuthSession.respond = () => ({ type: 'dismiss' });
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());
    // This event is sent after the next request has been prepared. Pressing sooner could reuse the
    // first state.
    await waitFor(() =>
      expect(fakeAnalytics.eventNames()).toContain('user.auth.spotify-web.error'),
    );
    fireEvent.press(loginButton());
    await waitFor(() => expect(fakeAuthSession.opened).toHaveLength(2));

    const [first, second] = fakeAuthSession.opened.map((o) =>
      new URL(o.url).searchParams.get('state'),
    );
    expect(first).not.toBe(second);
  });

  // A dismissal has no address to read, so it carries no reason. A foreign state and an absent one
  // both differ from the state that was sent and give "state-mismatch", even though a token came
  // along; the two cases also cover the query and the fragment.
  it.each([
    ['closed by the user', () => ({ type: 'dismiss' as const }), { type: 'dismiss' }],
    [
      'back with another state',
      (_url: string, redirect: string) => ({
        type: 'success' as const,
        url: `${redirect}?access_token=stolen-token&state=other`,
      }),
      { type: 'success', reason: 'state-mismatch' },
    ],
    [
      'back without a state',
      (_url: string, redirect: string) => ({
        type: 'success' as const,
        url: `${redirect}#access_token=stolen-token`,
      }),
      { type: 'success', reason: 'state-mismatch' },
    ],
  ])('stores nothing when the browser comes %s', async (_case, respond, response) => {
    fakeAuthSession.respond = respond;
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());

    await waitFor(() =>
      expect(fakeAnalytics.eventNames()).toContain('user.auth.spotify-web.error'),
    );
    // The exact comparison also shows that the returned address is not reported, only the type and
    // the reason.
    expect(fakeAnalytics.events.at(-1)).toEqual({
      event: 'user.auth.spotify-web.error',
      properties: { response },
    });
    expect(credentialStore.items.has('userAccessToken')).toBe(false);
    expect(JSON.stringify(fakeAnalytics.events)).not.toContain('stolen-token');
    expect(loginButton()).toBeTruthy();
  });

  it('brings the button back when the session check fails', async () => {
    expectConsole('error', /^Session check failed session check failed with status 401/);
    sessionCheck({ valid: [] });
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());

    // The returned state matched, so the token is stored before the server refuses it.
    await waitFor(() => expect(credentialStore.items.get('userAccessToken')).toBe('web-token'));
    expect(await screen.findByRole('button', { name: 'Login with Spotify' })).toBeTruthy();
    expect(useAuthStore.getState().userState).toBe('logged-out');
  });

  it('drops a cached session of an earlier account before checking the new token', async () => {
    const release = sessionCheck({ hold: true });
    // A cached session of account 99, which would show if the new login did not end the earlier
    // session first.
    await credentialStore.setItem(
      'userAuthData',
      JSON.stringify({ user: { ...user, id: 99 }, spotifyToken: 'old' }),
    );
    renderWithTheme(<LoginScreen />);
    fireEvent.press(loginButton());
    // The old session is ended before the token is written, so once the token is there that
    // cleanup is over.
    await waitFor(() => expect(credentialStore.items.get('userAccessToken')).toBe('web-token'));
    // The check is still held, so neither the old account nor the new one may be present.
    expect(useAuthStore.getState().authedUser).toBeUndefined();
    await act(async () => release());
    // Account 1 comes from the server's reply, not from the cache.
    await waitFor(() => expect(useAuthStore.getState().authedUser?.id).toBe(1));
  });
});

describe('the browser request helpers', () => {
  it('writes 32 random bytes as 64 hex digits, keeping leading zeros', () => {
    // The five values repeat over 32 bytes and include 0, 1 and 15, which need a leading zero.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => [0, 1, 15, 16, 255][i % 5]);
    jest.spyOn(secureRandom, 'getRandomBytes').mockReturnValueOnce(bytes);
    // 0, 1, 15, 16 and 255 become 00, 01, 0f, 10 and ff. Six full rounds cover 30 bytes; the last
    // two, 0 and 1, add "0001", the first four digits of the pattern.
    expect(generateRandomString()).toBe('00010f10ff'.repeat(6) + '00010f10ff'.slice(0, 4));
    // The mocked value served one call only; this one gets its bytes from the underlying function
    // again.
    expect(generateRandomString()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads the token and state from the query or the fragment', () => {
    expect(redirectParams('tavroapp://?access_token=a&state=s')).toEqual({
      access_token: 'a',
      state: 's',
    });
    // The same pair after "#" instead of "?"; an address with neither gives an empty object.
    expect(redirectParams('http://127.0.0.1:8081/#access_token=b&state=t')).toEqual({
      access_token: 'b',
      state: 't',
    });
    expect(redirectParams('tavroapp://spotify_callback')).toEqual({});
  });

  it('prepares each request with its own state', () => {
    expect(prepareBrowserAuthRequest().state).not.toBe(prepareBrowserAuthRequest().state);
  });

  it('asks the browser session to complete a pending authorisation once at start', () => {
    // The call runs when the browser login's module is loaded, not when it renders, so the count
    // stays at 1 after all the renders above.
    expect(fakeAuthSession.completions).toBe(1);
  });
});

describe('review login', () => {
  // The fake clock covers only the hold. The real one is back before the test waits for replies,
  // and the dialog stays open because its flag is already set.
  const holdLogo = () => {
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('login-logo'), 'pressIn');
    act(() => jest.advanceTimersByTime(8000));
    jest.useRealTimers();
  };
  const openReview = () => {
    renderWithTheme(<LoginScreen />);
    holdLogo();
  };
  // Fires focus and blur around each change, as real typing would, because leaving a field is
  // reported to analytics and the password must not show up there.
  const fill = (name: string, secret: string) => {
    const password = screen.getByPlaceholderText('Password');
    fireEvent(screen.getByPlaceholderText('Username'), 'focus');
    fireEvent.changeText(screen.getByPlaceholderText('Username'), name);
    fireEvent(screen.getByPlaceholderText('Username'), 'blur');
    fireEvent(password, 'focus');
    fireEvent.changeText(password, secret);
    fireEvent(password, 'blur');
  };

  it('signs in, empties the fields and closes', async () => {
    sessionCheck();
    server.use(
      http.post(`${API}/app/user/appstore-review-login`, () =>
        HttpResponse.json({ tavroToken: 'review-token' }),
      ),
    );
    const requests = recordRequests();
    openReview();
    fill('reviewer', 'tavro-review');
    fireEvent.press(screen.getByText('Submit'));

    // Two waits, since the dialog closes only after the login has completed.
    await waitFor(() => expect(useAuthStore.getState().userState).toBe('logged-in'));
    await waitFor(() => expect(screen.queryByText('Enter Username')).toBeNull());
    // The login request is the first one sent; the session check can follow only once its reply
    // has given a token.
    expect(requests[0].body).toEqual({
      platform: 'android',
      username: 'reviewer',
      password: 'tavro-review',
    });
    expect(requests[0].headers.get('authorization')).toBeNull();
    expect(credentialStore.items.get('userAccessToken')).toBe('review-token');
    expect(fakeAnalytics.eventNames()).toContain('user.auth.appstore.success');
    // Leaving the password field is still reported, but without properties, so the typed text
    // stays out.
    expect(fakeAnalytics.events).toContainEqual({
      event: 'user.auth.appstore.password-input.blur',
      properties: undefined,
    });
    expect(JSON.stringify(fakeAnalytics.events)).not.toContain('tavro-review');
  });

  // The last column is the alert's body: the server's sentence for a refusal, undefined when no
  // reply came.
  it.each([
    [
      'wrong credentials',
      () =>
        HttpResponse.json(
          { message: 'These credentials do not match our records.' },
          { status: 401 },
        ),
      'POST request failed with status 401',
      'These credentials do not match our records.',
    ],
    ['no network', () => HttpResponse.error(), 'POST request failed: no response', undefined],
  ])(
    'alerts on %s, keeps the texts and never reports the password',
    async (_case, reply, title, body) => {
      // Replaced by an empty function, so the alert is only recorded.
      const alert = jest.spyOn(fakeAlert, 'alert').mockImplementation(() => undefined);
      server.use(http.post(`${API}/app/user/appstore-review-login`, reply));
      openReview();
      fill('reviewer', 'secret-pass-123');
      fireEvent.press(screen.getByText('Submit'));

      await waitFor(() => expect(alert).toHaveBeenCalledWith(title, body));
      expect(fakeAnalytics.events.at(-1)).toEqual({
        event: 'user.auth.appstore.error',
        properties: { platform: 'android', error: title },
      });
      // The fields are emptied only after a token has been read, which did not happen here.
      expect(screen.getByPlaceholderText('Username').props.value).toBe('reviewer');
      expect(screen.getByPlaceholderText('Password').props.value).toBe('secret-pass-123');
      // The submit had set "loading"; the error handler put it back.
      expect(useAuthStore.getState().userState).toBe('logged-out');
      expect(JSON.stringify(fakeAnalytics.events)).not.toContain('secret-pass-123');
      expect(credentialStore.items.size).toBe(0);
    },
  );

  it('keeps the texts when cancelled', () => {
    openReview();
    fill('reviewer', 'x');
    // Cancelling only hides the dialog; its fields keep their state because it stays mounted.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Enter Username')).toBeNull();

    // A second hold shows the same dialog again, with the earlier texts in it.
    holdLogo();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('reviewer');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('x');
  });
});
