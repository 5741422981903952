/*
 * Drives the onboarding genre step through its load, preselection, taps, save, skip and retry,
 * with the mock server answering its requests. Most checks rest on two signals: "Next" is disabled
 * while a load or a save is running, and the text "screen: OnboardingRecommendedProfiles" appears
 * once the step has moved on. Handlers are installed before rendering, since the screen fetches on
 * mount. Recorded requests and analytics events then show what was sent and in which order.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GenreScreen } from '@/onboarding/genres/GenreScreen';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const GENRES_URL = `${API}/api/app/user/onboarding/genres`;
const SAVE_URL = `${API}/api/app/user/genres`;

/**
 * Indie has a count of 0 and Soul has none, so neither is preselected. Jazz, Rock, Pop and House
 * are the first four with a positive count. Ambient is the fifth and stays neutral although its 4
 * is higher than Pop's 1: the position in the list decides, not the size of the count.
 */
const OFFERED = [
  { id: 1, name: 'Indie', count: 0 },
  { id: 2, name: 'Jazz', count: 3 },
  { id: 3, name: 'Rock', count: 9 },
  { id: 4, name: 'Soul' },
  { id: 5, name: 'Pop', count: 1 },
  { id: 6, name: 'House', count: 2 },
  { id: 7, name: 'Ambient', count: 4 },
];

function renderStep() {
  return renderWithProviders(<GenreScreen />, { routes: ['OnboardingRecommendedProfiles'] });
}

const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * "Next" is busy until the list and its preselection are in place, so its becoming enabled is the
 * sign that pills can be tapped. The same wait serves after a save, when the button has to become
 * idle again.
 */
async function loaded() {
  await waitFor(() => expect(next()).not.toBeDisabled());
}

