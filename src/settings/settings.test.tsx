/*
 * Renders the settings screens with a mocked server and checks what a user's presses and typing
 * leave on screen, in the auth store and among the recorded requests. Before each test the same
 * account is put straight into the store, so a test that needs another record signs in again
 * before it renders. The sheets and the image picker are replaced by mocks, while toasts and input
 * focus are spied on. Server handlers are added per test, and the tests that expect no traffic
 * check that the recorded list is empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OwnProfile } from '@/core/types';
import { EditProfileScreen } from '@/onboarding/profile/EditProfileScreen';
import { useSelectImage } from '@/settings/useSelectImage';
import { onPhotoUploaded } from '@/settings/ProfilePhoto';
import { SettingsIndexScreen } from '@/settings/SettingsIndexScreen';
import { YouProfileScreen } from '@/settings/YouProfileScreen';
import { openSheet } from '@/sheets';
import { useAuthStore } from '@/state/authStore';
import { registerUpdateSync } from '@/state/updateSync';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { credentialStore } from '@/test/fakes/credentialStore';
import { fakeUpdates } from '@/test/fakes/updates';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// Jest lifts this call above the imports, so the screens get the mock too. Only the arguments
// handed to `openSheet` matter here, and no sheet is drawn.
jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));
// One `select` is made for the whole file and handed out on each call of the hook. That lets a
// test set the next pick on the same function the screen will call. The module's other exports
// stay real, and the default answer `{}` means nothing was picked.
jest.mock('@/settings/useSelectImage', () => {
  const select = jest.fn(async () => ({}));
  return { ...jest.requireActual('@/settings/useSelectImage'), useSelectImage: () => select };
});

const Stack = createNativeStackNavigator();

// Where the return key moves the focus: the label of every input focused.
const focusedFields: string[] = [];

withMswServer();

/**
 * Each call builds fresh objects, so a test may delete a field without touching another test's
 * record. `patch` goes over the user fields and `settings` is added beside `onboarded`:
 * `record({}, { is_private: true })` has the settings `{ onboarded: true, is_private: true }`.
 */
const record = (patch: Partial<OwnProfile['user']> = {}, settings = {}): OwnProfile => ({
  id: 7,
  user: {
    username: 'ann',
    displayName: 'Ann Lee',
    email: 'ann@example.com',
    bio: 'Hi',
    photo: null,
    ...patch,
  },
  settings: { onboarded: true, ...settings },
});

/**
 * Reads the store at the moment of the call, so it can be polled inside `waitFor`.
 */
const stored = () => useAuthStore.getState().authedUser;
/**
 * Writes the signed-in state directly, without a login request that would show up among the
 * recorded ones.
 */
const signIn = (profile: OwnProfile = record()) =>
  useAuthStore.setState({ authedUser: profile, userState: 'logged-in', accessToken: 'ann-token' });

beforeEach(() => {
  // Emptied in place, because the array is a constant shared by the focus spy and the tests.
  focusedFields.length = 0;
  // A plain function rather than an arrow, since `this` has to be the input that is being focused.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focusedFields.push(String(this.props.accessibilityLabel));
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Runs before the hooks and bodies of the inner groups, so a `signIn` inside a test replaces
  // this record.
  signIn();
});

