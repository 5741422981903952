/*
 * Renders the whole app root and checks which tree it shows, what it starts and in which order,
 * and how links and notifications reach a screen. The session check, fonts, audio set-up and both
 * navigation stacks are mocked, while the stores and the query client are the real ones. Tests
 * steer the root from outside, through store updates, server answers and events sent by the
 * platform fakes, and read the result from the screen, the stores or the fakes' records. A route
 * that arrives before the tabs exist waits in the UI store and is followed once the user is logged
 * in and onboarded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot, onLinkOpenComplete } from '@/root/AppRoot';
import { authUser } from '@/state/session';
import { storage } from '@/core/storage';
import type { OwnProfile } from '@/core/types';
import { navigationRef } from '@/navigation/navigationRef';
import { useAppFonts } from '@/platform/fonts';
import { setupAudioPlayer } from '@/player';
import { useAuthStore } from '@/state/authStore';
import { notificationKeys } from '@/state/queries/notifications';
import { sharedTrackKeys } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { useVersionStore } from '@/state/versionStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAttribution } from '@/test/fakes/attribution';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { fakeInstallConversion } from '@/test/fakes/installConversion';
import { fakeNotificationDisplay } from '@/test/fakes/notificationDisplay';
import { fakePushMessaging } from '@/test/fakes/pushMessaging';
import { fakeSessionRecorder } from '@/test/fakes/sessionRecorder';
import { fakeSplashScreen } from '@/test/fakes/splashScreen';
import { fakeSystemBars } from '@/test/fakes/systemBars';
import { settleQueries } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// The session check has its own tests; here the tree follows what the test puts in the store.
jest.mock('@/state/session', () => ({
  ...jest.requireActual('@/state/session'),
  authUser: jest.fn(async () => {}),
}));
// The pair is whether the fonts are loaded and the loading error, if there was one.
jest.mock('@/platform/fonts', () => ({ useAppFonts: jest.fn(() => [true, null]) }));
jest.mock('@/player', () => ({
  ...jest.requireActual('@/player'),
  setupAudioPlayer: jest.fn(async () => {}),
}));
// A small Home stack standing in for the timeline's.
jest.mock('@/home', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it needs instead
  // of using imported names.
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  // Prints the route's name and params as text, for example `screen: Timeline {}`, so a test can
  // tell both the screen and what it was given from a single string.
  const Show = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`screen: ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  return {
    SharingLayer: () => null,
    HomeStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Timeline" component={Show} />
        <Stack.Screen name="Notifications" component={Show} />
        <Stack.Screen name="Track" component={Show} />
      </Stack.Navigator>
    ),
  };
});

// And a guest stack standing in for the login's.
jest.mock('@/navigation/GuestStack', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  const Login = () => <Text>Login</Text>;
  return {
    GuestStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    ),
  };
});

withMswServer();

/**
 * The same mock the root calls, typed so that a test can change the font state between renders.
 */
const fonts = useAppFonts as jest.Mock;

/**
 * Handlers added later are tried first, so a test that calls this again overrides the `ok` set
 * before each test.
 */
function answerVersion(status: string) {
  server.use(http.post(`${API}/api/version-check`, () => HttpResponse.json({ status })));
}

/**
 * Leaving out `onboarded` means there is no user record at all, which differs from `false`, a
 * known user who has yet to finish onboarding. The cast allows a record with just the fields these
 * tests need.
 */
function setSession(userState: 'logged-in' | 'logged-out' | 'loading', onboarded?: boolean) {
  useAuthStore.setState({
    userState,
    authedUser:
      onboarded === undefined
        ? undefined
        : ({
            id: 7,
            user: { username: 'demo' },
            settings: { onboarded, canPlaySpotify: false },
          } as unknown as OwnProfile),
  });
}

beforeEach(() => {
  // A return value set with `mockReturnValue` lasts beyond the test that set it, so the loaded
  // state is put back here.
  fonts.mockReturnValue([true, null]);
  (setupAudioPlayer as jest.Mock).mockResolvedValue(undefined);
  (authUser as jest.Mock).mockResolvedValue(undefined);
  // With the flag set, start-up sends no install conversion. Tests about that event delete the
  // flag first.
  storage.set('conversionTracked', true);
  answerVersion('ok');
  server.use(
    http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data: [] })),
  );
});

