// Lists that used to show a failed load as an empty result: each tells the failure with
// "Try again", loads after it, and keeps its empty text for a reply that is empty.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserFollowRequestsScreen } from '@/friends/requests/UserFollowRequestsScreen';
import { SearchResults } from '@/friends/search/SearchResults';
import { GroupMembersList } from '@/groups/GroupMembersList';
import { GroupsScreen } from '@/groups/GroupsScreen';
import { UpdateMembersScreen } from '@/groups/UpdateMembersScreen';
import { SelectRecentTrack } from '@/home/share/SelectRecentTrack';
import { useAuthStore } from '@/state/authStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * The current page equals the last page, so the reply describes a single page with nothing after
 * it.
 */
const paged = (data: object[]) => ({ data, meta: { current_page: 1, last_page: 1 } });
const person = { user_id: 1, username: 'user1', display_name: 'User One' };
const track = {
  public_id: 'ut1',
  track: { public_id: 'trk1', title: 'Song 1', artist: 'Band' },
};

/**
 * One list under test: the endpoint it loads from, how to draw it, and the texts that tell its
 * failed, empty and filled states apart.
 */
interface Case {
  path: string;
  render: () => ReactElement;
  failure: string;
  /** Shown for an empty reply; undefined where an empty list shows nothing. */
  empty?: string;
  /**
   * Wraps items in the envelope this endpoint uses; the same function builds the empty reply and
   * the filled one, so the two differ only in their items.
   */
  reply: (items: object[]) => object;
  item: object;
  /**
   * A text drawn from the item, which proves that the retry's data reached the screen.
   */
  shown: string;
}

const cases: Record<string, Case> = {
  'people search': {
    path: '/api/app/users',
    render: () => <SearchResults search="us" />,
    failure: 'Could not load the search results',
    empty: 'No users found for "us"',
    reply: paged,
    item: person,
    shown: '@user1',
  },
  'the groups list': {
    path: '/api/app/user-groups',
    render: () => <GroupsScreen />,
    failure: 'Could not load your groups',
    empty: 'Music is Better Together',
    // This reply carries data alone, without the page numbers that paged adds.
    reply: (data) => ({ data }),
    item: { id: 21, name: 'Indie Heads', photo: null, users: [] },
    shown: 'Indie Heads',
  },
  'the member picker': {
    path: '/api/app/users/me/following',
    render: () => <GroupMembersList selectedMembers={[]} onSelectUser={() => undefined} />,
    failure: 'Could not load the people you follow',
    empty: 'No Users',
    reply: paged,
    item: person,
    shown: '@user1',
  },
  'the member editor': {
    path: '/api/app/users/me/following',
    render: () => <UpdateMembersScreen />,
    failure: 'Could not load the people you follow',
    empty: 'No Users',
    reply: paged,
    item: person,
    shown: '@user1',
  },
  "the share panel's recent listens": {
    path: '/api/app/users/me/recent-listens',
    render: () => <SelectRecentTrack active onPress={() => undefined} />,
    failure: 'Could not load your recent listens',
    reply: paged,
    item: track,
    shown: 'Song 1',
  },
  'the follow requests': {
    path: '/api/app/users/me/requests',
    render: () => <UserFollowRequestsScreen />,
    failure: 'Could not load your follow requests',
    empty: 'No follow requests!',
    reply: paged,
    item: person,
    shown: 'User One',
  },
};

/**
 * Three ways a load can fail: an error status, a 200 whose body breaks off inside the array and
 * cannot be parsed, and valid JSON whose data is a string where a list belongs. Each is a
 * function, so every request gets a fresh response; a response body can be read only once.
 */
const faults = {
  'a failed status': () => HttpResponse.json({ message: 'down' }, { status: 500 }),
  'broken JSON': () => HttpResponse.text('{"data": [', { status: 200 }),
  'a reply of the wrong shape': () => HttpResponse.json({ data: 'oops' }),
};

/**
 * Pairs each case with each fault: six cases by three faults give 18 rows. The cast restores the
 * tuple and the fault's key type, which Object.keys widens to string.
 */
const table = Object.keys(cases).flatMap((name) =>
  Object.keys(faults).map((fault) => [name, fault] as [string, keyof typeof faults]),
);

// Signs in a user whose id, 100, differs from the listed person's id, 1. Invitations get an empty
// reply here, so that in each test only the case's own endpoint varies.
beforeEach(() => {
  useAuthStore.setState({ authedUser: { id: 100, user: { username: 'me' } } as never });
  server.use(
    http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data: [] })),
  );
});

describe('a failed load is told as a failure, never as an empty result', () => {
  it.each(table)('%s, answering %s', async (name, fault) => {
    const { path, render, failure, empty, reply, item, shown } = cases[name];
    // The handler calls whatever this variable holds when a request arrives, so assigning to it
    // later changes the reply without registering another handler.
    let answer: () => Response = faults[fault];
    server.use(http.get(`${API}${path}`, () => answer()));
    renderWithProviders(render(), { routes: ['ViewGroup', 'UsersShow'] });
    // Waits for the failure to show first; checking for the empty text any earlier could pass
    // merely because the load had not finished.
    expect(await screen.findByText(failure)).toBeTruthy();
    if (empty) expect(screen.queryByText(empty)).toBeNull();

    // Must come before the press, since the press starts the new request and that has to find the
    // good reply.
    answer = () => HttpResponse.json(reply([item]));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
  });

  // Cases without an empty text are left out, here the share panel's recent listens, so five of
  // the six run.
  it.each(Object.keys(cases).filter((name) => cases[name].empty))(
    '%s keeps its empty text for an empty reply',
    async (name) => {
      const { path, render, failure, empty, reply } = cases[name];
      server.use(http.get(`${API}${path}`, () => HttpResponse.json(reply([]))));
      renderWithProviders(render(), { routes: ['ViewGroup'] });
      // The filter above guarantees a text, but the type still allows undefined, hence the cast.
      expect(await screen.findByText(empty as string)).toBeTruthy();
      expect(screen.queryByText(failure)).toBeNull();
    },
  );
});