describe('the You tab', () => {
  // The screen's own lists, which these tests do not read.
  beforeEach(() =>
    server.use(
      http.get(`${API}/api/app/users/:username/track-shares`, () => HttpResponse.json([])),
      http.get(`${API}/api/app/users/:username/recent-listens`, () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
      ),
    ),
  );

  it('shows the stored record first, then the fetched values; a missing field stays', async () => {
    const { user } = record({ displayName: 'Ann Fresh' });
    // The fetched user has no bio while the stored one has 'Hi', which makes a field-by-field
    // merge and a whole replacement tell apart.
    delete (user as { bio?: string }).bio;
    // Holds the reply back until the stored name has been seen. Without this gate the fetched name
    // could arrive before the first check. The promise runs its function at once, so `answer` is
    // the real resolver by the time it is called.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${API}/api/app/users/me`, async () => {
        await answered;
        // The reply carries no `settings`, which is what the last check of this test relies on.
        return HttpResponse.json({ data: { id: 7, user } });
      }),
    );
    renderWithProviders(<YouProfileScreen />, { routes: ['You'] });
    expect((await screen.findAllByText('Ann Lee')).length).toBeGreaterThan(0);
    answer();
    expect((await screen.findAllByText('Ann Fresh')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Ann Lee')).toBeNull();
    // The old bio 'Hi' must be gone as well, as the user comes entirely from the reply.
    expect(stored()?.user).toEqual(user);
    // A shallow merge: `user` is replaced as a whole, top-level fields the reply lacks stay.
    expect(stored()?.settings).toEqual({ onboarded: true });
  });

  // The first case fails by its status, the second arrives with status 200 but holds an empty
  // user. Both must end in the same catch of `refreshOwnProfile`.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ data: { user: {} } })],
  ])('keeps the stored record after %s', async (_case, reply) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let asked = false;
    server.use(
      http.get(`${API}/api/app/users/me`, () => {
        // Shows that the logged error followed a real request and did not come from a step before
        // it.
        asked = true;
        return reply();
      }),
    );
    renderWithProviders(<YouProfileScreen />, { routes: ['You'] });
    // The log is the last thing a failed refresh does. Waiting for it gives the unchanged store
    // below a meaning, since before that point the refresh might still be running.
    await waitFor(() => expect(error).toHaveBeenCalledWith('error', expect.any(String)));
    expect(asked).toBe(true);
    expect(stored()).toEqual(record());
    expect((await screen.findAllByText('Ann Lee')).length).toBeGreaterThan(0);
  });
});

