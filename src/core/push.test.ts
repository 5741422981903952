/*
 * Drives push set-up, message display and tap routing through the push module and API client, with
 * fakes for the messaging service, the display and the crash reporter. Tests set fields on the
 * fakes or fire their events, then read what the fakes and the recorded HTTP requests hold. Set-up
 * resolves before its steps have finished, so its tests wait for an observable result before
 * checking the rest. The push module keeps its token-refresh subscription in a module variable,
 * which outlives a single test.
 */
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  buildLocalNotification,
  hasNotificationsEnabled,
  listenForNotificationTaps,
  onMessageReceived,
  registerBackgroundMessageHandler,
  setupNotifications,
  subscribeToPushMessages,
} from '@/core/push';
import type { PermissionStatus } from '@/platform/notificationDisplay';
import { useAuthStore } from '@/state/authStore';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { fakeNotificationDisplay } from '@/test/fakes/notificationDisplay';
import { fakePushMessaging } from '@/test/fakes/pushMessaging';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * The cast widens currentState to a plain string, so the tests can assign a state to the same
 * object that onMessageReceived reads.
 */
const appState = AppState as unknown as { currentState: string };

/**
 * Call before the set-up runs: it installs the success reply first, and the returned list fills as
 * requests go out.
 */
function acceptTokens() {
  server.use(
    http.post(`${API}/api/app/user/notification-token`, () => HttpResponse.json({ ok: true })),
  );
  return recordRequests();
}

