/*
 * Renders the group screens inside a real navigator with a mocked server, then checks what the
 * user sees, which requests went out and what the query cache and the stores hold. A test sets its
 * handlers first, renders a screen through `renderScreen`, presses or types, and waits for text or
 * for a recorded request. Where a race matters, the handler holds its reply until the test lets it
 * go, or reads a variable the test changes between fetches. The last table calls the leave and
 * delete functions directly, without a screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CreateGroupScreen } from '@/groups/CreateGroupScreen';
import { FavouriteUsersScreen } from '@/groups/FavouriteUsersScreen';
import { GroupsScreen } from '@/groups/GroupsScreen';
import { InvitationsScreen } from '@/groups/InvitationsScreen';
import { newGroupPhoto } from '@/groups/newGroupPhoto';
import { SelectMembersScreen } from '@/groups/SelectMembersScreen';
import { UpdateMembersScreen } from '@/groups/UpdateMembersScreen';
import { ViewGroupScreen } from '@/groups/ViewGroupScreen';
import { PICK_FAILED } from '@/settings';
import { useAuthStore } from '@/state/authStore';
import { deleteGroup, groupKeys, leaveGroup } from '@/state/queries/groups';
import { userKeys } from '@/state/queries/users';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const Stack = createNativeStackNavigator();
/**
 * Destinations the tested screens may go to. The navigator does not handle a move to a name it
 * does not register, so a new destination has to be added here.
 */
const OTHER_ROUTES = [
  'GroupsIndex',
  'ViewGroup',
  'Invitations',
  'FavouriteUsers',
  'CreateGroup',
  'AddMembers',
  'Home',
  'UsersShow',
];

/** The screen as the first route of a stack; the other group routes show their name. */
function renderScreen(name: string, Screen: ComponentType, params?: object) {
  // The tested name is filtered out of the others because a navigator refuses two screens of one
  // name. The other routes print their params as JSON in a single string, which lets a test match
  // both the destination and what was handed to it.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {OTHER_ROUTES.filter((r) => r !== name).map((route) => (
          <Stack.Screen key={route} name={route}>
            {({ route: r, navigation }) => (
              <>
                <Text>{`screen: ${route} ${JSON.stringify(r.params ?? {})}`}</Text>
                <Text onPress={() => navigation.goBack()}>Go back</Text>
              </>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `extra` is spread last, so it can replace a default as well as add a field such as `favourited`.
 */
const person = (id: number, extra: object = {}) => ({
  user_id: id,
  username: `user${id}`,
  display_name: `User ${id}`,
  followStatus: 'following',
  ...extra,
});
/**
 * Two members and nobody invited unless `extra` says otherwise, so by `leaveOrDelete` this group
 * offers leave.
 */
const group = (extra: object = {}) => ({
  id: 21,
  name: 'Indie Heads',
  photo: null,
  type: 'INVITE_ONLY',
  users: [person(1), person(2)],
  invitedUsers: [],
  ...extra,
});
/**
 * The invitation's id is kept apart from its group's: group 21 gives invitation 721. A request
 * built from the wrong one of the two would miss the handlers, whose paths carry the group id.
 */
const invitation = (id: number, name: string) => ({
  id: 700 + id,
  group: { id, name, photo: null },
  invitedBy: person(9),
});
/**
 * By default the reply says it is page 1 of 1, so there is no further page to ask for.
 */
const paged = (data: object[], page = 1, last = 1) => ({
  data,
  meta: { current_page: page, last_page: last },
});

beforeEach(() => {
  // Signs a user in before each test, with an id that none of the people made here has.
  useAuthStore.setState({ authedUser: { id: 100, user: { username: 'me' } } as never });
});

/** A refetch, and its answer delivered to the screens (the cache tells them on its next tick). */
async function refetched(queryKey: readonly unknown[]) {
  await act(() => queryClient.refetchQueries({ queryKey }));
  // Without this wait an assertion could still read the render from before the refetch, and a
  // check that something stayed unchanged would pass too early.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

/**
 * Compares the whole path, so a call to `/user-groups/77/photo` is not counted as one to
 * `/user-groups`; a query string is not part of the comparison.
 */
const calls = (seen: ReturnType<typeof recordRequests>, method: string, path: string) =>
  seen.filter((r) => r.method === method && r.url.pathname === path);

describe('the groups list', () => {
  it('shows the invitations summary, the favourites row, the groups and "Create Group"', async () => {
    server.use(
      http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [group()] })),
      http.get(`${API}/api/app/user-groups/invitations`, () =>
        HttpResponse.json({ data: [invitation(31, 'Jazz'), invitation(32, 'Rock')] }),
      ),
    );
    renderScreen('GroupsIndex', GroupsScreen);
    // Two invitations: the first group's name, then 2 - 1 = 1 other.
    await screen.findByText('Jazz + 1 other');
    expect(screen.getByText('Favourites')).toBeTruthy();
    fireEvent.press(await screen.findByText('Create Group'));
    await screen.findByText(/screen: CreateGroup/);
  });

  it('a search without matches shows its line, no favourites row and no "Create Group"', async () => {
    server.use(
      http.get(`${API}/api/app/user-groups`, ({ request }) => {
        // The reply depends on the search parameter, so the list empties just when the typed text
        // has reached the request.
        const search = new URL(request.url).searchParams.get('search');
        return HttpResponse.json({ data: search ? [] : [group()] });
      }),
      http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data: [] })),
    );
    renderScreen('GroupsIndex', GroupsScreen);
    await screen.findByText('Indie Heads');
    fireEvent.changeText(screen.getByLabelText('Search'), 'zz');
    // Checked without waiting: the favourites row goes with the typing itself, before a reply to
    // the search could have arrived.
    expect(screen.queryByText('Favourites')).toBeNull();
    // This one waits, since the line depends on the reply for "zz".
    await screen.findByText('No groups found for "zz"');
    expect(screen.queryByText('Create Group')).toBeNull();
  });
});

