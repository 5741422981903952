// The benchmark page: the groups list with 200 groups, the favourites editor and the member
// picker with 200 followed people each. Counts the rows that render again for one changed row
// and for one poll tick (a refetch with the same data), and writes them to BENCH_RESULT.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';

import type { UserGroup, UserSummary } from '@/core/types';
import { FavouriteUsersScreen } from '@/groups/FavouriteUsersScreen';
import { GroupsScreen } from '@/groups/GroupsScreen';
import { SelectMembersScreen } from '@/groups/SelectMembersScreen';
import { useAuthStore } from '@/state/authStore';
import { groupKeys } from '@/state/queries/groups';
import { userKeys } from '@/state/queries/users';
import { queryClient } from '@/state/queryClient';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

/**
 * Updates by row id, such as g3 for a group or u3 for a person. Only the keys are reported, so a
 * row that rendered twice counts once.
 */
const mockCommits = new Map<string, number>();
/**
 * Mounts only tell settle that the list is still growing; they never enter a result.
 */
const mockMounted = new Set<string>();

// Each row inside a profiler, memoised as the real rows are.
function mockCounted(id: string, row: React.ReactNode) {
  const { Profiler } = jest.requireActual('react');
  // The profiler reports commits from anything inside the row, so a row updating from its own
  // state counts as well as one given new props.
  return (
    <Profiler
      id={id}
      onRender={(_: string, phase: string) => {
        // Rows that FlashList lays out later are mounts, not renders again.
        if (phase === 'mount') mockMounted.add(id);
        else mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
      }}
    >
      {row}
    </Profiler>
  );
}

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock, hence mockCounted. The memo compares props by reference: without it a
// render of the list would hand the profiler a new element and count the row, even where the real
// row had nothing to do.
jest.mock('@/groups/GroupItem', () => {
  const actual = jest.requireActual('@/groups/GroupItem');
  const { memo } = jest.requireActual('react');
  return {
    GroupItem: memo(function CountedGroup(props: { group: UserGroup }) {
      return mockCounted(`g${props.group.id}`, <actual.GroupItem {...props} />);
    }),
  };
});

// Only PersonRow is replaced; the module's other exports stay real. The favourites editor and the
// member picker both draw people with it, so both report u ids.
jest.mock('@/groups/rows', () => {
  const actual = jest.requireActual('@/groups/rows');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    PersonRow: memo(function CountedPerson(props: { user: UserSummary }) {
      return mockCounted(`u${props.user.user_id}`, <actual.PersonRow {...props} />);
    }),
  };
});

withMswServer();

const Stack = createNativeStackNavigator();

/** The screen as the only route of a stack, with its route params. */
function renderRoute(Screen: ComponentType, params?: object) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Bench" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const ROWS = 200;
/**
 * An id, not an index: the third row. It has to be near the top, because the tests look it up on
 * screen and FlashList need not lay out all 200.
 */
const CHANGED = 3;
/**
 * Each test adds its own part, and afterAll writes the whole once.
 */
const result: Record<string, unknown> = { rows: ROWS };

/** Waits until FlashList has stopped laying out rows, then starts counting afresh. */
async function settle() {
  // Three quiet windows of 50 ms in a row end the wait, and one mount or update starts the count
  // again: busy, quiet, quiet, busy, quiet, quiet, quiet takes seven rounds. Each round clears
  // first, so both collections are empty on return. A row that kept rendering would hold the loop
  // until the test times out.
  for (let quiet = 0; quiet < 3;) {
    mockCommits.clear();
    mockMounted.clear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    quiet = mockCommits.size + mockMounted.size === 0 ? quiet + 1 : 0;
  }
}

/** The rows that rendered again while `step` ran and its renders settled. */
async function rowsRenderedBy(step: () => Promise<void>) {
  await settle();
  await step();
  // Renders that trail the step by up to 100 ms still belong to it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return [...mockCommits.keys()];
}

