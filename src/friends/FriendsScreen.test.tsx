/*
 * Drives the whole friends screen against a mock server, moving between recommendations, recent
 * searches and results as a user would. The serve helper installs the replies before each render,
 * and recorded requests show what was searched or saved. Changes to the recent searches are
 * checked through the query cache or the list on screen, since the mock server keeps answering
 * with the same list whatever is posted or deleted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserSummary } from '@/core/types';
import { invitationText } from '@/engagement';
import { FriendsScreen } from '@/friends/FriendsScreen';
import { useAuthStore } from '@/state/authStore';
import { queryClient } from '@/state/queryClient';
import { recentSearchKeys } from '@/state/queries/recentSearches';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeShare } from '@/test/fakes/share';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * The cast lets a test give just the fields it needs; extra comes last and so can override the
 * defaults.
 */
const user = (user_id: number, username: string, extra: Partial<UserSummary> = {}) =>
  ({
    user_id,
    username,
    display_name: username,
    followStatus: 'not_following',
    ...extra,
  }) as UserSummary;

/**
 * By default the current page is also the last one, so there is no further page to ask for.
 */
const paged = (data: UserSummary[], current_page = 1, last_page = 1) => ({
  data,
  meta: { current_page, last_page },
});

/**
 * Each part of the reply can be replaced by a test. By default a search for 'z' finds nobody, and
 * any other term finds one user named after it: 'a' gives 'a-one', with id 10.
 */
function serve({
  recent = [user(1, 'ann'), user(2, 'bob'), user(3, 'cat')],
  search = (term: string) => (term === 'z' ? [] : [user(10, `${term}-one`)]),
  mutual = [] as UserSummary[],
  genres = [] as unknown[],
} = {}) {
  server.use(
    http.get(`${API}/api/app/recent-searches`, () => HttpResponse.json({ data: recent })),
    http.post(`${API}/api/app/recent-searches/:name`, () => HttpResponse.json({})),
    http.get(`${API}/api/app/users`, ({ request }) => {
      const term = new URL(request.url).searchParams.get('search') ?? '';
      return HttpResponse.json(paged(search(term)));
    }),
    http.get(`${API}/api/app/users/mutual-friends`, () => HttpResponse.json({ data: mutual })),
    http.get(`${API}/api/app/user/recommended-profiles`, () => HttpResponse.json(genres)),
    http.get(`${API}/api/app/users/most-followed`, () =>
      HttpResponse.json({ data: [user(30, 'star')] }),
    ),
  );
}

/**
 * The named routes are the places the screen can lead to; the tests know that one has opened by
 * its 'screen: UsersShow' text.
 */
const renderScreen = () =>
  renderWithProviders(<FriendsScreen />, {
    routes: ['UsersShow', 'MutualFriends', 'SimilarTaste', 'MostFollowed', 'Genres'],
  });
const field = () => screen.getByLabelText('Search');
/**
 * The path must match exactly, which leaves out the mutual-friends and most-followed requests
 * under the same address.
 */
const searchCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen
    .filter((r) => r.url.pathname === '/api/app/users')
    .map((r) => r.url.searchParams.get('search'));