// Spies are placed on fakes and a query client shared by the tests, so they are taken off again
// after each one.
afterEach(() => jest.restoreAllMocks());

describe('AppRoot tree', () => {
  it.each<[string, 'logged-in' | 'logged-out' | 'loading', boolean | undefined, string]>([
    ['logged in and onboarded: the tabs', 'logged-in', true, 'screen: Timeline {}'],
    ['logged in, not onboarded: onboarding', 'logged-in', false, 'Welcome to Tavro'],
    ['logged out: the guest stack', 'logged-out', undefined, 'Login'],
    ['session loading: the guest stack', 'loading', undefined, 'Login'],
  ])('%s', async (_name, userState, onboarded, shown) => {
    setSession(userState, onboarded);
    render(<AppRoot />);
    expect(await screen.findByText(shown)).toBeTruthy();
    // The session check runs once per mount, whichever tree is shown.
    expect(authUser).toHaveBeenCalledTimes(1);
    // The tabs' badge queries answer after the first screen shows.
    await settleQueries();
  });

  it('follows the auth store live', async () => {
    setSession('logged-out');
    render(<AppRoot />);
    await screen.findByText('Login');
    act(() => setSession('logged-in', false));
    await screen.findByText('Welcome to Tavro');
    // Only the settings are passed, and that alone has to move the user from onboarding to the
    // tabs without a new mount.
    act(() =>
      useAuthStore.getState().setUser({ settings: { onboarded: true } } as Partial<OwnProfile>),
    );
    await screen.findByText('screen: Timeline {}');
    act(() => useAuthStore.getState().logoutUser());
    await screen.findByText('Login');
  });

  it.each<['logged-in' | 'logged-out', boolean | undefined]>([
    ['logged-in', true],
    ['logged-in', false],
    ['logged-out', undefined],
  ])('an expired version replaces the %s tree (onboarded %s)', async (userState, onboarded) => {
    setSession(userState, onboarded);
    answerVersion('expired');
    render(<AppRoot />);
    // The version answer arrives asynchronously, so the update screen is awaited first. Only then
    // do the checks that the other trees are absent mean anything.
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByText(/^screen: /)).toBeNull();
    // Not ready means that no navigation container is mounted, so the update screen takes the
    // place of navigation and does not merely cover it.
    expect(navigationRef.isReady()).toBe(false);
  });

  it('gives way to the update screen when "expired" arrives later', async () => {
    setSession('logged-in', true);
    render(<AppRoot />);
    await screen.findByText('screen: Timeline {}');
    // Written straight to the store, so the test covers the switch of an already visible tree
    // without depending on a second server answer.
    act(() => useVersionStore.getState().setVersionCheck({ status: 'expired' }));
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(screen.queryByText('screen: Timeline {}')).toBeNull();
  });

  it('paints the window and the navigation bar once the fonts are in', async () => {
    render(<AppRoot />);
    await screen.findByText('Login');
    expect(fakeSystemBars.rootBackground).toBe('#111400');
    expect(fakeSystemBars.navigationBarColor).toBe('#222900');
  });
});