describe('the invitations', () => {
  // Covers the same button twice and each button followed by the other, because both act on the
  // same invitation and must exclude one another while a request runs.
  it.each([
    ['Accept', 'Accept', 'POST'],
    ['Delete', 'Delete', 'DELETE'],
    ['Accept', 'Delete', 'POST'],
    ['Delete', 'Accept', 'DELETE'],
  ])('%s then %s while it runs sends one request', async (first, second, method) => {
    const seen = recordRequests();
    // Replaced by the handler when a request arrives; calling it then lets the reply through.
    let answer: () => void = () => undefined;
    // Makes a handler whose promise stays open, so the first request is still running when the
    // second press is made. With an immediate reply the test could not tell a blocked press from a
    // late one.
    const held = (reply: () => Response) => () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(reply());
      });
    server.use(
      http.get(`${API}/api/app/user-groups/invitations`, () =>
        HttpResponse.json({ data: [invitation(21, 'Indie Heads')] }),
      ),
      http.post(
        `${API}/api/app/user-groups/21/invitation`,
        held(() => HttpResponse.json({ data: group() })),
      ),
      http.delete(
        `${API}/api/app/user-groups/21/invitation`,
        held(() => HttpResponse.json({})),
      ),
      http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
    );
    renderScreen('Invitations', InvitationsScreen);
    await screen.findByText('Indie Heads');
    // The buttons as they were before the first press re-rendered the row.
    const [firstButton, secondButton] = [screen.getByText(first), screen.getByText(second)];
    fireEvent.press(firstButton);
    fireEvent.press(secondButton);
    // Filters by path and not by method, so an accept and a delete for the same group would count
    // as two.
    const sent = () => seen.filter((r) => r.url.pathname === '/api/app/user-groups/21/invitation');
    // Waits for the first request to go out before answering it; the count is checked again at the
    // end to catch a second one sent after the reply.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].method).toBe(method);
    act(() => answer());
    if (method === 'POST') {
      await screen.findByText(/screen: ViewGroup \{"groupId":21\}/);
      // The group page can show at once from the cache.
      expect(queryClient.getQueryData(groupKeys.group(21))).toMatchObject({ name: 'Indie Heads' });
      expect(fakeAnalytics.events).toContainEqual({
        event: 'groups.invitation-accepted',
        properties: { groupId: 21 },
      });
    } else {
      // One fetch filled the list and a second follows the delete, which shows that the list is
      // asked for again and not just shortened on the screen.
      await waitFor(() =>
        expect(
          seen.filter((r) => r.url.pathname === '/api/app/user-groups/invitations'),
        ).toHaveLength(2),
      );
    }
    expect(sent()).toHaveLength(1);
  });

  it('a failed delete shows the red line and keeps the invitation', async () => {
    server.use(
      http.get(`${API}/api/app/user-groups/invitations`, () =>
        HttpResponse.json({ data: [invitation(21, 'Indie Heads')] }),
      ),
      http.delete(`${API}/api/app/user-groups/21/invitation`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    renderScreen('Invitations', InvitationsScreen);
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText('Something went wrong. Please try again later');
    // Looked up after the error line has come, so the row must be there once the failure is known.
    expect(screen.getByText('Indie Heads')).toBeTruthy();
  });

  it('the badge follows the last fetched reply', async () => {
    useUiStore.setState({ pendingGroupInvitations: 5 });
    server.use(
      http.get(`${API}/api/app/user-groups/invitations`, () =>
        HttpResponse.json({ data: [invitation(21, 'Indie Heads')] }),
      ),
    );
    renderScreen('Invitations', InvitationsScreen);
    await screen.findByText('Indie Heads');
    // The tab frame sets the badge from this query (RootStack tests cover that part).
    expect(queryClient.getQueryData(groupKeys.invitations)).toEqual({
      data: [expect.objectContaining({ id: 721 })],
    });
  });
});

