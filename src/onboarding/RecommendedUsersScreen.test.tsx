/*
 * Tests the last onboarding step: the grouped list of recommended profiles, following from it, and
 * the button that completes onboarding. A mock server supplies the replies, while the signed-in
 * user lives in the real auth store, which is where most results are read. The completion tests
 * cover a good reply, a reply that leaves the user not onboarded, a failed request and replies of
 * the wrong shape, each with its own effect on the store or the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OwnProfile } from '@/core/types';
import { COMPLETION_FAILED, RecommendedUsersScreen } from '@/onboarding/RecommendedUsersScreen';
import { useAuthStore } from '@/state/authStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { credentialStore } from '@/test/fakes/credentialStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const RECOMMENDED_URL = `${API}/api/app/user/recommended-profiles`;
const COMPLETE_URL = `${API}/api/app/user/onboarding/complete`;

/**
 * `extra` is spread last, so it can add fields or override the defaults. Without it a person has
 * no `listenCount` at all, which differs from a count of 0.
 */
const person = (user_id: number, username: string, extra: object = {}) => ({
  user_id,
  username,
  display_name: username.toUpperCase(),
  photo: '',
  followStatus: 'not_following',
  ...extra,
});

/**
 * Maya stands in two groups with different counts, 7 and 2, to show that a count belongs to the
 * row while the follow status belongs to the user. User 1 is the signed-in user. The last group
 * has a text id and its name is used as the heading unchanged, where the numbered ones become
 * "Jazz's Top Listeners".
 */
const GROUPS = [
  {
    genre_id: 4,
    genre_name: 'Jazz',
    users: [person(11, 'maya', { listenCount: 7 }), person(12, 'jonas', { listenCount: 0 })],
  },
  {
    genre_id: 5,
    genre_name: 'Rock',
    users: [person(11, 'maya', { listenCount: 2 }), person(1, 'me')],
  },
  { genre_id: 'managed', genre_name: 'From the team', users: [person(13, 'radio')] },
];

/**
 * The cast allows a partial profile. `followersCount` and `canPlaySpotify` are there for the merge
 * test: the first must survive the server's reply and the second must disappear with the old
 * settings.
 */
function signIn() {
  useAuthStore.setState({
    userState: 'logged-in',
    authedUser: {
      id: 1,
      user: { username: 'me', email: 'me@example.com' },
      settings: { onboarded: false, canPlaySpotify: false },
      followersCount: 0,
    } as OwnProfile,
  });
}

/**
 * A function, so that each call finds the button as it is currently drawn, including its disabled
 * state.
 */
const done = () => screen.getByRole('button', { name: "I'm done, let me in!" });

