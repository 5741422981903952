/*
 * Drives the rendered profile step through its inputs and button, and checks what leaves it:
 * requests, analytics events and the screen opened next. The signed-in user is put straight into
 * the auth store, and each test that gets as far as sending sets up the server's reply first. A
 * destination is recognised by the text "screen: " followed by its route name. Replies and
 * navigation are awaited, since they come after the press returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { OwnProfile } from '@/core/types';
import { ProfileScreen } from '@/onboarding/profile/ProfileScreen';
import { useAuthStore } from '@/state/authStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeNotificationDisplay } from '@/test/fakes/notificationDisplay';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const PROFILE_URL = `${API}/api/app/user/onboarding/profile`;
/**
 * The two places a successful save can lead to, depending on the notification permission.
 */
const NEXT_STEPS = ['OnboardingNotificationsPermission', 'OnboardingGenres'];

/**
 * Only the fields these tests need are given, hence the cast. Calling it again swaps the stored
 * user while the form is open.
 */
function signIn(email?: string) {
  useAuthStore.setState({
    userState: 'logged-in',
    authedUser: { id: 1, user: { username: 'newbie', email } } as OwnProfile,
  });
}

function renderStep() {
  return renderWithProviders(<ProfileScreen />, {
    routes: NEXT_STEPS,
    routeName: 'OnboardingProfile',
  });
}

/**
 * An absent key leaves the input alone, while '' empties it. The e-mail tests depend on that
 * difference, because a change event stops the field from following the user.
 */