describe('creating a group', () => {
  // The photo lives in a module variable that outlasts a test, so one left by an earlier test
  // would be uploaded in the next.
  beforeEach(() => newGroupPhoto.clear());

  it('"Next" hands the picked photo to the creation flow, not to the member picker\'s address', async () => {
    fakeImagePicker.nextPick = { canceled: false, uri: 'data:image/png;base64,iVBORw0KGgo=' };
    renderScreen('CreateGroup', CreateGroupScreen);
    fireEvent.press(screen.getByLabelText('Add group photo'));
    // The label changes once the pick has been taken in. Pressing "Next" before that could hand
    // over no photo.
    await screen.findByLabelText('Change group photo');
    fireEvent.changeText(screen.getByLabelText('Group name'), 'Road Trip');
    fireEvent.press(screen.getByText('Next'));
    // The address carries the details and the form's key, never the picture.
    const shown = await screen.findByText(/^screen: AddMembers /);
    // The route's text is its name followed by its params as JSON, so cutting the prefix gives
    // back what was passed.
    const params = JSON.parse(String(shown.props.children).replace('screen: AddMembers ', ''));
    // An extra field, such as the picture, would fail this comparison. The key differs from form
    // to form, so just its type is checked; the invite-only type is the form's default, as the
    // test chooses none.
    expect(params).toEqual({
      groupName: 'Road Trip',
      groupType: 'INVITE_ONLY',
      formKey: expect.any(String),
    });
    // Just the part of the picked URI after `base64,` is held, without the media type before it.
    expect(newGroupPhoto.get()).toBe('iVBORw0KGgo=');
  });

  it('an address without the group details starts the creation again', async () => {
    renderScreen('AddMembers', SelectMembersScreen);
    expect(await screen.findByText('screen: CreateGroup {}')).toBeTruthy();
  });

  // Each row gives the upload's reply and the toast it should lead to. A lost connection and a 500
  // share one text, a 422 shows the server's message if it has one and a fixed text if not, and
  // undefined means no toast at all.
  it.each([
    [
      'cannot reach the server',
      () => HttpResponse.error(),
      'The group was created, but its photo could not be uploaded',
    ],
    [
      'fails',
      () => HttpResponse.json({}, { status: 500 }),
      'The group was created, but its photo could not be uploaded',
    ],
    [
      'is rejected with a message',
      () => HttpResponse.json({ message: 'The photo must be an image.' }, { status: 422 }),
      'The photo must be an image.',
    ],
    [
      'is rejected without one',
      () => new HttpResponse('Too large', { status: 422 }),
      'The picture was not accepted. Please pick a different image.',
    ],
    ['is taken', () => new HttpResponse('OK'), undefined],
  ])(
    'goes on to the new group, created once, when its photo %s',
    async (_case, upload, message) => {
      // Keeps the real toast from running and records the calls, which are compared with the row's
      // message below.
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const seen = recordRequests();
      server.use(
        http.get(`${API}/api/app/users/me/following`, () =>
          HttpResponse.json(paged([person(1), person(2)])),
        ),
        http.post(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: { id: 77 } })),
        http.post(`${API}/api/app/user-groups/77/photo`, upload),
        http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
      );
      // Set by hand because the creation form, which would fill it, is not part of this stack.
      newGroupPhoto.set('iVBORw0KGgo=');
      // The name is two spaces, and the request checked below must carry it unchanged: the member
      // screen neither trims it nor treats it as missing.
      renderScreen('AddMembers', SelectMembersScreen, { groupName: '  ', groupType: 'PERSONAL' });
      // Nobody can be ticked yet, as the list of people has not loaded, and creating is not
      // offered.
      expect(screen.queryByText('Create Group')).toBeNull();
      // User 2 is ticked before user 1, so the request's members must be [2, 1]: the order of the
      // ticks, not of the rows.
      fireEvent.press(await screen.findByLabelText('@user2'));
      fireEvent.press(screen.getByLabelText('@user1'));
      fireEvent.press(screen.getByText('Create Group'));
      // The stack holds just the member screen and the group page, fewer than the three routes
      // `stackAfterCreate` asks for, so the member screen is still there to go back to.
      await screen.findByText(/screen: ViewGroup \{"groupId":77\}/);
      // Back on the member screen, a second press goes on with the same group.
      fireEvent.press(screen.getByText('Go back'));
      // The ticks are still in place after the return, otherwise this button would not be offered.
      fireEvent.press(await screen.findByText('Create Group'));
      await screen.findByText(/screen: ViewGroup \{"groupId":77\}/);
      const created = calls(seen, 'POST', '/api/app/user-groups');
      expect(created).toHaveLength(1);
      expect(created[0].body).toEqual({ name: '  ', type: 'PERSONAL', members: [2, 1] });
      // A photo that was taken is not sent again; one that was not is tried once more.
      expect(calls(seen, 'POST', '/api/app/user-groups/77/photo')).toHaveLength(message ? 2 : 1);
      if (message) {
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
      } else {
        expect(toast).not.toHaveBeenCalled();
      }
      toast.mockRestore();
    },
  );

  it('a creation left while it runs opens no page later, and the same form never makes a second group', async () => {
    const seen = recordRequests();
    // Filled in by the handler once the first creation has reached the server.
    let release: () => void = () => undefined;
    // The first group made gets id 77 and the next 78, so the page's params tell which creation it
    // belongs to.
    let nextId = 77;
    // Filled just before the reply, so the groups list can show a group no sooner than its
    // creation ends.
    const made: object[] = [];
    server.use(
      http.get(`${API}/api/app/users/me/following`, () => HttpResponse.json(paged([person(1)]))),
      http.post(`${API}/api/app/user-groups`, async ({ request }) => {
        const { name } = (await request.json()) as { name: string };
        const id = nextId++;
        // Holds the first creation alone; the later one is answered at once.
        if (id === 77) await new Promise<void>((done) => (release = done));
        made.push(group({ id, name }));
        return HttpResponse.json({ data: { id } });
      }),
      http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: made })),
      http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data: [] })),
    );
    // Lets the test go back and move between screens without pressing anything, and read which
    // route is in front.
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    // The list, the form and the member picker are the real screens here, since the test follows
    // one form across all three; the group page is reduced to its params.
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="GroupsIndex" component={GroupsScreen} />
          <Stack.Screen name="CreateGroup" component={CreateGroupScreen} />
          <Stack.Screen name="AddMembers" component={SelectMembersScreen} />
          <Stack.Screen name="ViewGroup">
            {({ route }) => <Text>{`screen: ViewGroup ${JSON.stringify(route.params)}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Starts from a form that already has its name, and ends with the press on "Create Group"
    // without waiting for a reply, so that the caller can step in while the request runs.
    const fillAndCreate = async () => {
      fireEvent.press(await screen.findByText('Next'));
      fireEvent.press(await screen.findByLabelText('@user1'));
      fireEvent.press(screen.getByText('Create Group'));
    };
    fireEvent.press(await screen.findByText('New Group'));
    fireEvent.changeText(await screen.findByLabelText('Group name'), 'Gig Buddies');
    await fillAndCreate();
    // The request must be on its way before the test goes back; leaving earlier would be another
    // case.
    await waitFor(() => expect(calls(seen, 'POST', '/api/app/user-groups')).toHaveLength(1));

    // Back to the filled-in form while the creation runs; then it is answered.
    act(() => nav.goBack());
    // The form stayed mounted beneath the member picker, so it still has the typed name and its
    // own key.
    await screen.findByDisplayValue('Gig Buddies');
    // The handler now adds the group to `made` and answers. The name can reach the list through a
    // fetch made after this point.
    act(() => release());
    // The list beneath (hidden from screen readers under the form) learns of the new group;
    // no page comes up over the form.
    await screen.findByText('Gig Buddies', { includeHiddenElements: true });
    // The name found above comes from the list, since a text query does not match the value of an
    // input. By then the creation has been dealt with, so a page that was going to open would have
    // had its chance.
    expect(nav.getCurrentRoute()?.name).toBe('CreateGroup');
    expect(screen.queryByText(/screen: ViewGroup/)).toBeNull();

    // The same form goes on with the group it made.
    await fillAndCreate();
    await screen.findByText('screen: ViewGroup {"groupId":77}');
    // Still the one request from before: the second press opened group 77 and did not make
    // another.
    expect(calls(seen, 'POST', '/api/app/user-groups')).toHaveLength(1);

    // A new form may make a group of the same name.
    act(() => nav.navigate('GroupsIndex'));
    // This opens a new form with an empty name, so the rule of one group per form starts afresh.
    act(() => nav.navigate('CreateGroup'));
    fireEvent.changeText(await screen.findByLabelText('Group name'), 'Gig Buddies');
    await fillAndCreate();
    await screen.findByText('screen: ViewGroup {"groupId":78}');
    // One creation for each of the two forms, although both carry the same name.
    expect(calls(seen, 'POST', '/api/app/user-groups')).toHaveLength(2);
  });

  it('a failed creation shows its line and keeps the ticks', async () => {
    server.use(
      http.get(`${API}/api/app/users/me/following`, () => HttpResponse.json(paged([person(1)]))),
      http.post(`${API}/api/app/user-groups`, () => HttpResponse.json({}, { status: 500 })),
    );
    renderScreen('AddMembers', SelectMembersScreen, { groupName: 'G', groupType: 'INVITE_ONLY' });
    fireEvent.press(await screen.findByLabelText('@user1'));
    fireEvent.press(screen.getByText('Create Group'));
    await screen.findByText('Could not create group. Please try again later');
    // The ticks have to outlive the failure so that the user can press again without choosing the
    // people anew.
    expect(screen.getByLabelText('@user1').props.accessibilityState.checked).toBe(true);
  });
});

describe('the member editor', () => {
  // Four people on a single page; each test's group decides which of them are members, invited or
  // free to tick.
  const following = () =>
    http.get(`${API}/api/app/users/me/following`, () =>
      HttpResponse.json(paged([person(1), person(2), person(3), person(4)])),
    );

  // Without the fetched group the members are unknown. Saving the single tick made here would
  // replace the whole list with [4].
  it('never sends a replacement from ticks the members did not preset', async () => {
    const seen = recordRequests();
    server.use(
      following(),
      http.get(`${API}/api/app/user-groups/21`, () => HttpResponse.json({}, { status: 500 })),
    );
    renderScreen('EditMembers', UpdateMembersScreen, { groupId: 21 });
    fireEvent.press(await screen.findByLabelText('@user4'));
    // The buttons are checked once the query has given up, not while the group might still load.
    await waitFor(() =>
      expect(queryClient.getQueryState(groupKeys.group(21))?.status).toBe('error'),
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Invite')).toBeNull();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The editor treats [1, 2, 3] and [2, 3, 1] as different, so a person taken out and put back
  // counts as a change unless they were last.
  it('a personal group: ticks compare in order, and Save sends the whole list', async () => {
    const seen = recordRequests();
    const members = [person(1), person(2), person(3)];
    server.use(
      following(),
      http.get(`${API}/api/app/user-groups/21`, () =>
        HttpResponse.json({ data: group({ type: 'PERSONAL', users: members }) }),
      ),
      http.post(`${API}/api/app/user-groups/21/users`, () =>
        HttpResponse.json({
          data: group({ type: 'PERSONAL', users: [person(2), person(3), person(1)] }),
        }),
      ),
    );
    renderScreen('EditMembers', UpdateMembersScreen, { groupId: '21' });
    // The ticks are preset when the group arrives. A press before that would act on an empty
    // selection.
    await waitFor(() =>
      expect(screen.getByLabelText('@user3').props.accessibilityState.checked).toBe(true),
    );
    // Leaves [1, 2], which differs from the members, so "Save" appears.
    fireEvent.press(screen.getByLabelText('@user3'));
    await screen.findByText('Save');
    // Puts 3 back at the end, where it was: [1, 2, 3] equals the members again and "Save" goes.
    fireEvent.press(screen.getByLabelText('@user3'));
    await waitFor(() => expect(screen.queryByText('Save')).toBeNull());
    // Two presses take 1 out and append it: [2, 3, 1]. The people are the same but the order is
    // not, so "Save" comes back.
    fireEvent.press(screen.getByLabelText('@user1'));
    fireEvent.press(screen.getByLabelText('@user1'));
    fireEvent.press(await screen.findByText('Save'));
    await screen.findByText(/screen: ViewGroup/);
    // The whole list goes out, not just what changed, because this request replaces the members.
    expect(calls(seen, 'POST', '/api/app/user-groups/21/users')[0].body).toEqual({
      members: [2, 3, 1],
    });
  });

  it('a refetch moves the ticks only while nothing is unsaved', async () => {
    // The handler reads this variable at each request, so a new value shows from the next fetch
    // on.
    let members = [person(1), person(2)];
    server.use(
      following(),
      http.get(`${API}/api/app/user-groups/21`, () =>
        HttpResponse.json({ data: group({ type: 'PERSONAL', users: members }) }),
      ),
    );
    const checked = (id: number) =>
      screen.getByLabelText(`@user${id}`).props.accessibilityState.checked;
    renderScreen('EditMembers', UpdateMembersScreen, { groupId: 21 });
    await waitFor(() => expect(checked(2)).toBe(true));
    // Nothing unsaved: the fetched members preset the ticks again.
    members = [person(1), person(2), person(3)];
    // Ticks and members are equal at this point, so the editor takes over the fetched list and
    // person 3 becomes ticked.
    await refetched(groupKeys.group(21));
    expect(checked(3)).toBe(true);
    // Unsaved ticks stay through the next fetch.
    fireEvent.press(screen.getByLabelText('@user4'));
    await screen.findByText('Save');
    members = [person(1)];
    await refetched(groupKeys.group(21));
    // The server now names person 1 alone, yet the ticks stay at 1 to 4, because person 4 was
    // ticked and not saved before this fetch.
    expect([1, 2, 3, 4].map(checked)).toEqual([true, true, true, true]);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('an invite-only group invites only the newly ticked people; members and invited ones cannot be ticked', async () => {
    const seen = recordRequests();
    server.use(
      following(),
      http.get(`${API}/api/app/user-groups/21`, () =>
        HttpResponse.json({ data: group({ invitedUsers: [person(3)] }) }),
      ),
      http.post(`${API}/api/app/user-groups/21/invitations`, () =>
        HttpResponse.json({ data: group() }),
      ),
    );
    renderScreen('EditMembers', UpdateMembersScreen, { groupId: 21 });
    // "Pending" comes from the group's invited people, so once it shows the group has loaded and
    // the rows have their states.
    await screen.findByText('Pending');
    expect(screen.getAllByText('Joined')).toHaveLength(2);
    // Person 4 is the one row that still takes a press: 1 and 2 are members and 3 is already
    // invited, and `PersonRow` disables a row with a status.
    fireEvent.press(screen.getByLabelText('@user4'));
    fireEvent.press(await screen.findByText('Invite'));
    await screen.findByText(/screen: ViewGroup/);
    // Members are left out of the request, which adds invitations and does not replace a list.
    expect(calls(seen, 'POST', '/api/app/user-groups/21/invitations')[0].body).toEqual({
      members: [4],
    });
  });
});

describe('the favourites editor', () => {
  it("keeps the user's own ticks when the pages are fetched again", async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${API}/api/app/users/me/following`, () =>
        HttpResponse.json(
          paged([person(1, { favourited: false }), person(2, { favourited: true })]),
        ),
      ),
      http.post(`${API}/api/app/users/user1/favourite`, () => HttpResponse.json({})),
      http.delete(`${API}/api/app/users/user1/favourite`, () => HttpResponse.json({})),
    );
    renderScreen('FavouriteUsers', FavouriteUsersScreen);
    const row = await screen.findByLabelText('@user1');
    fireEvent.press(row);
    await waitFor(() =>
      expect(screen.getByLabelText('@user1').props.accessibilityState.checked).toBe(true),
    );
    // A refetch still says "not a favourite": the user's answered tick stays.
    await act(() => queryClient.refetchQueries({ queryKey: userKeys.following('me') }));
    // The refetched reply still marks person 1 as false; `isTicked` puts the user's answered
    // choice before that mark.
    expect(screen.getByLabelText('@user1').props.accessibilityState.checked).toBe(true);
    // The press must send a delete, which shows that the next step is also taken from the user's
    // choice and not from the server's mark.
    fireEvent.press(screen.getByLabelText('@user1'));
    await waitFor(() =>
      expect(calls(seen, 'DELETE', '/api/app/users/user1/favourite')).toHaveLength(1),
    );
    expect(fakeAnalytics.events.map((e) => e.event)).toEqual([
      'favourite-users.unselect-user',
      'favourite-users.select-user',
    ]);
  });

  it('quick taps on two rows give each its own result; a tap on a running row is ignored', async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${API}/api/app/users/me/following`, () =>
        HttpResponse.json(
          paged([person(1, { favourited: false }), person(2, { favourited: true })]),
        ),
      ),
      http.post(`${API}/api/app/users/user1/favourite`, () => HttpResponse.json({})),
      http.delete(`${API}/api/app/users/user2/favourite`, () => HttpResponse.json({})),
    );
    renderScreen('FavouriteUsers', FavouriteUsersScreen);
    fireEvent.press(await screen.findByLabelText('@user1'));
    // The first press on this row is still running, so this one must send nothing. If it went
    // through, it would be a delete for user 1, which the list of requests below would show.
    fireEvent.press(screen.getByLabelText('@user1'));
    fireEvent.press(screen.getByLabelText('@user2'));
    const state = (id: number) => screen.getByLabelText(`@user${id}`).props.accessibilityState;
    // Both rows must settle, each with its own result: 1 goes from unticked to ticked, 2 the other
    // way. One shared pending state could mix them up.
    await waitFor(() =>
      expect([state(1), state(2)]).toMatchObject([
        { checked: true, busy: false },
        { checked: false, busy: false },
      ]),
    );
    const sent = seen.filter((r) => r.url.pathname.endsWith('/favourite'));
    // Sorted because the two requests run side by side and their order is not part of the rule.
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`).sort()).toEqual([
      'DELETE /api/app/users/user2/favourite',
      'POST /api/app/users/user1/favourite',
    ]);
  });

  it('a failed request keeps the tick as it was', async () => {
    server.use(
      http.get(`${API}/api/app/users/me/following`, () =>
        HttpResponse.json(paged([person(2, { favourited: true })])),
      ),
      http.delete(`${API}/api/app/users/user2/favourite`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    renderScreen('FavouriteUsers', FavouriteUsersScreen);
    fireEvent.press(await screen.findByLabelText('@user2'));
    await waitFor(() =>
      expect(screen.getByLabelText('@user2').props.accessibilityState.busy).toBe(false),
    );
    // Just an answered choice may move a tick. This one was refused, so the server's mark, true,
    // still decides.
    expect(screen.getByLabelText('@user2').props.accessibilityState.checked).toBe(true);
  });
});