const groups = (renamed?: number): UserGroup[] =>
  Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    name: i + 1 === renamed ? `Group ${i + 1} renamed` : `Group ${i + 1}`,
    photo: null,
    type: 'INVITE_ONLY',
  }));

const people = (): UserSummary[] =>
  Array.from(
    { length: ROWS },
    (_, i) =>
      ({
        user_id: i + 1,
        username: `user${i + 1}`,
        display_name: `User ${i + 1}`,
        favourited: false,
      }) as UserSummary,
  );

const page = (data: unknown[]) => ({ data, meta: { current_page: 1, last_page: 1 } });

beforeEach(() => {
  useAuthStore.setState({ authedUser: { id: 100, user: { username: 'me' } } as never });
  server.use(
    http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/users/me/following`, () => HttpResponse.json(page(people()))),
    http.post(`${API}/api/app/users/:name/favourite`, () => HttpResponse.json({})),
  );
});

afterEach(() => queryClient.clear());

afterAll(() => {
  if (process.env.BENCH_RESULT) writeFileSync(process.env.BENCH_RESULT, JSON.stringify(result));
});

it('the groups list: one renamed group, one poll tick', async () => {
  // The handler reads this variable when a request arrives, so assigning it changes the next
  // answer without a new handler.
  let reply = groups();
  server.use(http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: reply })));
  // The list as the screen fetches it (the reply's check fills in what the server left out).
  renderRoute(GroupsScreen);
  await screen.findByText('Group 1');
  await settle();
  result.groupsMounted = screen.getAllByRole('button', { name: /^Group \d+$/ }).length;

  const refetch = async () => {
    await act(() => queryClient.refetchQueries({ queryKey: groupKeys.all }));
  };
  // The tick has to come before the rename: reply still holds what the first fetch got, so a row
  // counted here rendered without any change in its data.
  const tick = await rowsRenderedBy(refetch);
  reply = groups(CHANGED);
  const change = await rowsRenderedBy(async () => {
    await refetch();
    await screen.findByText(`Group ${CHANGED} renamed`);
  });
  result.groups = { tick, change };
  // Proves that the profiler saw the changed row; how many others rendered is reported, not
  // asserted.
  expect(change).toContain(`g${CHANGED}`);
});

it('the favourites editor: one tick, one poll tick', async () => {
  queryClient.setQueryData(userKeys.following('me', 'favourites'), {
    pages: [page(people())],
    pageParams: [1],
  });
  renderRoute(FavouriteUsersScreen);
  await screen.findByLabelText(`@user${CHANGED}`);
  await settle();
  result.peopleMounted = screen.getAllByRole('checkbox').length;

  const tick = await rowsRenderedBy(async () => {
    await act(() => queryClient.refetchQueries({ queryKey: userKeys.following('me') }));
  });
  // The step ends only when the box is checked and no longer busy, so the renders on the way there
  // all count towards the one tick.
  const like = await rowsRenderedBy(async () => {
    fireEvent.press(screen.getByLabelText(`@user${CHANGED}`));
    await waitFor(() =>
      expect(screen.getByLabelText(`@user${CHANGED}`).props.accessibilityState).toMatchObject({
        checked: true,
        busy: false,
      }),
    );
  });
  result.favourites = { tick, like };
  expect(like).toContain(`u${CHANGED}`);
});

it('the member picker: one tick', async () => {
  queryClient.setQueryData(userKeys.following('me'), {
    pages: [page(people())],
    pageParams: [1],
  });
  renderRoute(SelectMembersScreen, {
    groupName: 'Bench',
    groupType: 'INVITE_ONLY',
    groupImageBlob: null,
  });
  await screen.findByLabelText(`@user${CHANGED}`);
  // rowsRenderedBy settles the list itself, so nothing has to wait for FlashList before this call.
  const tick = await rowsRenderedBy(async () => {
    fireEvent.press(screen.getByLabelText(`@user${CHANGED}`));
    await screen.findByText('Create Group');
  });
  result.members = { tick };
  expect(tick).toContain(`u${CHANGED}`);
});