describe('FriendsScreen', () => {
  // The invitation is built from this user name, so the share test expects the text made for 'me'.
  // The id 99 differs from those of the users served here.
  beforeEach(() => {
    useAuthStore.getState().setUser({ id: 99, user: { username: 'me' } });
  });

  it('moves between recommendations, recent searches and results', async () => {
    serve();
    const seen = recordRequests();
    renderScreen();
    expect(await screen.findByText('Find more friends with great taste')).toBeTruthy();

    // Focus with an empty field is what opens the recent searches; typing then switches to
    // results.
    fireEvent(field(), 'focus');
    expect(await screen.findByText('@cat')).toBeTruthy();
    expect(screen.getByText('Recent')).toBeTruthy();

    fireEvent.changeText(field(), 'a');
    expect(await screen.findByText('@a-one')).toBeTruthy();
    expect(searchCalls(seen)).toEqual(['a']);
    expect(screen.getByRole('button', { name: 'Follow @a-one' })).toBeTruthy();

    // Emptying the field returns to the recent searches, not to the recommendations, because the
    // search is still on.
    fireEvent.changeText(field(), '');
    expect(await screen.findByText('@ann')).toBeTruthy();

    // Losing focus leaves the search on; only the back arrow ends it.
    fireEvent.changeText(field(), 'ab');
    fireEvent(field(), 'blur');
    expect(fakeAnalytics.events).toContainEqual({
      event: 'search-bar.input-search-term',
      properties: { input: 'ab' },
    });
    expect(await screen.findByText('@ab-one')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Find more friends with great taste')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  // 'q' is sent at once. 'qz' is replaced by 'z' before the debounce has passed and is never sent,
  // so three changes make two requests.
  it('searches only the text that stayed for the debounce, and quotes it as typed', async () => {
    serve();
    const seen = recordRequests();
    renderScreen();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'q');
    fireEvent.changeText(field(), 'qz');
    fireEvent.changeText(field(), 'z');
    expect(await screen.findByText('No users found for "z"')).toBeTruthy();
    // The text the list opened with goes at once; the rest waits for quiet typing.
    expect(searchCalls(seen)).toEqual(['q', 'z']);
  });

  // The name goes in the path and the id in the body: 'x-one' and 10, as serve made them.
  it('opening a profile from a result records it at the head of the recent searches', async () => {
    serve();
    const seen = recordRequests();
    renderScreen();
    fireEvent(field(), 'focus');
    await screen.findByText('@cat');
    fireEvent.changeText(field(), 'x');
    fireEvent.press(await screen.findByRole('button', { name: '@x-one' }));

    expect(await screen.findByText('screen: UsersShow')).toBeTruthy();
    const data = queryClient.getQueryData<{ data: UserSummary[] }>(recentSearchKeys.all)?.data;
    // The server's list never holds x-one, so its place at the head can only come from the app's
    // own write to the cache.
    expect(data?.map((u) => u.username)).toEqual(['x-one', 'ann', 'bob', 'cat']);
    // The save is waited for separately, since the profile may open before the request has been
    // recorded.
    await waitFor(() =>
      expect(seen.filter((r) => r.method === 'POST').map((r) => [r.url.pathname, r.body])).toEqual([
        ['/api/app/recent-searches/x-one', { userId: 10 }],
      ]),
    );
    expect(fakeAnalytics.eventNames()).toContain('friends.view_profile');
  });

  // The user is moved and not added again: cat goes from last to first and the list still has
  // three entries.
  it('a recent search moves to the head when opened; the others keep their order', async () => {
    serve();
    renderScreen();
    fireEvent(field(), 'focus');
    fireEvent.press(await screen.findByRole('button', { name: '@cat' }));
    await screen.findByText('screen: UsersShow');
    const data = queryClient.getQueryData<{ data: UserSummary[] }>(recentSearchKeys.all)?.data;
    expect(data?.map((u) => u.username)).toEqual(['cat', 'ann', 'bob']);
  });

  it('deleting the only recent search hides the header and says there is no history', async () => {
    serve({ recent: [user(1, 'ann')] });
    // A handler added later is tried first, and this one adds the DELETE reply that serve does not
    // provide.
    server.use(http.delete(`${API}/api/app/recent-searches/ann`, () => HttpResponse.json({})));
    renderScreen();
    fireEvent(field(), 'focus');
    fireEvent.press(
      await screen.findByRole('button', { name: 'Remove @ann from recent searches' }),
    );
    expect(await screen.findByText('No search history')).toBeTruthy();
    expect(screen.queryByText('Recent')).toBeNull();
    expect(fakeAnalytics.eventNames()).toContain('friends.delete_recent_search');
  });

  // The reply is held so that the empty list can be seen before the server has answered. Once
  // released, it fails with 500 and the removed entries have to return.
  it('"Clear all" empties the list at once, and it comes back when the server refuses', async () => {
    serve();
    let refuse!: () => void;
    // A promise runs its executor at once, so refuse is already set when the test calls it; hence
    // the '!' on its declaration.
    const gate = new Promise<void>((resolve) => (refuse = resolve));
    server.use(
      http.delete(`${API}/api/app/recent-searches`, async () => {
        await gate;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    renderScreen();
    fireEvent(field(), 'focus');
    await screen.findByText('@cat');
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(await screen.findByText('No search history')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toContain('friends.clear_recent_searches');
    refuse();
    expect(await screen.findByText('@cat')).toBeTruthy();
  });

  it("shares the invitation with the user's own link from the invite block", async () => {
    serve();
    renderScreen();
    // The recommendations have come before the test reads on (the last list follows the first two).
    expect(await screen.findByText('Popular on Tavro')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    // The app's one invitation: the words and the link once, no separate link.
    expect(fakeShare.shared[0]).toEqual({ message: invitationText('me') });
    expect(fakeAnalytics.eventNames()).toContain('friends.share-press');
  });

  it("says the app's own failure text when the share sheet cannot open", async () => {
    serve();
    // The fake share sheet fails on this press, and the alert must carry the app's wording and not
    // the error's.
    fakeShare.outcome = 'failed';
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.shown[0]).toMatchObject({ title: 'The share sheet could not be opened' });
  });
});
