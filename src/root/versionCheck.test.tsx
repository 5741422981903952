/*
 * Covers the version check and the way to the store that follows from it. checkVersion posts the
 * installed version and puts the answer in a store, counting failures as ok; appStoreHandoff opens
 * the listing and records analytics events around the attempt; ExpiredVersionScreen joins the
 * user's press to that handoff. The server is mocked, and the store listing and analytics are
 * fakes that record what they were asked to do, so the order of events can be compared.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  appStoreHandoff,
  checkVersion,
  ExpiredVersionScreen,
  STORE_LINK,
  STORE_WEB_URL,
  useVersionCheck,
  useVersionStore,
} from '@/root/versionCheck';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeStoreListing } from '@/test/fakes/storeListing';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * Reads the store directly, so checkVersion can be tested without rendering the hook.
 */
const status = () => useVersionStore.getState().versionCheck;

describe('checkVersion', () => {
  it('starts pending and sends the installed version with the plain client', async () => {
    server.use(http.post(`${API}/api/version-check`, () => HttpResponse.json({ status: 'ok' })));
    const requests = recordRequests();
    expect(status()).toEqual({ status: 'pending' });

    // Rendering the hook is what sends the request; the test does not call checkVersion itself.
    const { result } = renderHook(() => useVersionCheck());
    expect(result.current.versionCheck.status).toBe('pending');
    await waitFor(() => expect(result.current.versionCheck.status).toBe('ok'));

    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ version: '1.2.3', platform: 'android' });
    // The null headers tell the plain client apart from one that adds the session token and app
    // details: the check has to work with nobody logged in.
    expect(requests[0].headers.get('authorization')).toBeNull();
    expect(requests[0].headers.get('x-app-version')).toBeNull();
    expect(requests[0].headers.get('x-build-number')).toBeNull();
    expect(requests[0].headers.get('accept')).toBeNull();
  });

  // The last row carries two rules: a reply without a status counts as ok, and an expires_at_iso
  // that is not a string, here 5, is not stored.
  it.each([
    ['ok', { status: 'ok' }, { status: 'ok' }],
    [
      'update, with its expiry kept and other fields dropped',
      {
        status: 'update',
        expires_at: 1767225600,
        expires_at_iso: '2026-01-01T00:00:00Z',
        extra: 1,
      },
      { status: 'update', expires_at: 1767225600, expires_at_iso: '2026-01-01T00:00:00Z' },
    ],
    ['expired', { status: 'expired', expires_at: null }, { status: 'expired', expires_at: null }],
    ['a reply without status, as normal use', { expires_at_iso: 5 }, { status: 'ok' }],
  ])('stores %s', async (_case, reply, expected: Record<string, unknown>) => {
    server.use(http.post(`${API}/api/version-check`, () => HttpResponse.json(reply)));
    await checkVersion();
    expect(status()).toEqual(expect.objectContaining(expected));
    // objectContaining passes over keys that it was not given, so this field is compared
    // separately; in rows that expect no value it must be undefined.
    expect(status().expires_at_iso).toBe(expected.expires_at_iso);
  });

  // One failure for each stage: an error status, a request that never gets an answer, and a body
  // that cannot be parsed. None of them may shut the user out, so each ends as ok.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['no network', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('counts %s as ok and logs it', async (_case, answer) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(`${API}/api/version-check`, answer));
    // The promise must resolve as well, so a caller needs no catch of its own.
    await expect(checkVersion()).resolves.toBeUndefined();
    expect(status()).toEqual({ status: 'ok' });
    expect(errors).toHaveBeenCalledWith('Version check failed:', expect.anything());
  });
});

describe('appStoreHandoff', () => {
  it('opens the store app when it can, between the opened and success events', async () => {
    // The expectation runs at the moment of the callback and so fixes the order: the success event
    // is already recorded when onSuccess is called.
    const onSuccess = jest.fn(() =>
      expect(fakeAnalytics.eventNames()).toContain('store-handoff.version_update.success'),
    );
    await appStoreHandoff('update', { trackingPrefix: 'version_update', onSuccess });

    expect(fakeStoreListing.opened).toEqual(['market://details?id=com.tavroapp.app']);
    expect(fakeAnalytics.events).toEqual([
      {
        event: 'store-handoff.version_update.opened',
        properties: { action: 'update', platform: 'android', using_deep_link: true },
      },
      {
        event: 'store-handoff.version_update.success',
        properties: { action: 'update', platform: 'android' },
      },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('falls back to the web listing without the store app', async () => {
    // Only https addresses can be opened now, so the market link is passed over and
    // using_deep_link turns false.
    fakeStoreListing.openable = ['https:'];
    // Called without arguments to show the defaults: the action is 'view' and the event prefix is
    // 'store'.
    await appStoreHandoff();

    expect(STORE_LINK).toBe('market://details?id=com.tavroapp.app');
    expect(STORE_WEB_URL).toBe('https://play.google.com/store/apps/details?id=com.tavroapp.app');
    expect(fakeStoreListing.opened).toEqual([STORE_WEB_URL]);
    expect(fakeAnalytics.events[0]).toEqual({
      event: 'store-handoff.store.opened',
      properties: { action: 'view', platform: 'android', using_deep_link: false },
    });
    expect(fakeAnalytics.eventNames()[1]).toBe('store-handoff.store.success');
  });

  // Each arrange step is a function, so the fake is changed inside its own test and not while the
  // table is being built.
  it.each([
    ['neither can be opened', () => (fakeStoreListing.openable = []), 'Cannot open store'],
    [
      'opening throws',
      () => (fakeStoreListing.openError = new Error('no activity')),
      'no activity',
    ],
  ])('ends in the error event and onError when %s', async (_case, arrange, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const onSuccess = jest.fn();
    // As with success, the error event has to be recorded before the callback runs.
    const onError = jest.fn(() =>
      expect(fakeAnalytics.eventNames()).toContain('store-handoff.review.error'),
    );

    // A failed handoff still resolves; callers learn of it through onError and not through a
    // rejection.
    await expect(
      appStoreHandoff('review', { trackingPrefix: 'review', onSuccess, onError }),
    ).resolves.toBeUndefined();

    // Looks at the last event, so the assertion holds whether or not an opened event came before
    // the failure.
    expect(fakeAnalytics.events.at(-1)).toEqual({
      event: 'store-handoff.review.error',
      properties: { action: 'review', platform: 'android', error: message },
    });
    expect(fakeAnalytics.eventNames()).not.toContain('store-handoff.review.success');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('ExpiredVersionScreen', () => {
  it('offers only the update, which hands off to the store', async () => {
    render(<ExpiredVersionScreen />);

    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('A new version of the app is available.')).toBeTruthy();
    expect(
      screen.getByText('You can download the newest version of Tavro from Google Play Store'),
    ).toBeTruthy();
    // A single button means that the screen offers no way to dismiss it or carry on with the old
    // version.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByText('Update via Google Play Store now'));
    // The press returns before the asynchronous handoff has finished, so the test waits for the
    // listing to open. STORE_LINK here shows that the store app is preferred to the web page.
    await waitFor(() => expect(fakeStoreListing.opened).toEqual([STORE_LINK]));
    expect(fakeAnalytics.eventNames()).toEqual([
      'store-handoff.version_update.opened',
      'store-handoff.version_update.success',
    ]);
  });
});
