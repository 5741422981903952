/*
 * Drives the follow-request screen against mocked HTTP routes and checks three results side by
 * side: what the rows show, the followRequests summary in the auth store, and the recorded
 * analytics events. The store is seeded before each test, so a summary replaced by a server reply
 * can be told from one left alone. Each test registers its list reply before rendering, because
 * the screen asks for its first page as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserSummary } from '@/core/types';
import { UserFollowRequestsScreen } from '@/friends/requests/UserFollowRequestsScreen';
import { useAuthStore } from '@/state/authStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * The cast lets a partial record stand in for a full UserSummary. The photo stays undefined unless
 * given, which the placeholder test relies on.
 */
const requester = (user_id: number, username: string, photo?: string) =>
  ({
    user_id,
    username,
    display_name: `${username} D`,
    photo,
    followStatus: 'not_following',
  }) as UserSummary;

/**
 * Current and last page are both 1, so the reply describes a single, final page.
 */
function serve(users: UserSummary[]) {
  server.use(
    http.get(`${API}/api/app/users/me/requests`, () =>
      HttpResponse.json({ data: users, meta: { current_page: 1, last_page: 1 } }),
    ),
  );
}

/**
 * Reads the store at the moment of the call, outside React, so an assertion sees the latest value
 * and not one captured earlier.
 */
const summary = () => useAuthStore.getState().followRequests;
const renderScreen = () =>
  renderWithProviders(<UserFollowRequestsScreen />, { routes: ['UsersShow'] });

describe('UserFollowRequestsScreen', () => {
  beforeEach(() => {
    // The count of 3 is independent of how many rows a test serves: the failed accept serves one
    // row and still expects 3 afterwards.
    useAuthStore.getState().setFollowRequests({ count: 3, first: { username: 'ann' } });
  });

  // The first three columns fill the %s places of the title in order; the fourth is the event
  // name, used only in the body.
  it.each([
    ['Accept', 'PATCH', 'Accepted', 'user.follow-request.accepted'],
    ['Delete', 'DELETE', 'Rejected', 'user.follow-request.rejected'],
  ] as const)(
    '"%s" sends %s, then the row shows "%s" and the summary is the reply',
    async (button, method, label, event) => {
      serve([requester(1, 'ann'), requester(2, 'bob'), requester(3, 'cat')]);
      // Differs from the seed in both count and first name, so the check cannot pass on a summary
      // that was never updated.
      const reply = { count: 2, first: { username: 'bob' } };
      const answer = () => HttpResponse.json({ data: reply });
      // Both methods get the same answer, so only the recorded request below shows which one the
      // button really used.
      server.use(
        http.patch(`${API}/api/app/users/me/requests/:name`, answer),
        http.delete(`${API}/api/app/users/me/requests/:name`, answer),
      );
      // Recording starts before the render, otherwise the first page's GET would be missing from
      // the list.
      const seen = recordRequests();
      renderScreen();
      fireEvent.press(await screen.findByRole('button', { name: `${button} @ann` }));

      expect(await screen.findByText(label)).toBeTruthy();
      expect(summary()).toEqual(reply);
      // One page fetched, one answer sent: the list is not fetched again.
      expect(seen.map((r) => [r.method, r.url.pathname + r.url.search])).toEqual([
        ['GET', '/api/app/users/me/requests?page=1'],
        [method, '/api/app/users/me/requests/ann'],
      ]);
      expect(fakeAnalytics.events).toEqual([{ event, properties: { username: 'ann' } }]);
      // Only that row changed.
      expect(screen.getAllByRole('button', { name: /^Accept @/ })).toHaveLength(2);
    },
  );

  it('a failed accept brings both answers back, sends no event and keeps the summary', async () => {
    serve([requester(1, 'ann')]);
    // The promise executor runs synchronously, so refuse is assigned before anything can call it;
    // the "!" tells TypeScript so.
    let refuse!: () => void;
    const gate = new Promise<void>((resolve) => (refuse = resolve));
    server.use(
      http.patch(`${API}/api/app/users/me/requests/:name`, async () => {
        // Holds the reply back until the test opens the gate, which keeps the busy state on screen
        // long enough to assert.
        await gate;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Accept @ann' }));
    expect(await screen.findByTestId('follow-request-busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete @ann' })).toBeNull();

    await act(async () => refuse());
    expect(await screen.findByRole('button', { name: 'Delete @ann' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept @ann' })).toBeTruthy();
    expect(summary()).toEqual({ count: 3, first: { username: 'ann' } });
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('two rows answered in quick succession both end answered, with the later summary', async () => {
    serve([requester(1, 'ann'), requester(2, 'bob')]);
    server.use(
      http.patch(`${API}/api/app/users/me/requests/:name`, ({ params }) =>
        HttpResponse.json({
          data:
            params.name === 'ann'
              ? { count: 1, first: { username: 'bob' } }
              : { count: 0, first: null },
        }),
      ),
    );
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Accept @ann' }));
    // Waiting here fixes the order of the replies: ann's (count 1) is in before bob's (count 0) is
    // asked for, so 0 must be the final summary.
    await screen.findByText('Accepted');
    fireEvent.press(screen.getByRole('button', { name: 'Accept @bob' }));
    // Two labels prove that answering the second row did not reset the first.
    await waitFor(() => expect(screen.getAllByText('Accepted')).toHaveLength(2));
    expect(summary()).toEqual({ count: 0, first: null });
  });

  it('shows the empty-list content without requests', async () => {
    serve([]);
    renderScreen();
    expect(await screen.findByText('No follow requests!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a requester without a photo gets the empty round picture; a press opens the profile', async () => {
    serve([requester(1, 'ann')]);
    renderScreen();
    expect(await screen.findByTestId('profile-picture-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('ann D'));
    expect(await screen.findByText('screen: UsersShow')).toBeTruthy();
  });
});