describe('the group page', () => {
  // The last two faults come with status 200, so the status alone does not make a reply good: the
  // body must parse and must hold a group.
  it.each([
    ['a failed status', () => HttpResponse.json({}, { status: 500 })],
    ['broken JSON', () => HttpResponse.text('{"data": {', { status: 200 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ data: 'oops' })],
  ])(
    'a group that cannot load (%s) is told as such, and "Try again" loads it',
    async (_case, fault) => {
      // Read at each request, so clearing it later mends the server without a new handler.
      let failing = true;
      server.use(
        http.get(`${API}/api/app/user-groups/21`, () =>
          failing ? fault() : HttpResponse.json({ data: group() }),
        ),
      );
      renderScreen('ViewGroup', ViewGroupScreen, { groupId: 21 });
      // Waiting for this line first makes the checks below meaningful, since the controls would
      // also be absent while the group is still loading.
      await screen.findByText('Could not load this group');
      // Nothing of a group it does not know: no photo, name or member controls.
      for (const label of ['Change group photo', 'Group name', 'Add Members', 'Invite Only'])
        expect(screen.queryByLabelText(label) ?? screen.queryByText(label)).toBeNull();
      failing = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByDisplayValue('Indie Heads')).toBeTruthy();
      expect(screen.getByLabelText('Change group photo')).toBeTruthy();
      expect(screen.queryByText('Could not load this group')).toBeNull();
    },
  );

  // The field follows the server until the user types; from then on the typed text stays in place
  // through a refetch.
  it.each([
    ['keeps the typed name', 'Indie', 'Indie'],
    ['shows the fetched name when nothing was typed', undefined, 'Indie Heads!'],
  ])('a refetch with a new name %s', async (_case, typed, shown) => {
    let name = 'Indie Heads';
    server.use(
      http.get(`${API}/api/app/user-groups/21`, () => HttpResponse.json({ data: group({ name }) })),
    );
    // The id is given as text, as a link would carry it, while the refetch below uses the number
    // 21. Both have to reach the same cache entry.
    renderScreen('ViewGroup', ViewGroupScreen, { groupId: '21' });
    const field = await screen.findByDisplayValue('Indie Heads');
    if (typed !== undefined) fireEvent.changeText(field, typed);
    name = 'Indie Heads!';
    await refetched(groupKeys.group(21));
    expect(screen.getByLabelText('Group name').props.value).toBe(shown);
  });

  it('Save renames, and goes once the name is saved', async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${API}/api/app/user-groups/21`, () => HttpResponse.json({ data: group() })),
      http.post(`${API}/api/app/user-groups/21`, async ({ request }) => {
        // Echoes the name that was sent, so the cached name can be "Indie" just because the
        // request carried it.
        const { name } = (await request.json()) as { name: string };
        return HttpResponse.json({ data: group({ name }) });
      }),
      http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
    );
    renderScreen('ViewGroup', ViewGroupScreen, { groupId: 21 });
    const field = await screen.findByDisplayValue('Indie Heads');
    fireEvent.changeText(field, 'Indie');
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() =>
      expect(queryClient.getQueryData(groupKeys.group(21))).toMatchObject({ name: 'Indie' }),
    );
    // "Save" goes once the typed name and the saved one agree, and the field keeps showing "Indie"
    // without falling back to the old name.
    await waitFor(() => expect(screen.queryByText('Save')).toBeNull());
    expect(calls(seen, 'POST', '/api/app/user-groups/21')[0].body).toEqual({ name: 'Indie' });
    expect(screen.getByLabelText('Group name').props.value).toBe('Indie');
  });

  it('shows the first three members as profile rows, then how many others', async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${API}/api/app/user-groups/21`, () =>
        HttpResponse.json({ data: group({ users: [1, 2, 3, 4].map((id) => person(id)) }) }),
      ),
      http.post(`${API}/api/app/recent-searches/user1`, () => HttpResponse.json({})),
    );
    renderScreen('ViewGroup', ViewGroupScreen, { groupId: 21 });
    // Four members: three rows, then 4 - 3 = 1 other.
    await screen.findByText('and 1 other');
    expect(screen.queryByLabelText('@user4')).toBeNull();
    fireEvent.press(screen.getByLabelText('@user1'));
    await screen.findByText(/screen: UsersShow .*"username":"user1"/);
    // Opening the profile also records the person as a recent search. That request is waited for
    // because it may go out after the page has changed.
    await waitFor(() =>
      expect(calls(seen, 'POST', '/api/app/recent-searches/user1')).toHaveLength(1),
    );
  });

  it('sets the timeline filter to the number a link carried as text', async () => {
    server.use(
      http.get(`${API}/api/app/user-groups/21`, () => HttpResponse.json({ data: group() })),
    );
    renderScreen('ViewGroup', ViewGroupScreen, { groupId: '21' });
    fireEvent.press(await screen.findByText('Recent Listens'));
    // `toBe` does not take '21' for 21, so the text has to be converted before it is stored. A
    // filter kept as text would not equal the numeric group id.
    expect(useUiStore.getState().timelineFilter).toBe(21);
  });
});