describe('AppRoot start-up', () => {
  it('runs its effects in order while the fonts still load, and renders nothing', async () => {
    // Not loaded and without an error is the one state in which the root keeps waiting.
    fonts.mockReturnValue([false, null]);
    storage.delete('conversionTracked');
    // The order of these entries is the expected order of the calls, since it is compared with
    // `Object.keys` below. An effect added to the start-up belongs at its own place in this list.
    const calls = {
      audio: setupAudioPlayer as jest.Mock,
      wireframes: jest.spyOn(fakeSessionRecorder, 'optInWireframes'),
      recorder: jest.spyOn(fakeSessionRecorder, 'start'),
      conversion: jest.spyOn(fakeInstallConversion, 'logEvent'),
      messages: jest.spyOn(fakePushMessaging, 'onMessage'),
      links: jest.spyOn(fakeAttribution, 'subscribe'),
      initialMessage: jest.spyOn(fakePushMessaging, 'getInitialMessage'),
      opened: jest.spyOn(fakePushMessaging, 'onNotificationOpenedApp'),
      foreground: jest.spyOn(fakeNotificationDisplay, 'onForegroundEvent'),
      background: jest.spyOn(fakeNotificationDisplay, 'setBackgroundEventHandler'),
    };
    const view = render(<AppRoot />);
    // The flag is set only after the conversion event has gone through, so waiting for it lets the
    // asynchronous part of the start-up finish.
    await waitFor(() => expect(storage.getBoolean('conversionTracked')).toBe(true));

    expect(view.toJSON()).toBeNull();
    // Jest numbers calls across all mocks with one counter, so the first call of each can be
    // compared with the others. Later calls of the same mock play no part.
    const order = Object.entries(calls)
      .map(([name, mock]) => [name, mock.mock.invocationCallOrder[0]] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name);
    expect(order).toEqual(Object.keys(calls));
    expect(fakeSessionRecorder.started).toEqual({
      appKey: expect.any(String),
      options: { autoTagScreenNames: false, improvedScreenCapture: true },
    });
    expect(fakeInstallConversion.events).toEqual([
      {
        name: 'install_conversion',
        properties: { description: 'App installed and opened for the first time' },
      },
    ]);
    // The wrappers, and with them the session check, wait for the fonts.
    expect(authUser).not.toHaveBeenCalled();
    expect(fakeSplashScreen.hideCalls).toBe(0);

    // Changing the mock does not render anything by itself. The rerender makes the root read the
    // fonts again, and only now are the splash screen hidden and the session checked.
    fonts.mockReturnValue([true, null]);
    view.rerender(<AppRoot />);
    await screen.findByText('Login');
    expect(fakeSplashScreen.hideCalls).toBe(1);
    expect(authUser).toHaveBeenCalledTimes(1);
  });

  it('goes on with the system font when the fonts fail, and reports it', async () => {
    const failure = new Error('font file missing');
    // Not loaded but with an error ends the wait as well, otherwise the app would stay behind the
    // splash screen.
    fonts.mockReturnValue([false, failure]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    await screen.findByText('Login');
    expect(fakeSplashScreen.hideCalls).toBe(1);
    expect(fakeCrashReporter.exceptions).toContain(failure);
    expect(error).toHaveBeenCalledWith('Font loading failed', failure);
    error.mockRestore();
  });

  it('reports set-up failures and starts anyway', async () => {
    const audioFailure = new Error('no audio');
    const recorderFailure = new Error('no recorder');
    // Both set-ups fail in the same start, which shows that the first failure does not keep the
    // second step from running. The expected list also fixes the order of the reports, audio
    // before recorder.
    (setupAudioPlayer as jest.Mock).mockRejectedValueOnce(audioFailure);
    fakeSessionRecorder.startError = recorderFailure;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    await screen.findByText('Login');
    await waitFor(() =>
      expect(fakeCrashReporter.exceptions).toEqual([audioFailure, recorderFailure]),
    );
    error.mockRestore();
  });

  it('leaves the conversion flag unset when the event fails, so the next start tries again', async () => {
    storage.delete('conversionTracked');
    // Makes the fake's event call fail.
    fakeInstallConversion.error = new Error('offline');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    await screen.findByText('Login');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Install conversion failed', fakeInstallConversion.error),
    );
    // Undefined and not `false`: the key was never written, so the next start finds the conversion
    // still to be sent.
    expect(storage.getBoolean('conversionTracked')).toBeUndefined();
    error.mockRestore();
  });

  it('does not send the conversion again once tracked', async () => {
    render(<AppRoot />);
    await screen.findByText('Login');
    expect(fakeInstallConversion.events).toEqual([]);
  });

  it('releases the link opens first, then the push messages', async () => {
    const released: string[] = [];
    // The real methods are bound before the spies replace them. Without that, the spy's
    // implementation would call itself, and the detached method would lose its `this`.
    const subscribe = fakeAttribution.subscribe.bind(fakeAttribution);
    const onMessage = fakePushMessaging.onMessage.bind(fakePushMessaging);
    jest.spyOn(fakeAttribution, 'subscribe').mockImplementation((handlers) => {
      const off = subscribe(handlers);
      // The comma expression notes the release first and then runs the real unsubscribe, so the
      // array holds the order in which the root let go.
      return () => (released.push('links'), off());
    });
    jest.spyOn(fakePushMessaging, 'onMessage').mockImplementation((listener) => {
      const off = onMessage(listener);
      return () => (released.push('messages'), off());
    });
    const view = render(<AppRoot />);
    await screen.findByText('Login');
    view.unmount();
    expect(released).toEqual(['links', 'messages']);
    expect(fakeAttribution.subscriberCount()).toBe(0);
  });

  it('lifts the update block 5000 ms after login and onboarding, and keeps it lifted', async () => {
    // The fake clock has to be in place before the render, so that a timer the root starts runs on
    // it.
    jest.useFakeTimers();
    let view: ReturnType<typeof render> | undefined;
    try {
      setSession('logged-in', false);
      view = render(<AppRoot />);
      // Being logged in is not enough: without onboarding the countdown does not start, and even
      // 10 seconds leave the block in place.
      act(() => jest.advanceTimersByTime(10_000));
      expect(useUiStore.getState().updatesBlocked).toBe(true);

      act(() =>
        useAuthStore.getState().setUser({ settings: { onboarded: true } } as Partial<OwnProfile>),
      );
      // The two steps pin the limit exactly: still blocked at 4999 ms, lifted at 5000.
      act(() => jest.advanceTimersByTime(4999));
      expect(useUiStore.getState().updatesBlocked).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(useUiStore.getState().updatesBlocked).toBe(false);

      // Logging out does not bring the block back once it has been lifted.
      act(() => useAuthStore.getState().logoutUser());
      act(() => jest.advanceTimersByTime(10_000));
      expect(useUiStore.getState().updatesBlocked).toBe(false);
    } finally {
      // Replies still on their way would land after the test otherwise.
      view?.unmount();
      jest.useRealTimers();
    }
  });

  it('drops a pending unblock when the root unmounts', () => {
    jest.useFakeTimers();
    try {
      setSession('logged-in', true);
      const view = render(<AppRoot />);
      view.unmount();
      // Twice the 5000 ms delay, so a timer that survived the unmount would have fired by now and
      // lifted the block.
      act(() => jest.advanceTimersByTime(10_000));
      expect(useUiStore.getState().updatesBlocked).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AppRoot referral upload', () => {
  it('uploads a link held while logged out right after login, then clears it', async () => {
    const requests = recordRequests();
    server.use(http.post(`${API}/api/app/user/track-referral`, () => HttpResponse.json({})));
    // The link is stored before the root mounts and before anyone is logged in, so the upload has
    // to be triggered by the login and not by the link's arrival.
    useAuthStore.getState().setReferringLink('https://tavro.app.link/r1');
    render(<AppRoot />);
    await screen.findByText('Login');
    expect(requests.filter((r) => r.url.pathname === '/api/app/user/track-referral')).toEqual([]);

    act(() => setSession('logged-in', true));
    // The link is cleared after the upload succeeds, so an empty value here means that the request
    // is complete and can be inspected.
    await waitFor(() => expect(useAuthStore.getState().referringLink).toBeUndefined());
    const sent = requests.filter((r) => r.url.pathname === '/api/app/user/track-referral');
    expect(sent.map((r) => r.body)).toEqual([{ referringLink: 'https://tavro.app.link/r1' }]);
  });

  it('keeps a newer link when an older upload completes after it arrived', async () => {
    // Holds one resolver per upload, in order of arrival. The server's answer waits until the test
    // calls it, which lets the test decide when each upload completes.
    const pending: (() => void)[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}/api/app/user/track-referral`, async ({ request }) => {
        // The body is recorded before the wait, so it is known as soon as the request arrives.
        bodies.push(await request.json());
        await new Promise<void>((resolve) => pending.push(resolve));
        return HttpResponse.json({});
      }),
    );
    setSession('logged-in', true);
    useAuthStore.getState().setReferringLink('link-1');
    render(<AppRoot />);
    await waitFor(() => expect(pending).toHaveLength(1));
    // The first upload is still open when the newer link arrives, and the second starts without
    // waiting for it.
    act(() => useAuthStore.getState().setReferringLink('link-2'));
    await waitFor(() => expect(pending).toHaveLength(2));

    // Completing the upload of `link-1` must leave the store alone, because it now holds `link-2`.
    // Clearing without comparing would lose a link whose own upload is not finished.
    await act(async () => pending[0]());
    await waitFor(() =>
      expect(bodies).toEqual([{ referringLink: 'link-1' }, { referringLink: 'link-2' }]),
    );
    expect(useAuthStore.getState().referringLink).toBe('link-2');
    await act(async () => pending[1]());
    await waitFor(() => expect(useAuthStore.getState().referringLink).toBeUndefined());
  });

  it('keeps the link when the upload fails', async () => {
    server.use(
      http.post(
        `${API}/api/app/user/track-referral`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setSession('logged-in', true);
    useAuthStore.getState().setReferringLink('link-1');
    render(<AppRoot />);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Referral upload failed', expect.anything()),
    );
    // A failed upload keeps the link in the store, so it is not lost.
    expect(useAuthStore.getState().referringLink).toBe('link-1');
    // The version check and the tabs' queries answer too before the test ends.
    await waitFor(() => expect(useVersionStore.getState().versionCheck.status).not.toBe('pending'));
    await settleQueries();
    error.mockRestore();
  });
});

describe('link opens', () => {
  it('captures the start of an open', async () => {
    render(<AppRoot />);
    await screen.findByText('Login');
    fakeAttribution.emitOpenStart({ uri: 'tavroapp://x', cachedInitialEvent: false });
    expect(fakeAnalytics.events).toContainEqual({
      event: 'branch.onOpenState',
      properties: { uri: 'tavroapp://x', cachedInitialEvent: false },
    });
  });

  // Each row gives an event, the referring link expected in the auth store and the route expected
  // to wait in the UI store. A text referral is kept even without a click, while a route needs a
  // clicked link and no error. When a clicked link has no path, the referral itself becomes the
  // route.
  it.each<
    [string, Parameters<typeof onLinkOpenComplete>[0], string | undefined, string | undefined]
  >([
    ['no params', { error: null, params: null }, undefined, undefined],
    [
      'a referral without a click',
      { params: { '~referring_link': 'https://l/r' } },
      'https://l/r',
      undefined,
    ],
    [
      'a clicked link with a path',
      {
        params: {
          '+clicked_branch_link': true,
          $deeplink_path: 'groups/3',
          '~referring_link': 'https://l/r',
        },
      },
      'https://l/r',
      'groups/3',
    ],
    [
      'a clicked link without a path: the referral',
      { params: { '+clicked_branch_link': true, '~referring_link': 'https://l/r' } },
      'https://l/r',
      'https://l/r',
    ],
    [
      'a clicked link with an error',
      { error: 'boom', params: { '+clicked_branch_link': true, $deeplink_path: 'groups/3' } },
      undefined,
      undefined,
    ],
    [
      'a path that is not text',
      { params: { '+clicked_branch_link': true, $deeplink_path: 42 } },
      undefined,
      undefined,
    ],
    [
      'a referral that is not text',
      { params: { '~referring_link': { evil: true } } },
      undefined,
      undefined,
    ],
  ])('%s', (_name, event, referringLink, pending) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Called without rendering the root, since its effects are all visible in the stores and the
    // analytics record.
    onLinkOpenComplete(event);
    expect(useAuthStore.getState().referringLink).toBe(referringLink);
    expect(useUiStore.getState().initialRoute).toBe(pending);
    // The event for a deferred navigation is sent exactly when a route was stored, so both are
    // checked against the same value.
    expect(fakeAnalytics.eventNames().includes('branch.navigation.deferred')).toBe(
      pending !== undefined,
    );
    warn.mockRestore();
  });
});

describe('deferred links through the root', () => {
  it('follows a path from an attribution open made before sign-in, once, after it', async () => {
    render(<AppRoot />);
    await screen.findByText('Login');
    act(() =>
      fakeAttribution.emitOpenComplete({
        params: { '+clicked_branch_link': true, $deeplink_path: 'tracks/abc' },
      }),
    );
    // There is no tab navigator to open the track in before sign-in, so the path waits in the
    // store.
    expect(useUiStore.getState().initialRoute).toBe('tracks/abc');

    act(() => setSession('logged-in', true));
    // The path `tracks/abc` becomes the `Track` screen with a nested `TrackIndex` that carries the
    // id.
    expect(
      await screen.findByText('screen: Track {"screen":"TrackIndex","params":{"trackId":"abc"}}'),
    ).toBeTruthy();
    // The route is cleared once followed, which is what keeps it from being opened a second time.
    expect(useUiStore.getState().initialRoute).toBeUndefined();

    // Going back reaches the timeline, so the linked screen was opened on top of the home screen
    // and did not replace it.
    act(() => navigationRef.goBack());
    await screen.findByText('screen: Timeline {}');
    // An unrelated change of the user must not cause the link to be followed again.
    act(() => useAuthStore.getState().setUser({ followingCount: 3 } as Partial<OwnProfile>));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline');
  });

  it.each([
    [
      'the opening notification',
      () => (fakePushMessaging.initialMessage = { data: { deepLink: 'notifications' } }),
    ],
    [
      'a notification tapped in the background',
      () => fakePushMessaging.openFromBackground({ data: { deepLink: 'notifications' } }),
    ],
    [
      'a notification pressed in the foreground',
      () =>
        fakeNotificationDisplay.emitForeground({
          type: 'press',
          notification: { data: { deepLink: 'notifications' } },
        }),
    ],
  ])('follows %s once logged in', async (_name, deliver) => {
    // The opening notification is read during start-up and has to be there before the render. The
    // other two are events, which only reach listeners that the mounted root has registered.
    const beforeMount = _name === 'the opening notification';
    if (beforeMount) deliver();
    // Logged in but not onboarded keeps the tabs away, so the route can be seen waiting before it
    // is followed.
    setSession('logged-in', false);
    render(<AppRoot />);
    await screen.findByText('Welcome to Tavro');
    if (!beforeMount) act(deliver);
    // The route has to be in the store before onboarding ends, because the opening message is
    // delivered asynchronously.
    await waitFor(() => expect(useUiStore.getState().initialRoute).toBe('notifications'));

    act(() =>
      useAuthStore.getState().setUser({ settings: { onboarded: true } } as Partial<OwnProfile>),
    );
    expect(await screen.findByText('screen: Notifications {}')).toBeTruthy();
    await settleQueries();
  });

  it('refreshes the inbox on a delivery, and the shared tracks for a share', async () => {
    // The spy still calls the real method, so it only records which query keys were invalidated.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    render(<AppRoot />);
    await screen.findByText('Login');
    const keys = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);

    act(() =>
      fakeNotificationDisplay.emitForeground({
        type: 'delivered',
        notification: { data: { type: 'follow' } },
      }),
    );
    // A follow refreshes the notifications alone. A share, below, refreshes the shared tracks
    // after them.
    expect(keys()).toEqual([notificationKeys.all]);

    // Forgets the calls of the first delivery, so the next check sees only those of the background
    // one.
    invalidate.mockClear();
    await act(async () => {
      // The background handler is asynchronous and is awaited inside `act`. If none was
      // registered, the optional call does nothing and the check below fails on an empty list.
      await fakeNotificationDisplay.backgroundHandler?.({
        type: 'delivered',
        notification: { data: { type: 'track-share' } },
      });
    });
    expect(keys()).toEqual([notificationKeys.all, sharedTrackKeys.all]);
    invalidate.mockRestore();
  });
});