describe('the own profile of a user name that makes no path', () => {
  // In a URL a `..` segment removes the one before it, so `/users/../track-shares` would become
  // `/track-shares` and reach another address. The tabs' requests therefore have to fail before
  // they are sent, each with its own message.
  it("fails the tabs' requests unsent and says so, instead of failing the render", async () => {
    const dots = record({ username: '..' });
    signIn(dots);
    // Set ahead of the render, so the first render already sees both flags.
    fakeAnalytics.setFlags({ 'liked-tracks-tab': true, 'profile-timeline': true });
    // The refresh answers with the same record, so the user name stays `..` throughout the test.
    server.use(http.get(`${API}/api/app/users/me`, () => HttpResponse.json({ data: dots })));
    const requests = recordRequests();
    renderWithProviders(<YouProfileScreen />, { routes: ['You'] });
    expect(await screen.findByText('Could not load this timeline')).toBeTruthy();
    for (const [tab, text] of [
      ['recent-listens', 'Could not load the recent listens'],
      ['liked-tracks', 'Could not load your liked tracks'],
    ]) {
      fireEvent.press(screen.getByTestId(`profile-tab-${tab}`));
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The profile refresh has a fixed path without the user name and is the one request allowed
    // out. A request from a tab would add a second entry here.
    expect(requests.map((r) => r.url.pathname)).toEqual(['/api/app/users/me']);
  });
});

describe('the private-profile switch', () => {
  // Looked up anew at each use, so its props are those of the latest render.
  const privateSwitch = () => screen.getByRole('switch', { name: 'Private Profile' });
  // Sends the native change event with the opposite of the value now shown, which is how the
  // switch comes to call `onValueChange`.
  const flip = () =>
    fireEvent(privateSwitch(), 'change', { nativeEvent: { value: !privateSwitch().props.value } });

  it('shows an absent setting as off and sends true; the reply becomes the stored record', async () => {
    const requests = recordRequests();
    server.use(
      http.post(`${API}/api/app/users/me/settings`, () =>
        HttpResponse.json({ data: record({}, { is_private: true }) }),
      ),
    );
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    // The stored settings have no `is_private`, and just a stored `true` counts as on.
    expect(privateSwitch().props.value).toBe(false);
    flip();
    // Checked without waiting, before the reply can have arrived: the switch moves on the press
    // and not on the answer.
    expect(privateSwitch().props.value).toBe(true);
    await waitFor(() => expect(stored()?.settings?.is_private).toBe(true));
    expect(requests.map((r) => r.body)).toEqual([{ setting: 'is_private', value: true }]);
    // The event is captured before the reply is merged, so it is there once the stored value has
    // changed.
    expect(fakeAnalytics.eventNames()).toContain('settings.is_private.updated');
    expect(privateSwitch().props.value).toBe(true);
  });

  it('rolls a failed change back and says so', async () => {
    // The two arguments of the console call are matched as one text, 'error' followed by the
    // message.
    expectConsole('error', /^error POST request failed with status 500/);
    server.use(
      http.post(`${API}/api/app/users/me/settings`, () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    flip();
    // Seeing `true` first matters: otherwise the `false` below could come from a switch that never
    // moved.
    expect(privateSwitch().props.value).toBe(true);
    await waitFor(() => expect(privateSwitch().props.value).toBe(false));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Could not save your setting. Please try again.' }),
    );
    expect(fakeAnalytics.events).toContainEqual({
      event: 'settings.is_private.error',
      properties: { error: expect.stringContaining('500') },
    });
    // The store is written after a successful save and at no other step, so a rollback concerns
    // the switch alone.
    expect(stored()?.settings?.is_private).toBeUndefined();
  });

  // No choice is on its way here, so the store subscription passes the new value on. `act` is
  // needed because the change comes from outside any event of the screen.
  it('follows a newly stored record', () => {
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    act(() => useAuthStore.getState().setUser({ settings: { onboarded: true, is_private: true } }));
    expect(privateSwitch().props.value).toBe(true);
  });
});

describe('the version line and the update check', () => {
  const checkButton = () => screen.getByRole('button', { name: 'Check for Updates' });

  // Without a package label the line ends in 'base'; with one, the label takes that place.
  it.each([
    [null, 'v1.2.3 (45-base)'],
    ['v7', 'v1.2.3 (45-v7)'],
  ])('reads the running package %s', (label, line) => {
    fakeUpdates.label = label;
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('says so when there is no newer package, after the spinner has ended', async () => {
    // Keeps the check open, so the busy state can be looked at before `release` ends it.
    const release = fakeUpdates.holdChecks();
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    fireEvent.press(checkButton());
    expect(checkButton()).toBeDisabled();
    // A second press during the check. The count of one at the end proves that it started nothing.
    fireEvent.press(checkButton());
    await act(async () => release());
    await waitFor(() => expect(fakeAlert.titles()).toEqual(['No Update Available']));
    expect(fakeAlert.shown[0].message).toBe('You are already on the latest version.');
    // The hook clears its busy state before it raises the alert, so once the alert is seen the
    // button must be usable again.
    expect(checkButton()).toBeEnabled();
    expect(fakeUpdates.checks).toBe(1);
  });

  it('shows nothing when the check fails', async () => {
    expectConsole('warn', /^update check failed offline/);
    fakeUpdates.checkError = new Error('offline');
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    fireEvent.press(checkButton());
    // The press disables the button at once, so waiting for it to be enabled means waiting for the
    // check to end. Only then does the absence of an alert say something.
    await waitFor(() => expect(checkButton()).toBeEnabled());
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it("hands a newer package to the update provider's sync", async () => {
    fakeUpdates.next = { isAvailable: true, isForOtherAppVersion: false };
    const sync = jest.fn(async () => undefined);
    // Registration puts this function in the update provider's place. It is taken out again at the
    // end, so that later tests do not find it.
    const unregister = registerUpdateSync(sync);
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    fireEvent.press(checkButton());
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    // The hook decides about the alert after the sync has finished, so the test waits for the
    // button before it looks for one.
    await waitFor(() => expect(checkButton()).toBeEnabled());
    expect(fakeAlert.shown).toHaveLength(0);
    unregister();
  });
});

describe('logout', () => {
  it('lands on Home with nothing of the account kept', async () => {
    const requests = recordRequests();
    // Filled beforehand, so that an empty credential store at the end shows a removal.
    credentialStore.items.set('userAccessToken', 'ann-token');
    credentialStore.items.set('userAuthData', '{}');
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The navigator is reset before the session ends, so Home is awaited first and the logged-out
    // state after it.
    expect(await screen.findByText('screen: Home')).toBeOnTheScreen();
    await waitFor(() => expect(useAuthStore.getState().userState).toBe('logged-out'));
    expect(stored()).toBeUndefined();
    expect(credentialStore.items.size).toBe(0);
    expect(fakeAnalytics.eventNames()).toContain('user.logout');
    expect(fakeAnalytics.resets).toBe(1);
    // Logging out asks nothing of the server.
    expect(requests).toHaveLength(0);
  });
});

describe('the profile form', () => {
  const field = (label: string) => screen.getByLabelText(label);
  // Replaces the whole text of the field, as `changeText` does not append.
  const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Update My Profile' }));
  const renderForm = () => renderWithProviders(<EditProfileScreen />, { routes: ['Settings'] });

  // The bio must read as empty text, not as undefined.
  it('opens with the stored record, an absent bio as empty text', () => {
    const user = record().user;
    delete (user as { bio?: string }).bio;
    signIn({ ...record(), user });
    renderForm();
    expect(field('Display name').props.value).toBe('Ann Lee');
    expect(field('Username').props.value).toBe('ann');
    expect(field('Email').props.value).toBe('ann@example.com');
    expect(field('Bio').props.value).toBe('');
  });

  // 21 characters is the shortest length refused for being too long; the next test sends 20. The
  // name `..` uses allowed characters alone, so it needs a rule and a message of its own.
  it.each([
    ['Username', 'a'.repeat(21), 'Username must be less than 20 characters'],
    [
      'Username',
      'ann lee',
      'Usernames may only contain letters, numbers, underscores and full-stops',
    ],
    [
      'Username',
      'ann-lee',
      'Usernames may only contain letters, numbers, underscores and full-stops',
    ],
    ['Username', '', 'Username must be at least 1 character'],
    ['Username', '..', 'Usernames need at least one letter, number or underscore'],
    ['Display name', '', 'Display name must be at least 1 character'],
    ['Email', 'ann@', 'Invalid email address'],
  ])('refuses %s "%s" without a request', async (label, text, message) => {
    const requests = recordRequests();
    renderForm();
    type(label, text);
    submit();
    // The message is awaited first, so the submit has been handled by the time the requests are
    // counted.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requests).toHaveLength(0);
  });

  it('sends the values as typed (20 characters, an empty bio), stores the reply and goes back', async () => {
    const requests = recordRequests();
    // The reply is a full record, and its user name differs from the stored 'ann', so the store
    // shows when it has been merged.
    const saved = record({ username: 'a'.repeat(20), bio: '' });
    server.use(http.post(`${API}/api/app/users/me`, () => HttpResponse.json({ data: saved })));
    // Opened from a screen before it, so that going back has somewhere to go.
    const ref = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before">{() => <Text>screen: Before</Text>}</Stack.Screen>
          <Stack.Screen name="Form" component={EditProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The ref has no route types, so its arguments are typed `never`; the cast satisfies the
    // compiler and changes nothing at run time.
    act(() => ref.navigate(...(['Form'] as never as [never])));
    type('Username', 'a'.repeat(20));
    type('Bio', '');
    submit();
    await waitFor(() => expect(stored()?.user.username).toBe('a'.repeat(20)));
    // All four fields are sent, also the two that were not touched, and the emptied bio goes out
    // as '' instead of being left out.
    expect(requests.map((r) => r.body)).toEqual([
      { username: 'a'.repeat(20), displayName: 'Ann Lee', email: 'ann@example.com', bio: '' },
    ]);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Before'));
  });

  // The 422 reply names one field of the form and one unknown name. The message for `username`
  // appears, while the 'x' of `other` is dropped.
  it("shows the server's message under the field it names, and keeps what was typed", async () => {
    server.use(
      http.post(`${API}/api/app/users/me`, () =>
        HttpResponse.json(
          { errors: { username: 'The username has already been taken.', other: 'x' } },
          { status: 422 },
        ),
      ),
    );
    renderForm();
    type('Username', 'maya');
    submit();
    expect(await screen.findByText('The username has already been taken.')).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
    expect(field('Username').props.value).toBe('maya');
    // The form is ready for another try once the refusal is shown.
    expect(screen.getByRole('button', { name: 'Update My Profile' })).toBeEnabled();
  });

  // The first new record arrives while the form is untouched and is taken over. After 'Typing' has
  // been entered, the second one must not overwrite it. Each patch holds a whole user because the
  // store replaces `user` as one piece.
  it('takes a new stored record only while nothing typed is unsaved', () => {
    renderForm();
    act(() => useAuthStore.getState().setUser({ user: record({ bio: 'From the server' }).user }));
    expect(field('Bio').props.value).toBe('From the server');
    type('Bio', 'Typing');
    act(() => useAuthStore.getState().setUser({ user: record({ bio: 'Again' }).user }));
    expect(field('Bio').props.value).toBe('Typing');
  });

  // The three pairs form one chain through the four fields: Display name, Username, Email, Bio.
  it.each([
    ['Display name', 'Username'],
    ['Username', 'Email'],
    ['Email', 'Bio'],
  ])('moves the focus from %s to %s with the return key', async (from, to) => {
    renderForm();
    expect(field(from).props.returnKeyType).toBe('next');
    fireEvent(field(from), 'submitEditing');
    // The form focuses the named field on its next turn.
    await waitFor(() => expect(focusedFields).toEqual([to]));
  });
});

describe('the profile picture row', () => {
  // Can be called outside a component because the mocked hook uses no React state. It returns the
  // very function the screen gets, and each `mockResolvedValueOnce` below serves a single press.
  const select = useSelectImage() as jest.Mock;
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Profile Picture' }));

  it('opens no sheet when nothing was picked', async () => {
    select.mockResolvedValueOnce({});
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    press();
    // The sheet could open only after the pick has been asked for, so that call is awaited first.
    await waitFor(() => expect(select).toHaveBeenCalled());
    expect(openSheet).not.toHaveBeenCalled();
    expect(fakeAnalytics.eventNames()).toContain('settings.photo.clicked');
  });

  // A failed pick differs from an empty one: the sheet still opens, with `pickFailed` in place of
  // a photo.
  it('opens the photo sheet with its error line when the pick failed', async () => {
    select.mockResolvedValueOnce({ failed: true });
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    press();
    await waitFor(() =>
      expect(openSheet).toHaveBeenCalledWith('settings-profile-photo', {
        apiPath: '/api/app/users/me/photo',
        onSuccess: onPhotoUploaded,
        pickFailed: true,
      }),
    );
  });

  // The picked `uri` is passed on as `previewUri`, next to the image data.
  it('opens the photo sheet with the picked image', async () => {
    select.mockResolvedValueOnce({ uri: 'file:///pic.jpg', base64blob: 'AAAA' });
    renderWithProviders(<SettingsIndexScreen />, { routes: ['Home', 'You'] });
    press();
    await waitFor(() =>
      expect(openSheet).toHaveBeenCalledWith('settings-profile-photo', {
        apiPath: '/api/app/users/me/photo',
        onSuccess: onPhotoUploaded,
        photo: { base64blob: 'AAAA', previewUri: 'file:///pic.jpg' },
      }),
    );
  });

  // The stored photo starts as null, so an expected null means the record was left as it was. The
  // last case does have `data`, but its user is a text, so the presence of `data` alone must not
  // be enough.
  it.each([
    [
      'a reply with the new record',
      { data: record({ photo: 'https://x/p.png' }) },
      'https://x/p.png',
    ],
    ['a reply without data', { message: 'ok' }, null],
    ['a reply whose data is no record', { data: { user: 'nope' } }, null],
  ])('after an upload, %s', (_case, body, photo) => {
    if (photo === null) expectConsole('warn', /^The photo upload reply holds no profile/);
    // Called directly, the way the sheet would call its `onSuccess`.
    onPhotoUploaded(body);
    expect(stored()?.user.photo).toBe(photo);
  });
});