function fill(values: { displayName?: string; username?: string; email?: string }) {
  if (values.displayName !== undefined)
    fireEvent.changeText(screen.getByLabelText('Display name'), values.displayName);
  if (values.username !== undefined)
    fireEvent.changeText(screen.getByLabelText('Username'), values.username);
  if (values.email !== undefined)
    fireEvent.changeText(screen.getByLabelText('Email'), values.email);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create My Profile' }));

describe('the onboarding profile step', () => {
  beforeEach(() => signIn('newbie@example.com'));

  it('sends the view event once and fills the e-mail in from the signed-in user', async () => {
    renderStep();
    expect(await screen.findByDisplayValue('newbie@example.com')).toBeTruthy();
    // Comparing the whole list also proves that filling in the e-mail sends no second view event.
    expect(fakeAnalytics.eventNames()).toEqual(['onboarding.profile-form.view']);
  });

  it('shows each failing rule under its field and sends nothing', async () => {
    const seen = recordRequests();
    renderStep();
    // Three rules fail at once: the blank in the user name, the emptied e-mail, and the display
    // name that was never filled in.
    fill({ username: 'no spaces', email: '' });
    submit();
    expect(
      await screen.findByText(
        'Usernames may only contain letters, numbers, underscores and full-stops',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Display name must be at least 1 character')).toBeTruthy();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(seen).toEqual([]);
    // The submit event is captured inside send, which handleSubmit does not call while a rule
    // fails, so the view event stays alone.
    expect(fakeAnalytics.eventNames()).toEqual(['onboarding.profile-form.view']);
  });

  it('refuses a user name of full stops alone and sends nothing', async () => {
    const seen = recordRequests();
    renderStep();
    // The e-mail is already filled in from the signed-in user, so the user name is the one field
    // at fault.
    fill({ displayName: 'Ann', username: '..' });
    submit();
    expect(
      await screen.findByText('Usernames need at least one letter, number or underscore'),
    ).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it.each([
    ['not yet authorised', 'not-determined', 'OnboardingNotificationsPermission'],
    ['already authorised', 'authorized', 'OnboardingGenres'],
  ] as const)(
    'sends the values as typed and, with the permission %s, opens %s',
    async (_, permission, next) => {
      // Set before the press, because the permission is read only after the profile has been
      // saved.
      fakeNotificationDisplay.permission = permission;
      server.use(http.post(PROFILE_URL, () => HttpResponse.json({})));
      const seen = recordRequests();
      renderStep();
      fill({ displayName: ' Ann ', username: 'Ann_1' });
      submit();

      expect(await screen.findByText(`screen: ${next}`)).toBeTruthy();
      const formInput = { displayName: ' Ann ', username: 'Ann_1', email: 'newbie@example.com' };
      // The blanks around " Ann " must reach the server, and the list having one entry shows a
      // single request.
      expect(seen.map((r) => r.body)).toEqual([formInput]);
      // Index 0 is the view event, so the submit event comes second.
      expect(fakeAnalytics.events[1]).toEqual({
        event: 'onboarding.profile-form.submit',
        properties: { formInput },
      });
      // Nothing here registers the device for push messages.
      expect(fakeNotificationDisplay.permissionRequests).toBe(0);
    },
  );

  it('goes on to the permission step when the permission cannot be read', async () => {
    // Rejects a single read. The screen must treat that as "not granted" rather than fail after
    // the profile was already saved.
    jest
      .spyOn(fakeNotificationDisplay, 'getPermission')
      .mockRejectedValueOnce(new Error('no answer'));
    server.use(http.post(PROFILE_URL, () => HttpResponse.json({})));
    const seen = recordRequests();
    renderStep();
    fill({ displayName: 'Ann', username: 'ann' });
    submit();
    expect(await screen.findByText('screen: OnboardingNotificationsPermission')).toBeTruthy();
    // The failed permission read must not cause the profile to be sent again.
    expect(seen).toHaveLength(1);
  });

  it('shows the server messages under the fields they name, and takes presses again', async () => {
    // One error comes as a list and one as bare text, under a key the form has no input for. Both
    // shapes have to be read.
    server.use(
      http.post(PROFILE_URL, () =>
        HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: { username: ['The username has already been taken.'], unknown: 'x' },
          },
          { status: 422 },
        ),
      ),
    );
    renderStep();
    fill({ displayName: 'Ann', username: 'maya' });
    submit();
    expect(await screen.findByText('The username has already been taken.')).toBeTruthy();
    // The text for the unknown key is kept for analytics but has no place on the form.
    expect(screen.queryByText('x')).toBeNull();
    expect(fakeAnalytics.events.at(-1)).toEqual({
      event: 'onboarding.profile-form.submit-errors',
      properties: { errors: { username: 'The username has already been taken.', unknown: 'x' } },
    });
    // The message can appear before the write is marked as finished, so the button's return is
    // waited for.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Create My Profile' })).not.toBeDisabled(),
    );
  });

  it('after a network failure sends the event without errors and stays on the form', async () => {
    // The request fails without any reply, so there is no body to take field errors from.
    server.use(http.post(PROFILE_URL, () => HttpResponse.error()));
    renderStep();
    fill({ displayName: 'Ann', username: 'ann' });
    submit();
    // The event with an empty map shows that the failure came through as an ApiError; other errors
    // are thrown on before this event is captured.
    await waitFor(() =>
      expect(fakeAnalytics.events.at(-1)).toEqual({
        event: 'onboarding.profile-form.submit-errors',
        properties: { errors: {} },
      }),
    );
    expect(screen.queryByText(/^screen:/)).toBeNull();
  });

  it('follows the signed-in user into the e-mail only until the user has typed into it', async () => {
    renderStep();
    await screen.findByDisplayValue('newbie@example.com');
    // No typing has happened yet, so the new user's address replaces the first one.
    act(() => signIn('second@example.com'));
    expect(await screen.findByDisplayValue('second@example.com')).toBeTruthy();

    // The change event marks the e-mail as edited, and from then on the third user's address must
    // not overwrite it.
    fill({ email: 'mine@example.com' });
    act(() => signIn('third@example.com'));
    expect(screen.getByDisplayValue('mine@example.com')).toBeTruthy();
  });

  it('opens the privacy and terms pages from the consent line', () => {
    // Stubbed so that no browser is opened and the addresses can be read back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStep();
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    // Only the paths are compared, in the order of the presses; the host plays no part.
    expect(open.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/privacy', '/terms']);
  });
});