/**
 * Lets one timer turn pass, which runs the promise callbacks already queued; a check that nothing
 * happened would otherwise pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupNotifications', () => {
  beforeEach(() => {
    // getHeaders asks for the token at each request; with none it would send an empty
    // Authorization header.
    useAuthStore.getState().setAccessToken('user-token');
  });

  it('replaces the temporary channel with the default one, then uploads the token', async () => {
    const requests = acceptTokens();
    await setupNotifications();

    await waitFor(() => expect(requests).toHaveLength(1));
    // The log keeps the order of calls: createChannel awaits the delete before it creates.
    expect(fakeNotificationDisplay.channelLog).toEqual([
      'delete:temporary_channel',
      'create:default',
    ]);
    expect(fakeNotificationDisplay.channels.get('default')).toEqual({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
      sound: 'default',
      lightColor: '#E1FF00',
    });
    expect(requests[0].url.pathname).toBe('/api/app/user/notification-token');
    expect(requests[0].headers.get('authorization')).toBe('Bearer user-token');
    expect(requests[0].body).toEqual({
      token: 'push-token-1',
      deviceId: 'test-device',
      platform: 'android',
    });
  });

  // The first value is the status before the prompt, the second the answer to it.
  // registerForRemoteMessages asks without reading the earlier status, so even an already denied
  // permission gives one request, and an answer other than 'authorized', 'provisional' included,
  // stops it before registration.
  it.each<[PermissionStatus, PermissionStatus]>([
    ['denied', 'denied'],
    ['not-determined', 'denied'],
    ['not-determined', 'provisional'],
  ])('uploads nothing when permission is %s and the answer is %s', async (before, answer) => {
    const requests = acceptTokens();
    fakeNotificationDisplay.permission = before;
    fakeNotificationDisplay.answer = answer;

    await expect(setupNotifications()).resolves.toBeUndefined();
    await waitFor(() => expect(fakeNotificationDisplay.permissionRequests).toBe(1));
    // The request is counted before its answer has been acted on, so the remaining steps get a
    // turn before the zeros are checked.
    await flush();

    expect(fakePushMessaging.registerCalls).toBe(0);
    expect(requests).toHaveLength(0);
  });

  it('reports a failed upload to the crash reporter without retrying', async () => {
    server.use(
      http.post(`${API}/api/app/user/notification-token`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const requests = recordRequests();
    await setupNotifications();

    // The 500 becomes an ApiError inside request, and uploadPushToken catches it and hands it on.
    // Once the exception is there the upload is over, so the count of one request below also
    // covers a retry.
    await waitFor(() => expect(fakeCrashReporter.exceptions).toHaveLength(1));
    expect(requests).toHaveLength(1);
  });

  it('keeps going when the token cannot be read', async () => {
    const requests = acceptTokens();
    // Silences the expected log and serves as the signal that the registration step has failed.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakePushMessaging.tokenError = new Error('no play services');

    await setupNotifications();
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(requests).toHaveLength(0);
    // The channel and registration steps run independently, so a rejected token read leaves the
    // channel in place.
    expect(fakeNotificationDisplay.channels.has('default')).toBe(true);
  });

  it('keeps one token-refresh subscription however often it runs, uploading each new token once', async () => {
    const requests = acceptTokens();
    await setupNotifications();
    await setupNotifications();
    await setupNotifications();
    // Each run registers again and uploads the current token, so three runs give three requests;
    // only the subscription is shared.
    await waitFor(() => expect(requests).toHaveLength(3));

    expect(fakePushMessaging.listenerCounts().token).toBe(1);
    fakePushMessaging.refreshToken('push-token-2');
    // One listener turns the refresh into request number four. A listener for each of the three
    // runs would have made it six.
    await waitFor(() => expect(requests).toHaveLength(4));
    expect(requests[3].body).toEqual({
      token: 'push-token-2',
      deviceId: 'test-device',
      platform: 'android',
    });
  });
});

describe('hasNotificationsEnabled', () => {
  it.each<[PermissionStatus, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['not-determined', false],
  ])('%s gives %s', async (permission, expected) => {
    fakeNotificationDisplay.permission = permission;
    await expect(hasNotificationsEnabled()).resolves.toBe(expected);
  });
});

describe('onMessageReceived', () => {
  // data.android travels as JSON text, like other push data. Without the argument the key is left
  // out altogether, so androidOptions gets undefined and returns the defaults.
  const message = (android?: string, extra: Record<string, unknown> = {}) => ({
    notification: { title: 'New follower', body: 'maya follows you' },
    data: {
      type: 'follow',
      deepLink: 'users/maya',
      ...(android === undefined ? {} : { android }),
      ...extra,
    },
  });

  beforeEach(() => {
    // onMessageReceived returns at once in any state but 'active', and some tests below change the
    // state.
    appState.currentState = 'active';
  });

  it('shows a foreground message with its own small icon over the defaults', async () => {
    await onMessageReceived(message(JSON.stringify({ smallIcon: 'ic_follow' })));

    expect(fakeNotificationDisplay.displayed).toEqual([
      {
        title: 'New follower',
        body: 'maya follows you',
        subtitle: undefined,
        data: { type: 'follow', deepLink: 'users/maya', android: '{"smallIcon":"ic_follow"}' },
        android: { channelId: 'default', color: '#E1FF00', smallIcon: 'ic_follow' },
      },
    ]);
  });

  it.each(['background', 'inactive'])('shows nothing while the app is %s', async (state) => {
    appState.currentState = state;
    await onMessageReceived(message());
    expect(fakeNotificationDisplay.displayed).toHaveLength(0);
  });

  // Each row stops at a different check: JSON.parse throws, isRecord refuses the array and null,
  // typeof refuses the wrong types, and the patterns refuse 'red' (no # and hex digits) and an
  // icon name that doesn't start with a lowercase letter.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON array', '["smallIcon"]'],
    ['JSON null', 'null'],
    ['fields of the wrong type', JSON.stringify({ color: 5, channelId: {}, autoCancel: 'yes' })],
    ['a malformed colour and icon', JSON.stringify({ color: 'red', smallIcon: '../../secret' })],
  ])('keeps the defaults for data.android with %s', async (_case, android) => {
    await onMessageReceived(message(android));
    expect(fakeNotificationDisplay.displayed[0].android).toEqual({
      channelId: 'default',
      color: '#E1FF00',
      smallIcon: 'ic_small_icon',
    });
  });

  it('takes only the known display fields from data.android', () => {
    const built = buildLocalNotification(
      message(
        JSON.stringify({
          color: '#112233',
          autoCancel: false,
          actions: [{ id: 'x' }],
          pressAction: 'x',
        }),
      ),
    );
    // An autoCancel of false survives because the switch is tested by type, not truthiness;
    // actions and pressAction are in neither field list, so they are not copied.
    expect(built?.android).toEqual({
      channelId: 'default',
      color: '#112233',
      smallIcon: 'ic_small_icon',
      autoCancel: false,
    });
  });

  // In the last row both 7 and ['x'] read as undefined, which leaves neither title nor body and
  // makes buildLocalNotification return null.
  it.each([
    ['no message', undefined],
    ['a text message', 'hello'],
    ['no notification part', { data: { type: 'follow' } }],
    ['no title and no body', { notification: { title: 7, body: ['x'] } }],
  ])('drops a message with %s without throwing', async (_case, raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(onMessageReceived(raw)).resolves.toBeUndefined();
    expect(fakeNotificationDisplay.displayed).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });

  // One usable text is enough: the numeric title is dropped, yet the body still gets the
  // notification shown.
  it('keeps only text fields and text data', async () => {
    await onMessageReceived({
      notification: { title: 12, body: 'Someone liked your track' },
      data: { type: 'like', count: 3, nested: { a: 1 } },
    });
    expect(fakeNotificationDisplay.displayed[0]).toMatchObject({
      title: undefined,
      body: 'Someone liked your track',
      data: { type: 'like' },
    });
  });

  // The subscription discards the promise of onMessageReceived, so a rejection here would go
  // unhandled.
  it('does not reject when the display fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeNotificationDisplay.displayError = new Error('no channel');
    await expect(onMessageReceived(message())).resolves.toBeUndefined();
  });

  it('runs for messages from the push service and as the background handler', async () => {
    const stop = subscribeToPushMessages();
    fakePushMessaging.receive(message());
    await waitFor(() => expect(fakeNotificationDisplay.displayed).toHaveLength(1));
    stop();
    fakePushMessaging.receive(message());

    registerBackgroundMessageHandler();
    appState.currentState = 'background';
    await fakePushMessaging.backgroundHandler?.(message());
    // Still the one from before stop(): the second message had no subscriber, and the third
    // reached the handler while the state was 'background'.
    expect(fakeNotificationDisplay.displayed).toHaveLength(1);
  });
});

describe('listenForNotificationTaps', () => {
  const routes = () => ({ openDeepLink: jest.fn(), onDelivered: jest.fn() });

  it('follows the notification that opened the app from closed', async () => {
    // Must be set before listening starts, since the opening message is read once, at that moment,
    // and through a promise.
    fakePushMessaging.initialMessage = { data: { deepLink: 'tracks/abc' } };
    const r = routes();
    const stop = listenForNotificationTaps(r);
    await waitFor(() => expect(r.openDeepLink).toHaveBeenCalledWith('tracks/abc'));
    stop();
  });

  it('follows taps from the background and presses in the foreground', () => {
    const r = routes();
    const stop = listenForNotificationTaps(r);
    fakePushMessaging.openFromBackground({ data: { deepLink: 'users/maya' } });
    fakeNotificationDisplay.emitForeground({
      type: 'press',
      notification: { data: { deepLink: 'notifications' } },
    });
    expect(r.openDeepLink.mock.calls).toEqual([['users/maya'], ['notifications']]);
    stop();
  });

  // The same data goes in by both routes, a background tap and a foreground press, as both pass
  // through readPushData. '  ' trims to nothing, and 'users/a b' fails on its inner space.
  it.each([
    ['no data', undefined],
    ['no deep link', { type: 'follow' }],
    ['a deep link that is not text', { deepLink: ['users', 'maya'] }],
    ['an empty deep link', { deepLink: '  ' }],
    ['a deep link with spaces', { deepLink: 'users/a b' }],
  ])('navigates nowhere for a tap with %s', (_case, data) => {
    const r = routes();
    const stop = listenForNotificationTaps(r);
    fakePushMessaging.openFromBackground({ data });
    fakeNotificationDisplay.emitForeground({ type: 'press', notification: { data } });
    expect(r.openDeepLink).not.toHaveBeenCalled();
    stop();
  });

  it('reports deliveries in the foreground and background with their checked type', async () => {
    const r = routes();
    const stop = listenForNotificationTaps(r);
    fakeNotificationDisplay.emitForeground({
      type: 'delivered',
      notification: { data: { type: 'track-share' } },
    });
    await fakeNotificationDisplay.backgroundHandler?.({
      type: 'delivered',
      notification: { data: { type: '../../x' } },
    });
    await fakeNotificationDisplay.backgroundHandler?.({
      type: 'press',
      notification: { data: { type: 'like' } },
    });
    // The delivery with type '../../x' is still reported, only without a type, because the slashes
    // and dots fail the pattern. The background press adds no entry.
    expect(r.onDelivered.mock.calls).toEqual([['track-share'], [undefined]]);
    stop();
  });

  it('releases its subscriptions', () => {
    // Compared with a starting count, so the check holds whatever listeners already exist.
    const before = fakePushMessaging.listenerCounts().opened;
    const stop = listenForNotificationTaps(routes());
    expect(fakePushMessaging.listenerCounts().opened).toBe(before + 1);
    stop();
    expect(fakePushMessaging.listenerCounts().opened).toBe(before);
    expect(fakeNotificationDisplay.foregroundListenerCount()).toBe(0);
  });
});
