import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OwnProfile, UserSummary } from '@/core/types';
import { RecommendedFriends } from '@/friends/recommendations/RecommendedFriends';
import { similarTastePicks, similarTasteTitle } from '@/friends/recommendations/picks';
import { followedByLine } from '@/friends/recommendations/UserCard';
import { useAuthStore } from '@/state/authStore';
import { queryClient } from '@/state/queryClient';
import {
  recommendedProfilesKeys,
  type GenreRecommendation,
} from '@/state/queries/recommendedProfiles';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// A plain View stands in for the tour anchor and carries the index in its testID, so a test can
// count the markers. react-native is required inside the factory because jest hoists the mock
// above the imports.
jest.mock('@/engagement', () => ({
  TourAnchor: ({ index, children }: { index: number; children: unknown }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID={`tour-anchor-${index}`}>{children}</View>;
  },
}));

withMswServer();

/**
 * extra is spread last, so a test can override any default or add a field such as managed. The
 * cast lets the other fields of UserSummary stay out.
 */
const user = (user_id: number, extra: Partial<UserSummary> = {}) =>
  ({
    user_id,
    username: `u${user_id}`,
    display_name: `U ${user_id}`,
    followStatus: 'not_following',
    ...extra,
  }) as UserSummary;
/**
 * The id may be the string 'managed', which similarTasteTitle treats differently. The name follows
 * from the id: group(4, []) is named G4.
 */
const group = (genre_id: number | string, users: UserSummary[]): GenreRecommendation => ({
  genre_id,
  genre_name: `G${genre_id}`,
  users,
});
/**
 * Consecutive ids: users(4, 2) gives users 4 and 5.
 */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => user(from + i));

describe('similar-taste picks', () => {
  // The viewer is 7 in every row. In the second row both groups lead with user 1, so the second
  // group gives nothing instead of moving on to user 2. The viewer, in contrast, is stepped over:
  // users 7 and 8 give 8.
  it.each([
    ['the first user of each group', [group(1, users(1, 3)), group(2, users(4, 2))], [1, 4]],
    ['no user twice', [group(1, [user(1)]), group(2, [user(1), user(2)])], [1]],
    [
      'no managed account',
      [group('managed', [user(9, { managed: true })]), group(1, [user(2)])],
      [2],
    ],
    ['nothing from an empty group', [group(1, []), group(2, [user(3)])], [3]],
    ['nothing at all', undefined, []],
    ['the next user when the first is the viewer', [group(1, [user(7), user(8)])], [8]],
    ['nothing from a group of the viewer alone', [group(1, [user(7)]), group(2, [user(3)])], [3]],
  ])('takes %s', (_, groups, ids) => {
    expect(similarTastePicks(groups, 7).map((u) => u.user_id)).toEqual(ids);
  });

  it.each([
    [group(4, []), "G4's Top Listeners"],
    [group('managed', []), 'Gmanaged'],
  ])('titles a genre group', (g, title) => expect(similarTasteTitle(g)).toBe(title));
});

describe('followed-by line', () => {
  const two = [{ username: 'ann' }, { username: 'bob' }];
  // The names come from users and the rest from more, so a more of 0 ends the line after the
  // names. A count of 0 and a missing object both give the empty string.
  it.each([
    [{ count: 3, users: two, more: 1 }, 'Followed by ann, bob and 1 other'],
    [{ count: 4, users: two, more: 2 }, 'Followed by ann, bob and 2 others'],
    [{ count: 2, users: two, more: 0 }, 'Followed by ann, bob'],
    [{ count: 0, users: [], more: 0 }, ''],
    [undefined, ''],
  ])('%j reads "%s"', (mutual, line) => expect(followedByLine(mutual)).toBe(line));
});

/**
 * With no arguments the mutual friends and the genres are empty and the most followed hold user
 * 50, which leads to the fallback section. The two user lists are wrapped in data, while the
 * recommended profiles are a bare array.
 */
function serve({
  mutual = [] as UserSummary[],
  genres = [] as GenreRecommendation[],
  popular = [user(50)],
} = {}) {
  server.use(
    http.get(`${API}/api/app/users/mutual-friends`, () => HttpResponse.json({ data: mutual })),
    http.get(`${API}/api/app/user/recommended-profiles`, () => HttpResponse.json(genres)),
    http.get(`${API}/api/app/users/most-followed`, () => HttpResponse.json({ data: popular })),
  );
}

/**
 * The routes are the places a press can lead to; a test knows that it got there by the text
 * "screen: " and the route's name.
 */
const renderSections = () =>
  renderWithProviders(<RecommendedFriends />, {
    routes: ['UsersShow', 'MutualFriends', 'SimilarTaste', 'MostFollowed', 'Genres'],
  });
// The name on each card, in order.
const cards = () => screen.queryAllByText(/^@u\d+$/).map((t) => [t.props.children].flat().join(''));
/**
 * Compares the path alone, so a call counts whatever its query string.
 */
const popularCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/app/users/most-followed');