describe('a picked file that is no picture', () => {
  it.each([
    ['"New Group"', 'CreateGroup', CreateGroupScreen, 'Add group photo'],
    ['the group page', 'ViewGroup', ViewGroupScreen, 'Change group photo'],
  ] as const)(
    'on %s is a failed pick: a toast, and the photo stays',
    async (_where, name, Screen, label) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const seen = recordRequests();
      // Serves the group page; the creation form is given the same setup so that one test body
      // fits both screens.
      server.use(
        http.get(`${API}/api/app/user-groups/21`, () => HttpResponse.json({ data: group() })),
      );
      // The picker succeeds but returns plain text, so the file's type and not the picker's result
      // makes this a failure.
      fakeImagePicker.nextPick = { canceled: false, uri: 'data:text/plain;base64,aGVsbG8=' };
      renderScreen(name, Screen, { groupId: 21 });
      fireEvent.press(await screen.findByLabelText(label));
      // Comparing with the shared constant keeps the wording the same on both screens.
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: PICK_FAILED })),
      );
      // The picker was opened once: a failed pick is not followed by asking again.
      expect(fakeImagePicker.picks).toBe(1);
      // Still the group's own picture or the empty circle, and nothing sent.
      expect(screen.getByLabelText(label)).toBeTruthy();
      expect(seen.filter((r) => r.method === 'POST')).toHaveLength(0);
      toast.mockRestore();
    },
  );
});

/**
 * Pairs each function with the request it sends, so one test body can serve both. The method
 * doubles as the name of the handler maker on `http`.
 */
const ends = {
  leaving: { end: leaveGroup, method: 'post', path: '/api/app/user-groups/21/leave' },
  deleting: { end: deleteGroup, method: 'delete', path: '/api/app/user-groups/21' },
} as const;

// The filter is cleared when it names the group that goes, even if the id was given as text.
// Another group's filter, or the favourites one, has to stay.
it.each([
  ['leaving', '21', 21, null],
  ['deleting', 21, 21, null],
  ['leaving', 21, 22, 22],
  ['deleting', 21, 'favourites', 'favourites'],
] as const)(
  '%s group %p with the timeline filter on %p leaves the filter on %p',
  async (how, id, filter, after) => {
    const { end, method, path } = ends[how];
    server.use(
      http[method](`${API}${path}`, () => HttpResponse.json({})),
      http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
    );
    useUiStore.getState().setTimelineFilter(filter);
    // Awaited to its end before the store is read, so the check sees the filter after the request
    // has been answered.
    await end(id);
    expect(useUiStore.getState().timelineFilter).toBe(after);
  },
);
