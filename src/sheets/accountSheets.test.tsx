/*
 * Drives the account, photo and Spotify sheets through the real host, opening each with
 * `openSheet` and pressing its buttons as a user would. Requests are answered by a mock server,
 * while toasts, alerts, analytics and the store listing are replaced by spies or fakes whose
 * records the tests read. Each describe closes the sheets left open after every test, because an
 * open sheet would otherwise reach into the next one. Most waits are there because closing,
 * replies and toasts arrive asynchronously.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { openSheet } from '@/sheets/ids';
import { SheetHost } from '@/sheets/SheetHost';
import { useAuthStore } from '@/state/authStore';
import { profileKeys } from '@/state/queries/profiles';
import { queryClient } from '@/state/queryClient';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeStoreListing } from '@/test/fakes/storeListing';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { closeOpenSheets } from '@/test/sheets';

withMswServer();

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the components. It is shared by the whole module, and each
 * render attaches its own container to it.
 */
const navigationRef = createNavigationContainerRef();

/** The host in a stack whose first screen opened a profile, as a tab's stack does. */
function renderHost() {
  // The host sits inside the container but beside the navigator, so the sheets can reach the
  // container's navigation without having a screen of their own. Each screen is a single distinct
  // text, by which the tests tell where they ended up.
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Timeline">{() => <Text>timeline</Text>}</Stack.Screen>
        <Stack.Screen name="Profile">{() => <Text>profile of maya</Text>}</Stack.Screen>
        <Stack.Screen name="Users">{() => <Text>users tab</Text>}</Stack.Screen>
      </Stack.Navigator>
      <SheetHost />
    </NavigationContainer>,
  );
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  // No toast is drawn in these tests; the call itself is what gets checked. The spy is made anew
  // for each test, so calls from an earlier one cannot satisfy a later check.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());
/**
 * Polls, since a toast follows a reply. It matches on `text1` alone and accepts any call made so
 * far in the test, not just the latest.
 */
const toasted = (text: string) =>
  waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: text })));