describe('RecommendedFriends', () => {
  it('nine mutual friends: six cards, the third the tour marker; "See all" leads on', async () => {
    serve({ mutual: users(1, 9), genres: [group(1, [user(20)])] });
    const seen = recordRequests();
    renderSections();
    expect(await screen.findByText('People you might know')).toBeTruthy();
    expect(await screen.findByText('People with similar music taste')).toBeTruthy();
    // Six is the section's limit, so users 7 to 9 are cut. User 20 follows as the one pick of the
    // one genre group.
    expect(cards()).toEqual(['@u1', '@u2', '@u3', '@u4', '@u5', '@u6', '@u20']);
    // The similar-taste section passes no tour flag, and its single card would not reach the third
    // place anyway.
    expect(screen.getAllByTestId('tour-anchor-1')).toHaveLength(1);
    expect(screen.queryByText('Find more friends with great taste')).toBeNull();
    expect(popularCalls(seen)).toHaveLength(0);

    fireEvent.press(screen.getByRole('link', { name: 'See all People you might know' }));
    expect(await screen.findByText('screen: MutualFriends')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual(['friends.see-all-mutual-friends']);
  });

  it('two mutual friends and no picks: two cards, no tour marker, and the prompt', async () => {
    // The managed account is the only one in its group, so there are no picks and the prompt
    // shows. Two mutual friends are still enough to rule out the popular section, but too few for
    // a third card.
    serve({ mutual: users(1, 2), genres: [group('managed', [user(9, { managed: true })])] });
    renderSections();
    expect(await screen.findByText('Find more friends with great taste')).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('tour-anchor-1')).toBeNull();
    expect(screen.queryByText('Popular on Tavro')).toBeNull();
  });

  it('neither: the prompt, then the most followed once they have loaded', async () => {
    serve({ genres: [group(1, [])] });
    const seen = recordRequests();
    renderSections();
    expect(await screen.findByText('Popular on Tavro')).toBeTruthy();
    expect(screen.getByText('Find more friends with great taste')).toBeTruthy();
    expect(cards()).toEqual(['@u50']);
    // One empty string checks two things: a single request went out, and it had no query string.
    expect(popularCalls(seen).map((r) => r.url.search)).toEqual(['']);

    fireEvent.press(screen.getByRole('button', { name: 'Pick Genres' }));
    expect(await screen.findByText('screen: Genres')).toBeTruthy();
  });

  it('shows no popular section while the mutual friends failed', async () => {
    serve({ popular: [user(50)] });
    // Handlers added later are matched first, so this failure takes the place of the reply serve
    // has just set.
    server.use(
      http.get(`${API}/api/app/users/mutual-friends`, () => HttpResponse.json({}, { status: 500 })),
    );
    const seen = recordRequests();
    renderSections();
    expect(await screen.findByText('Find more friends with great taste')).toBeTruthy();
    expect(screen.queryByText('People you might know')).toBeNull();
    expect(screen.queryByText('Popular on Tavro')).toBeNull();
    // A failed load also leaves an empty list, but it is not a success, so the fallback stays off
    // and its endpoint is not asked.
    expect(popularCalls(seen)).toHaveLength(0);
  });

  it('works the sections out again when the recommendations change', async () => {
    serve({ mutual: users(1, 1), genres: [] });
    renderSections();
    expect(await screen.findByText('Find more friends with great taste')).toBeTruthy();
    server.use(
      http.get(`${API}/api/app/user/recommended-profiles`, () =>
        HttpResponse.json([group(1, [user(20)])]),
      ),
    );
    // The mounted query fetches again after this and gets the group with user 20, which gives the
    // picks their first entry.
    await queryClient.invalidateQueries({ queryKey: recommendedProfilesKeys.all });
    expect(await screen.findByText('People with similar music taste')).toBeTruthy();
    // queryByText does not wait by itself, so the check that the prompt is gone is retried.
    await waitFor(() =>
      expect(screen.queryByText('Find more friends with great taste')).toBeNull(),
    );
  });

  it('leaves the viewer out of every section', async () => {
    useAuthStore.setState({ authedUser: { id: 7, user: { username: 'u7' } } as OwnProfile });
    // The viewer leads the genre group, so its pick moves on to user 20. The component shows the
    // mutual friends as its query hands them over, so the viewer has to be gone by then.
    serve({ mutual: [user(7), user(1)], genres: [group(1, [user(7), user(20)])] });
    renderSections();
    expect(await screen.findByText('People with similar music taste')).toBeTruthy();
    expect(cards()).toEqual(['@u1', '@u20']);
  });

  it('with the viewer alone in the mutual friends, falls back on the most followed, without the viewer', async () => {
    useAuthStore.setState({ authedUser: { id: 7, user: { username: 'u7' } } as OwnProfile });
    // The server sends one mutual friend, yet the fallback needs none: the viewer must be taken
    // out before the list is counted.
    serve({ mutual: [user(7)], genres: [], popular: [user(7), user(50)] });
    renderSections();
    expect(await screen.findByText('Popular on Tavro')).toBeTruthy();
    expect(screen.queryByText('People you might know')).toBeNull();
    expect(cards()).toEqual(['@u50']);
  });
});