describe('the recommended-profiles step', () => {
  beforeEach(signIn);

  // The groups hold five rows: Maya twice, Jonas, the signed-in user and the team's entry. Leaving
  // out the signed-in user's own row gives the four follow buttons expected at the end.
  it('lists the groups under their headings, each user in each of their groups', async () => {
    server.use(http.get(RECOMMENDED_URL, () => HttpResponse.json(GROUPS)));
    renderWithProviders(<RecommendedUsersScreen />, { navigation: true });
    expect(screen.getByText('Loading')).toBeTruthy();

    expect(await screen.findByText("Jazz's Top Listeners")).toBeTruthy();
    expect(screen.getByText("Rock's Top Listeners")).toBeTruthy();
    expect(screen.getByText('From the team')).toBeTruthy();
    expect(screen.getAllByText('MAYA')).toHaveLength(2);
    expect(screen.getByText('@maya | 7 recent listens')).toBeTruthy();
    expect(screen.getByText('@maya | 2 recent listens')).toBeTruthy();
    // With a count of 0 the row shows the name without a listens part.
    expect(screen.getByText('@jonas ')).toBeTruthy();
    // Everyone but the signed-in user has a follow button.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(4);
  });

  it('following a user from one row shows it on every row of that user', async () => {
    server.use(
      http.get(RECOMMENDED_URL, () => HttpResponse.json(GROUPS)),
      http.post(`${API}/api/app/users/maya/follow`, () =>
        HttpResponse.json({ status: 'following' }),
      ),
    );
    renderWithProviders(<RecommendedUsersScreen />, { navigation: true });
    await screen.findByText("Jazz's Top Listeners");
    // The first button belongs to Maya's row under Jazz.
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    // One press must change both of her rows, which works only if the rows share the follow status
    // by user.
    await waitFor(() => expect(screen.getAllByText('Following')).toHaveLength(2));
  });

  it('completes with nobody followed, while the list still loads, and merges the user', async () => {
    // The list request never settles, so the screen stays in its loading state throughout and the
    // button has to work without the list.
    server.use(
      http.get(RECOMMENDED_URL, () => new Promise<never>(() => undefined)),
      http.post(COMPLETE_URL, () =>
        HttpResponse.json({
          data: { id: 1, user: { username: 'me' }, settings: { onboarded: true } },
        }),
      ),
    );
    const seen = recordRequests();
    renderWithProviders(<RecommendedUsersScreen />, { navigation: true });
    // Two presses in a row, with no wait between them, stand for an impatient double tap; the
    // assertions below expect one request and one analytics event.
    fireEvent.press(done());
    fireEvent.press(done());

    // An exact comparison: `canPlaySpotify` from the earlier settings must be gone.
    await waitFor(() =>
      expect(useAuthStore.getState().authedUser?.settings).toEqual({ onboarded: true }),
    );
    const user = useAuthStore.getState().authedUser;
    // Members the reply lacks stay; `settings` is replaced whole.
    expect(user?.followersCount).toBe(0);
    // A single entry shows that the second press sent nothing, and `{}` that no followed users are
    // passed along.
    expect(seen.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{}]);
    expect(fakeAnalytics.eventNames()).toEqual(['onboarding.complete-button.pressed']);
  });

  // The last column says whether the failure text is expected. A well-formed reply that leaves the
  // user not onboarded shows it; a request answered with status 500 does not.
  it.each([
    [
      'a reply whose user is still not onboarded',
      () =>
        HttpResponse.json({
          data: { id: 1, user: { username: 'me' }, settings: { onboarded: false } },
        }),
      true,
    ],
    ['a failed request', () => HttpResponse.json({ message: 'no' }, { status: 500 }), false],
  ])('after %s the button takes presses again', async (_, reply, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(RECOMMENDED_URL, () => HttpResponse.json([])),
      http.post(COMPLETE_URL, reply),
    );
    const seen = recordRequests();
    renderWithProviders(<RecommendedUsersScreen />, { navigation: true });
    fireEvent.press(done());
    // Waits for the request before looking at the button, which is also enabled before the press;
    // otherwise the next check could succeed too early.
    await waitFor(() => expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1));
    await waitFor(() => expect(done()).not.toBeDisabled());
    if (message) expect(await screen.findByText(COMPLETION_FAILED)).toBeTruthy();
    else expect(screen.queryByText(COMPLETION_FAILED)).toBeNull();
    expect(useAuthStore.getState().authedUser?.settings?.onboarded).toBe(false);
  });

  // The three replies arrive with a success status but do not hold a usable user: no record at
  // all, settings given as text, and a flag of "yes" where a boolean is needed.
  it.each([
    ['no record', { data: 'ok' }],
    ['settings that are no object', { data: { id: 1, user: { username: 'me' }, settings: 'x' } }],
    [
      'an onboarded flag that is no boolean',
      { data: { id: 1, user: { username: 'me' }, settings: { onboarded: 'yes' } } },
    ],
  ])(
    'a reply with %s is a failed session check: logged out in memory, the token kept',
    async (_, reply) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Stored beforehand so that the test can tell whether the logout removes it.
      await credentialStore.setItem('userAccessToken', 'tok');
      server.use(
        http.get(RECOMMENDED_URL, () => HttpResponse.json([])),
        http.post(COMPLETE_URL, () => HttpResponse.json(reply)),
      );
      renderWithProviders(<RecommendedUsersScreen />, { navigation: true });
      fireEvent.press(done());
      // Both fields are checked together: the state must change and the user must be cleared.
      await waitFor(() =>
        expect(useAuthStore.getState()).toMatchObject({
          userState: 'logged-out',
          authedUser: undefined,
        }),
      );
      // The logout affects memory only. The token stays in the credential store, and nothing from
      // the malformed reply is left under `userAuthData`.
      expect(credentialStore.items.get('userAccessToken')).toBe('tok');
      expect(credentialStore.items.has('userAuthData')).toBe(false);
    },
  );
});
