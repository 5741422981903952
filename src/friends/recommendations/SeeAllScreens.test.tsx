import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import type { OwnProfile, UserSummary } from '@/core/types';
import {
  MostFollowedScreen,
  MutualFriendsScreen,
  SimilarTasteScreen,
} from '@/friends/recommendations/SeeAllScreens';
import { useAuthStore } from '@/state/authStore';
import { expectConsole } from '@/test/consoleGuard';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * extra comes last and so wins over the defaults; the cast allows a user with only the fields used
 * here.
 */
const user = (user_id: number, extra: Partial<UserSummary> = {}) =>
  ({
    user_id,
    username: `u${user_id}`,
    display_name: 'U',
    followStatus: 'following',
    ...extra,
  }) as UserSummary;

describe('see-all screens', () => {
  it('pages through the mutual friends when the end comes near', async () => {
    server.use(
      http.get(`${API}/api/app/users/mutual-friends`, ({ request }) => {
        // The page number goes into the ids: page 1 gives users 11 and 12, page 2 gives 21 and 22.
        // A name on screen thus tells which page it came from.
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({
          data: [user(page * 10 + 1), user(page * 10 + 2)],
          meta: { current_page: page, last_page: 2 },
        });
      }),
    );
    // Started before the render, or the request for page 1 would be missing from the list.
    const seen = recordRequests();
    renderWithProviders(<MutualFriendsScreen />, { routes: ['UsersShow'] });
    expect(await screen.findByText('People you might know')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '@u12' })).toBeTruthy();

    // Nothing scrolls in the test renderer, so the list's own handler is called directly.
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
    expect(await screen.findByRole('button', { name: '@u22' })).toBeTruthy();
    // By now current_page equals last_page at 2, so this call must not ask for a page 3.
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
    await waitFor(() => expect(seen.map((r) => r.url.search)).toEqual(['?page=1', '?page=2']));

    fireEvent.press(screen.getByRole('button', { name: '@u21' }));
    expect(await screen.findByText('screen: UsersShow')).toBeTruthy();
  });

  it('says "No users" once a failed first page has ended', async () => {
    server.use(
      http.get(`${API}/api/app/users/most-followed`, () => HttpResponse.json({}, { status: 500 })),
    );
    renderWithProviders(<MostFollowedScreen />, { routes: [] });
    // The grid shows this text when it has no items and nothing is being fetched, which holds
    // after a failure just as it does for an empty list.
    expect(await screen.findByText('No users')).toBeTruthy();
  });

  it('lists every genre group with its first four users, managed ones included', async () => {
    // The item without a genre_id is at index 3, counted from 0. Its warning is announced before
    // the render that sets it off.
    expectConsole('warn', /Left out recommended profiles item 3 of the wrong shape/);
    server.use(
      http.get(`${API}/api/app/user/recommended-profiles`, () =>
        HttpResponse.json([
          { genre_id: 1, genre_name: 'Indie', users: [1, 2, 3, 4, 5].map((id) => user(id)) },
          { genre_id: 2, genre_name: 'Jazz', users: [] },
          { genre_id: 'managed', genre_name: 'From the team', users: [user(9, { managed: true })] },
          // Left out: it cannot be shown.
          { genre_name: 'Nameless' },
        ]),
      ),
    );
    renderWithProviders(<SimilarTasteScreen />, { routes: [] });
    expect(await screen.findByText("Indie's Top Listeners")).toBeTruthy();
    // An empty group keeps its title, with no cards below it.
    expect(screen.getByText("Jazz's Top Listeners")).toBeTruthy();
    expect(screen.getByText('From the team')).toBeTruthy();
    // User 5 is cut by the limit of four, and user 9 stays although managed, because this screen
    // shows whole groups and not picks. JSX turns the name into two children, "@" and "u1", so
    // they are joined before the comparison.
    expect(screen.getAllByText(/^@u\d$/).map((t) => [t.props.children].flat().join(''))).toEqual([
      '@u1',
      '@u2',
      '@u3',
      '@u4',
      '@u9',
    ]);
    expect(screen.queryByText('Nameless')).toBeNull();
  });

  // Both screens get the same reply; path selects the endpoint. The last parameter has a capital
  // because JSX would take a lowercase name for a built-in element.
  it.each([
    ['the mutual friends', 'mutual-friends', () => <MutualFriendsScreen />],
    ['the most followed', 'most-followed', () => <MostFollowedScreen />],
  ])('leaves the viewer out of %s', async (_, path, Screen) => {
    useAuthStore.setState({ authedUser: { id: 7, user: { username: 'u7' } } as OwnProfile });
    server.use(
      http.get(`${API}/api/app/users/${path}`, () =>
        HttpResponse.json({
          data: [user(6), user(7), user(8)],
          meta: { current_page: 1, last_page: 1 },
        }),
      ),
    );
    renderWithProviders(<Screen />, { routes: [] });
    expect(await screen.findByRole('button', { name: '@u8' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '@u6' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '@u7' })).toBeNull();
  });

  it('leaves the viewer out of the genre groups', async () => {
    // The viewer is in the middle of the group, so users 1 and 3 close up around the gap.
    useAuthStore.setState({ authedUser: { id: 2, user: { username: 'u2' } } as OwnProfile });
    server.use(
      http.get(`${API}/api/app/user/recommended-profiles`, () =>
        HttpResponse.json([
          { genre_id: 1, genre_name: 'Indie', users: [1, 2, 3].map((id) => user(id)) },
        ]),
      ),
    );
    renderWithProviders(<SimilarTasteScreen />, { routes: [] });
    expect(await screen.findByText("Indie's Top Listeners")).toBeTruthy();
    expect(screen.getAllByText(/^@u\d$/).map((t) => [t.props.children].flat().join(''))).toEqual([
      '@u1',
      '@u3',
    ]);
  });
});
