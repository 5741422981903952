/*
 * Tests the signed-in root: tab badges, what pressing a tab does, where the tour's highlight
 * falls, and the tab labels. The tree is rendered by renderRootStack against mocked HTTP replies,
 * with the home module and the on-screen measuring replaced. Group invitations travel from the
 * reply through the query cache into the UI store and then to the Groups badge, so tests often
 * wait for a stage of that path before they check the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { tabName } from '@/navigation/RootStack';
import { groupKeys } from '@/state/queries/groups';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { renderRootStack } from '@/test/renderRootStack';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

// A small Home stack standing in for the timeline's, with a screen to push over it.
jest.mock('@/home', () => {
  // Jest hoists jest.mock above the imports, so the factory has to load its modules itself with
  // require.
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  const Show = ({ route }: { route: { name: string } }) => <Text>{`screen: ${route.name}`}</Text>;
  return {
    SharingLayer: () => null,
    HomeStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Timeline" component={Show} />
        <Stack.Screen name="Notifications" component={Show} />
      </Stack.Navigator>
    ),
    TrackStack: Show,
  };
});

// The tab buttons sit in a row at the bottom; any other control at the top left.
jest.mock('@/engagement/tour/measure', () => ({
  measureInWindow: (
    view: { props: { children?: { props?: { testID?: string } } } },
    done: (x: number, y: number, w: number, h: number) => void,
  ) => {
    // The index in this list gives the button's place: each is 80 wide, so tab-Users at index 1
    // starts at x = 80. A view without a known testID gives -1 and falls to the 40 by 40 box at
    // the origin.
    const order = ['tab-Home', 'tab-Users', 'tab-Leaderboards', 'tab-Groups', 'tab-You'];
    const at = order.indexOf(view.props.children?.props?.testID ?? '');
    if (at < 0) done(0, 0, 40, 40);
    else done(at * 80, 800, 80, 50);
  },
}));

withMswServer();

// The tabs' first screens read their lists as soon as they show.
beforeEach(() => {
  // Handlers are registered before each test, so a test can add its own afterwards; msw tries the
  // latest added first.
  server.use(
    http.get(`${API}/api/app/users/mutual-friends`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/user/recommended-profiles`, () => HttpResponse.json([])),
    http.get(`${API}/api/app/users/most-followed`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/leaderboards/me`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/api/app/user/genres`, () => HttpResponse.json([])),
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: [] })),
  );
});

function invitations(count: number) {
  // Calling this again in the same test replaces the earlier answer, since the newest handler
  // wins. Ids start at 0, so a count of 3 gives the ids 0, 1 and 2, and id 0 has to count as a
  // real invitation.
  server.use(
    http.get(`${API}/api/app/user-groups/invitations`, () =>
      HttpResponse.json({
        data: Array.from({ length: count }, (_, id) => ({ id, group: { id, name: `g${id}` } })),
      }),
    ),
  );
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

// The invitations answer reaches the tabs on the query cache's next tick; let it land in act.
async function invitationsShown() {
  // Success in the cache comes before the components are told, so waiting for the status alone
  // could leave a state update outside act.
  await waitFor(() =>
    expect(queryClient.getQueryState(groupKeys.invitations)?.status).toBe('success'),
  );
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe('RootStack', () => {
  it('shows a badge only for counts above 0', async () => {
    invitations(3);
    renderRootStack();
    await screen.findByText('screen: Timeline');
    // The store is awaited first because the number arrives only after the request; the badge is
    // then read from inside its own tab button.
    await waitFor(() => expect(useUiStore.getState().pendingGroupInvitations).toBe(3));
    expect(within(tab('Groups')).getByText('3')).toBeTruthy();
    expect(within(tab('Home')).queryByText('0')).toBeNull();

    // The Home badge follows the store directly, without a request, so it can be checked right
    // after act.
    act(() => useUiStore.getState().setUnreadNotifications(5));
    expect(within(tab('Home')).getByText('5')).toBeTruthy();
    act(() => useUiStore.getState().setUnreadNotifications(0));
    expect(within(tab('Home')).queryByText('0')).toBeNull();
  });

  it('the Groups badge counts the last fetched invitations, whoever fetched them', async () => {
    invitations(3);
    renderRootStack();
    await screen.findByText('screen: Timeline');
    await waitFor(() => expect(within(tab('Groups')).getByText('3')).toBeTruthy());
    // A group screen refetching the same query (an accept, a pull) moves the badge too.
    for (const count of [1, 0]) {
      invitations(count);
      // Refetches through the query client without touching the badge's own code. The count goes
      // 3, 1, 0, so the last round also shows the badge disappearing.
      await act(() => queryClient.refetchQueries({ queryKey: groupKeys.invitations }));
      await waitFor(() => expect(useUiStore.getState().pendingGroupInvitations).toBe(count));
    }
    expect(within(tab('Groups')).queryByText('1')).toBeNull();
  });

  it('leaves the Groups badge off without pending invitations', async () => {
    invitations(0);
    renderRootStack();
    await screen.findByText('screen: Timeline');
    // Waiting for the empty answer matters: before it arrives the badge is missing anyway, and the
    // check would prove nothing.
    await waitFor(() =>
      expect(queryClient.getQueryData(groupKeys.invitations)).toEqual({ data: [] }),
    );
    await invitationsShown();
    expect(within(tab('Groups')).queryByText('0')).toBeNull();
  });

  const invitation = (id: number) => ({ id, group: { id, name: `g${id}` } });

  // Each row holds a title, the reply's data and the expected count. In the second row one of
  // three entries lacks its group, leaving 2; bad entries are dropped one by one and do not fail
  // the whole reply.
  it.each([
    ['null entries', [null, invitation(1), null], 1],
    ['entries without a group', [{ id: 1 }, invitation(2), invitation(3)], 2],
    ['a group without a name', [{ id: 1, group: { id: 1 } }, invitation(2)], 1],
    ['entries without an id', [{ group: { id: 1, name: 'g' } }, invitation(2)], 1],
    ['entries that are not objects', ['x', 3, [], invitation(1)], 1],
  ])('counts only whole invitations in the Groups badge, not %s', async (_name, data, count) => {
    // Silences console.warn while the malformed entries are being handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(`${API}/api/app/user-groups/invitations`, () => HttpResponse.json({ data })),
    );
    renderRootStack();
    await screen.findByText('screen: Timeline');
    await invitationsShown();
    expect(useUiStore.getState().pendingGroupInvitations).toBe(count);
    expect(within(tab('Groups')).getByText(String(count))).toBeTruthy();
    warn.mockRestore();
  });

  // Here the envelope itself is wrong, so the query ends in error instead of dropping entries.
  // Even a bare list holding one whole invitation counts as 0, because it is not under data.
  it.each([
    ['an empty object', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
    ['a list', () => HttpResponse.json([invitation(1)])],
    ['broken JSON', () => HttpResponse.text('{"data": [')],
  ])('shows no Groups badge for a reply of %s', async (_name, reply) => {
    server.use(http.get(`${API}/api/app/user-groups/invitations`, reply));
    renderRootStack();
    await screen.findByText('screen: Timeline');
    await waitFor(() =>
      expect(queryClient.getQueryState(groupKeys.invitations)?.status).toBe('error'),
    );
    // Gives the error one more tick to reach the components, since invitationsShown waits for
    // success and cannot be used here.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(useUiStore.getState().pendingGroupInvitations).toBe(0);
    expect(within(tab('Groups')).queryByText('1')).toBeNull();
  });

  describe('tab press', () => {
    const scrollToOffset = jest.fn();
    beforeEach(() => {
      invitations(0);
      // Puts a fake list under the 'timeline' key, offering just the one method a Home press uses
      // to scroll.
      useUiStore.getState().setSharedRefs('timeline', { current: { scrollToOffset } });
    });

    it('on Home while on the timeline scrolls the timeline to the top', async () => {
      renderRootStack();
      await screen.findByText('screen: Timeline');
      fireEvent.press(tab('Home'));
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      // Lets the invitations reply land within act before the test ends.
      await invitationsShown();
    });

    it('on Home over a pushed screen returns to the timeline without scrolling', async () => {
      renderRootStack();
      await screen.findByText('screen: Timeline');
      // Pushes Notifications over Timeline, so Home is the open tab but not at its first screen.
      act(() => navigationRef.navigate('Home', { screen: 'Notifications' }));
      await screen.findByText('screen: Notifications');
      fireEvent.press(tab('Home'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline'));
      expect(scrollToOffset).not.toHaveBeenCalled();
    });

    it('from another tab opens the first screen of the pressed tab, not the one left open', async () => {
      renderRootStack();
      await screen.findByText('screen: Timeline');
      act(() => navigationRef.navigate('Home', { screen: 'Notifications' }));
      await screen.findByText('screen: Notifications');
      // Leaves Home with Notifications still open in its stack, which is the state the later Home
      // press must not bring back.
      fireEvent.press(tab('Users'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UsersIndex'));
      // Its three lists have come, all empty (the last is asked for once the first two are).
      expect(await screen.findByText('Find more friends with great taste')).toBeTruthy();
      fireEvent.press(tab('Home'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline'));
      expect(scrollToOffset).not.toHaveBeenCalled();
    });

    it('switches to each tab at its first screen', async () => {
      renderRootStack();
      await screen.findByText('screen: Timeline');
      // The third value is a text to wait for and is left out for Leaderboards and You, where
      // shown is undefined and the route name is the only check.
      for (const [name, first, shown] of [
        ['Leaderboards', 'LeaderboardsIndex'],
        ['Groups', 'GroupsIndex', 'Music is Better Together'],
        ['You', 'YouProfile'],
      ]) {
        fireEvent.press(tab(name));
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(first));
        // The screen has drawn its reply before the next tab opens over it.
        if (shown) expect(await screen.findByText(shown)).toBeTruthy();
      }
    });
  });
});

describe('the tour', () => {
  beforeEach(() => invitations(0));

  it('marks the button of a tab that is not open', async () => {
    // The flag has to be set before rendering for the tour's start button to be offered in this
    // test.
    fakeAnalytics.setFlags({ 'tour-enabled': true });
    renderRootStack();
    await screen.findByText('screen: Timeline');
    fireEvent.press(await screen.findByText('Get Started!'));
    // Step 0 points at the Users button while Home is open.
    await screen.findByText('Find people to follow');
    // The style may be an array or nested, so it is flattened before its numbers are read.
    const { left, top, width, height } = StyleSheet.flatten(
      screen.getByTestId('tour-hole').props.style,
    ) as { left: number; top: number; width: number; height: number };
    // The Users button is measured at x 80, y 800, 80 wide and 50 high, so its centre is 80 + 40 =
    // 120 and 800 + 25 = 825. Comparing centres keeps the check valid if the hole is padded evenly
    // around the button.
    expect([left + width / 2, top + height / 2]).toEqual([120, 825]);
  });
});

// The wording after the count depends on the tab, unread for Home and invitations for Groups, and
// a count of 0 leaves just the tab's name.
it.each([
  ['Home', 5, 'Home, 5 unread'],
  ['Groups', 2, 'Groups, 2 invitations'],
  ['Home', 0, 'Home'],
  ['Users', 0, 'Users'],
] as const)('the %s tab with a badge of %s is named "%s"', (name, count, label) => {
  expect(tabName(name, count)).toBe(label);
});