describe('user action sheet', () => {
  // Inside the describe: it runs before the tree is unmounted.
  afterEach(closeOpenSheets);

  const open = async (muted: boolean) => {
    renderHost();
    act(() => void openSheet('user-action-sheet', { username: 'maya', muted }));
    // Waits on the report row because its label is the same for a muted and an unmuted user.
    await screen.findByText('Report @maya');
  };

  it('mutes once however often pressed, then writes the cached profile and says so', async () => {
    queryClient.setQueryData(profileKeys.profile('maya'), { id: 5, muted: false });
    let release!: () => void;
    // The executor runs synchronously inside the constructor, so `release` is already set when the
    // next line runs. Until it is called the reply is held back, which keeps the write busy for
    // the second press.
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API}/api/app/users/:username/mute`, async () => {
        await hold;
        return HttpResponse.json({ data: {} });
      }),
    );
    const seen = recordRequests();
    await open(false);
    fireEvent.press(screen.getByText('Mute @maya'));
    // Makes sure the first request is really out, so that the press below meets a pending write.
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.press(screen.getByText('Mute @maya'));
    await act(async () => release());
    await toasted('User Muted');
    await waitFor(() => expect(screen.queryByText('Mute @maya')).toBeNull());
    // Counted again after the sheet has closed: a second request that was merely late would show
    // up here.
    expect(seen).toHaveLength(1);
    // The id is still 5, so the muted flag was merged into the cached profile and did not replace
    // it.
    expect(queryClient.getQueryData(profileKeys.profile('maya'))).toEqual({ id: 5, muted: true });
    expect(fakeAnalytics.events).toContainEqual({
      event: 'profile.user-muted',
      properties: { username: 'maya' },
    });
  });

  it('unmutes with DELETE; with no cached profile nothing is written', async () => {
    server.use(
      http.delete(`${API}/api/app/users/:username/mute`, () => HttpResponse.json({ data: {} })),
    );
    await open(true);
    fireEvent.press(screen.getByText('Unmute @maya'));
    await toasted('User Unmuted');
    await waitFor(() => expect(screen.queryByText('Unmute @maya')).toBeNull());
    // A user whose profile was never fetched must not get an entry holding just the muted flag,
    // which readers would take for a whole profile.
    expect(queryClient.getQueryData(profileKeys.profile('maya'))).toBeUndefined();
  });

  it('leaves the sheet open and says so when a report fails', async () => {
    server.use(
      http.post(`${API}/api/app/users/:username/report`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await open(false);
    fireEvent.press(screen.getByText('Report @maya'));
    await toasted('The user could not be reported.');
    // The close belongs to the success path, so after the failure toast the row is still there to
    // be pressed again.
    expect(screen.getByText('Report @maya')).toBeTruthy();
  });

  it('blocks: merges the own profile, closes and leaves the profile', async () => {
    // The signed-in user starts without a `followingCount`, so the 4 expected at the end can only
    // come from the reply to the block.
    useAuthStore.getState().setUser({ id: 1, user: { username: 'demo' } } as never);
    server.use(
      http.post(`${API}/api/app/users/:username/block`, () =>
        HttpResponse.json({ data: { followingCount: 4 } }),
      ),
    );
    renderHost();
    await screen.findByText('timeline');
    // Puts the profile on top of the timeline, which gives the stack something to go back to;
    // without it the sheet would skip leaving the profile.
    act(() => navigationRef.navigate('Profile' as never));
    expect(await screen.findByText('profile of maya')).toBeTruthy();
    act(() => void openSheet('user-action-sheet', { username: 'maya', muted: false }));
    fireEvent.press(await screen.findByText('Block @maya'));
    await toasted('User Blocked');
    expect(await screen.findByText('timeline')).toBeTruthy();
    expect(useAuthStore.getState().authedUser?.followingCount).toBe(4);
  });
});

describe('confirmation sheet', () => {
  afterEach(closeOpenSheets);

  it('waits for the operation with a spinner, then closes', async () => {
    // Set only when `onConfirm` is called, so `finish` may not be used before the confirm button
    // has been pressed.
    let finish!: () => void;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderHost();
    act(
      () =>
        void openSheet('confirmation-sheet', { title: 'Leave?', description: 'Sure?', onConfirm }),
    );
    fireEvent.press(await screen.findByText('Confirm'));
    // The spinner is what can be pressed while the operation runs; pressing it must not start the
    // operation a second time.
    fireEvent.press(screen.getByTestId('button-spinner'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText('Leave?')).toBeNull());
  });

  // Both openings use the same sheet id, so a late close that went by the id alone would hit the
  // newer sheet. The first is confirmed, cancelled while still running, and finished only once the
  // second is up.
  it('does not close a newer confirmation when an older one finishes late', async () => {
    let finishFirst!: () => void;
    const first = () => new Promise<void>((resolve) => (finishFirst = resolve));
    renderHost();
    act(
      () =>
        void openSheet('confirmation-sheet', { title: 'First', description: '', onConfirm: first }),
    );
    fireEvent.press(await screen.findByText('Confirm'));
    fireEvent.press(screen.getByText('Cancel'));
    // The first sheet has to be gone before the second opens, or the test would not have two
    // separate openings.
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    act(
      () =>
        void openSheet('confirmation-sheet', {
          title: 'Second',
          description: '',
          onConfirm: async () => {},
        }),
    );
    expect(await screen.findByText('Second')).toBeTruthy();
    // The async `act` lets whatever follows the first promise run before the second sheet is
    // checked.
    await act(async () => finishFirst());
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('referral sheet', () => {
  afterEach(closeOpenSheets);

  // The columns are the test's name, the user name and the text of the screen expected afterwards.
  // With an empty user name the button reads "Go to @" and the app stays on the timeline.
  it.each([
    ['goes to the inviting user\u2019s profile', 'maya', 'users tab'],
    ['only closes for a user without a user name', '', 'timeline'],
  ])('%s', async (_name, username, after) => {
    renderHost();
    act(
      () =>
        void openSheet('referring-user-sheet', {
          user: { username, display_name: 'Maya' },
        }),
    );
    expect(await screen.findByText('Maya Invited you to Tavro')).toBeTruthy();
    fireEvent.press(screen.getByText(`Go to @${username}`));
    await waitFor(() => expect(screen.queryByText('Maya Invited you to Tavro')).toBeNull());
    expect(screen.getByText(after)).toBeTruthy();
  });
});

describe('photo sheet', () => {
  afterEach(closeOpenSheets);

  const photo = { base64blob: 'aGVsbG8=', previewUri: 'file:///photo.png' };
  // The default applies only when no argument is given: `open()` sends the photo, while `open({})`
  // opens the sheet without one.
  const open = async (payload: Partial<{ photo: typeof photo }> = { photo }) => {
    const onSuccess = jest.fn();
    renderHost();
    act(
      () =>
        void openSheet('settings-profile-photo', {
          apiPath: '/api/app/users/me/photo',
          onSuccess,
          ...payload,
        } as never),
    );
    await screen.findByText('Update Photo');
    return onSuccess;
  };
  // Serves the replies in order and then repeats the last: with two of them, requests one, two and
  // three get the replies at index 0, 1 and 1.
  const serveUpload = (...replies: (() => Response)[]) => {
    let n = 0;
    server.use(
      http.post(`${API}/api/app/users/me/photo`, () =>
        replies[Math.min(n++, replies.length - 1)](),
      ),
    );
  };
  const ERROR_LINE = 'Something went wrong, try again or pick a different image.';

  it('uploads the base64 text and hands the reply to the opener', async () => {
    serveUpload(() => HttpResponse.json({ data: { id: 1 } }));
    const seen = recordRequests();
    const onSuccess = await open();
    fireEvent.press(screen.getByText('Update Photo'));
    // The opener gets the whole reply, with its `data` wrapper still around it.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ data: { id: 1 } }));
    // The body is the bare base64 text, not JSON around it.
    expect(seen[0].body).toBe('aGVsbG8=');
    expect(fakeAnalytics.eventNames()).toContain('settings.photo.updated');
    await waitFor(() => expect(screen.queryByText('Update Photo')).toBeNull());
  });

  // The last column is the error put in the analytics event; the user sees the same line in all
  // four cases. A message of 5 is valid JSON but no string, so the fixed text is used instead. The
  // final case has status 200 and still counts as a failure, because its body cannot be parsed.
  it.each([
    [
      '422, with its own message',
      () => HttpResponse.json({ message: 'Not an image' }, { status: 422 }),
      'Not an image',
    ],
    [
      '422 without a JSON message',
      () => new HttpResponse('{"message": 5}', { status: 422 }),
      'The picture was not accepted. Please pick a different image.',
    ],
    [
      'another error status',
      () => HttpResponse.json({ data: {} }, { status: 500 }),
      expect.any(String),
    ],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      expect.any(String),
    ],
  ])('counts %s as a failure: the error line, the button back', async (_name, failure, error) => {
    // Keeps warnings out of the test output while the failure is provoked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first upload meets the failure, the second one succeeds, so one opening covers both the
    // error and the retry.
    serveUpload(failure, () => HttpResponse.json({ data: {} }));
    const onSuccess = await open();
    fireEvent.press(screen.getByText('Update Photo'));
    expect(await screen.findByText(ERROR_LINE)).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakeAnalytics.events).toContainEqual({
      event: 'settings.photo.error',
      properties: { error },
    });
    // Pressed again: the line goes at once and stays away after a success.
    fireEvent.press(screen.getByText('Update Photo'));
    // Checked without waiting, right after the press: the line has to go when the upload starts,
    // not when it ends.
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    warn.mockRestore();
  });

  it('after a failed pick shows its error line, with nothing to upload', async () => {
    const seen = recordRequests();
    // Does not use `open`, which waits for the "Update Photo" button that this sheet must not
    // show.
    renderHost();
    act(
      () =>
        void openSheet('settings-profile-photo', {
          apiPath: '/api/app/users/me/photo',
          onSuccess: jest.fn(),
          pickFailed: true,
        }),
    );
    expect(await screen.findByText(ERROR_LINE)).toBeTruthy();
    expect(screen.queryByText('Update Photo')).toBeNull();
    expect(screen.queryByLabelText('The picked photo')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(ERROR_LINE)).toBeNull());
    expect(seen).toHaveLength(0);
  });

  it('alerts "no photo" when there is none to upload', async () => {
    const seen = recordRequests();
    await open({});
    fireEvent.press(screen.getByText('Update Photo'));
    expect(fakeAlert.titles()).toEqual(['no photo']);
    // The check for a photo comes before any request, so nothing may have been sent.
    expect(seen).toHaveLength(0);
  });
});

describe('Spotify sheets', () => {
  afterEach(closeOpenSheets);

  it('leads through the other-platform form to the thank-you, and starts afresh next time', async () => {
    renderHost();
    act(() => void openSheet('no-spotify-account-sheet'));
    fireEvent.press(await screen.findByText('Notify me about another platform'));
    expect(fakeAnalytics.eventNames()).toContain('login-screen.other-platform-pressed');
    // A function, so that each check looks the button up again and sees its current state.
    const notify = () => screen.getByRole('button', { name: 'Notify me' });
    expect(notify()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(notify()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Deezer' }));
    // The second choice replaces the first, and the event below must carry "Tidal" alone.
    fireEvent.press(screen.getByRole('radio', { name: 'Tidal' }));
    expect(screen.getByRole('radio', { name: 'Deezer' })).not.toBeChecked();
    fireEvent.press(notify());
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(fakeAnalytics.events).toContainEqual({
      event: 'login-screen.other-platform-details-submitted',
      properties: { email: 'a', platform: 'Tidal' },
    });
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByText('Thank you')).toBeNull());
    // The closed sheet took its step with it, so the new one begins at the first step and not at
    // the thank-you.
    act(() => void openSheet('no-spotify-account-sheet'));
    expect(await screen.findByText('Supported platforms')).toBeTruthy();
  });

  it('hands off to the store to sign up, and stays open', async () => {
    renderHost();
    act(() => void openSheet('no-spotify-account-sheet'));
    fireEvent.press(await screen.findByText('Sign-up to Spotify for free'));
    // The button does not wait for the handoff, so the store opening has to be polled for.
    await waitFor(() => expect(fakeStoreListing.opened).toHaveLength(1));
    // Anchored at the start only, so further parameters after the package id are allowed.
    expect(fakeStoreListing.opened[0]).toMatch(/^market:\/\/details\?id=com\.spotify\.music/);
    expect(screen.getByText('Sign-up to Spotify for free')).toBeTruthy();
  });

  it('the Premium button only alerts; the not-installed sheet closes to snips', async () => {
    renderHost();
    act(() => void openSheet('spotify-not-playable-sheet'));
    fireEvent.press(await screen.findByText('Go to spotify.com/premium to try it for free.'));
    expect(fakeAlert.titles()).toEqual(['plz let us do this spotify <3']);
    expect(fakeStoreListing.opened).toEqual([]);
    fireEvent.press(screen.getByText('Close & Play Snips'));
    // Waits for the first notice to go, so that the next check sees the second sheet on its own.
    await waitFor(() => expect(screen.queryByText('Spotify Premium needed ')).toBeNull());
    act(() => void openSheet('spotify-not-installed-sheet'));
    expect(await screen.findByText('We need Spotify installed')).toBeTruthy();
  });
});