describe('the genre step', () => {
  it('keeps "Next" busy while loading, then preselects the first four listened-to genres', async () => {
    server.use(http.get(GENRES_URL, () => HttpResponse.json(OFFERED)));
    renderStep();
    // Checked straight after rendering, before the reply can arrive, so it covers the very first
    // state of the button.
    expect(next()).toBeDisabled();
    await loaded();
    expect(screen.getByLabelText('Jazz, liked')).toBeTruthy();
    expect(screen.getByLabelText('Rock, liked')).toBeTruthy();
    expect(screen.getByLabelText('Pop, liked')).toBeTruthy();
    expect(screen.getByLabelText('House, liked')).toBeTruthy();
    expect(screen.getByLabelText('Indie')).toBeTruthy();
    expect(screen.getByLabelText('Ambient')).toBeTruthy();
  });

  it('saves liked then hidden genres in the offered order and moves on', async () => {
    server.use(
      http.get(GENRES_URL, () => HttpResponse.json(OFFERED)),
      http.post(SAVE_URL, () => new HttpResponse(null, { status: 204 })),
    );
    const seen = recordRequests();
    renderStep();
    await loaded();
    // The liked list starts as [2, 3, 5, 6]. The four taps append 7 and 1, then move 3 and 2 to
    // the hidden list, which leaves liked [5, 6, 7, 1] and hidden [3, 2].
    fireEvent.press(screen.getByLabelText('Ambient')); // liked
    fireEvent.press(screen.getByLabelText('Indie')); // liked, tapped last but offered first
    fireEvent.press(screen.getByLabelText('Rock, liked')); // hidden
    fireEvent.press(screen.getByLabelText('Jazz, liked')); // hidden
    fireEvent.press(next());

    expect(await screen.findByText('screen: OnboardingRecommendedProfiles')).toBeTruthy();
    const saves = seen.filter((r) => r.method === 'POST');
    // Comparing the whole array also proves that a single POST was made. Ids follow the offered
    // list within the liked and the hidden part, whatever the order of the taps.
    expect(saves.map((r) => r.body)).toEqual([
      {
        genres: [
          { id: 1, hidden: false },
          { id: 5, hidden: false },
          { id: 6, hidden: false },
          { id: 7, hidden: false },
          { id: 2, hidden: true },
          { id: 3, hidden: true },
        ],
      },
    ]);
    // Analytics gets the lists in tap order, unlike the request body above.
    expect(fakeAnalytics.events.at(-1)).toEqual({
      event: 'onboarding.pick-genres.submit-button.pressed',
      properties: { selectedGenres: [5, 6, 7, 1], hiddenGenres: [3, 2] },
    });
    // The four taps are reported as they happen, ahead of the submit event, which comes last.
    expect(fakeAnalytics.eventNames().slice(0, 4)).toEqual([
      'onboarding.pick-genres.genre.liked',
      'onboarding.pick-genres.genre.liked',
      'onboarding.pick-genres.genre.hide',
      'onboarding.pick-genres.genre.hide',
    ]);
  });

  it('after a failed save is idle again, shows nothing and keeps the choice', async () => {
    expectConsole('warn', /^Could not save the onboarding genres ApiError: .* status 500/);
    server.use(
      http.get(GENRES_URL, () => HttpResponse.json(OFFERED)),
      http.post(SAVE_URL, () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const seen = recordRequests();
    renderStep();
    await loaded();
    fireEvent.press(screen.getByLabelText('Indie'));
    fireEvent.press(next());
    // The list GET and the failed POST are the only requests, so the step does not repeat the save
    // by itself.
    await waitFor(() => expect(seen.map((r) => r.method)).toEqual(['GET', 'POST']));
    await loaded();
    expect(screen.queryByText(/^screen:/)).toBeNull();
    expect(screen.getByLabelText('Indie, liked')).toBeTruthy();
  });

  // The three faults break the load at different points: the status, the parsing of cut-off JSON,
  // and the shape of a reply that parses well but is not a list. All of them have to end in the
  // same message.
  it.each([
    ['a failed status', () => HttpResponse.json({}, { status: 500 })],
    ['broken JSON', () => HttpResponse.text('[{"id": 1', { status: 200 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ not: 'a list' })],
  ])('a failed load (%s) is told with "Try again"; "Skip" still goes on', async (_case, fault) => {
    let failing = true;
    server.use(http.get(GENRES_URL, () => (failing ? fault() : HttpResponse.json(OFFERED))));
    const seen = recordRequests();
    renderStep();
    expect(await screen.findByText('Could not load the genres')).toBeTruthy();
    // Nothing to save from a list it does not have: only "Skip" goes on.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
    expect(screen.getByLabelText('Jazz, liked')).toBeTruthy();
    expect(screen.queryByText('Could not load the genres')).toBeNull();

    // The second half starts over with a fresh mount whose load fails, to show that "Skip" works
    // without any list having been loaded.
    failing = true;
    screen.unmount();
    renderStep();
    await screen.findByText('Could not load the genres');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('screen: OnboardingRecommendedProfiles')).toBeTruthy();
    // One GET each for the first failure, the retry and the new mount, and no POST, so skipping
    // after a failed load sends nothing.
    expect(seen.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
  });

  it('"Skip" saves nothing and moves on', async () => {
    server.use(http.get(GENRES_URL, () => HttpResponse.json(OFFERED)));
    const seen = recordRequests();
    renderStep();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('screen: OnboardingRecommendedProfiles')).toBeTruthy();
    expect(seen.map((r) => r.method)).toEqual(['GET']);
    expect(fakeAnalytics.eventNames()).toEqual(['onboarding.pick-genres.skip.pressed']);
  });

  it('shows "Next" idle again when the user comes back after a save', async () => {
    server.use(
      http.get(GENRES_URL, () => HttpResponse.json(OFFERED)),
      http.post(SAVE_URL, () => HttpResponse.json({})),
    );
    // A real stack is needed here: it keeps GenreScreen mounted beneath the next screen, so its
    // state survives the trip. A "Next" left busy after the save would still be busy on return.
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OnboardingGenres" component={GenreScreen} />
          <Stack.Screen name="OnboardingRecommendedProfiles">
            {() => <Text>screen: OnboardingRecommendedProfiles</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await loaded();
    fireEvent.press(next());
    await screen.findByText('screen: OnboardingRecommendedProfiles');
    act(() => ref.goBack());
    // Waits until the other screen has gone, so that the button is checked on the step the user
    // has come back to.
    await waitFor(() =>
      expect(screen.queryByText('screen: OnboardingRecommendedProfiles')).toBeNull(),
    );
    expect(next()).not.toBeDisabled();
  });
});
