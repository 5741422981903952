import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '@/navigation/linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The route names from the root down to the leaf, and the leaf's params. */
function resolve(path: string) {
  let state = linking.getStateFromPath!(path, linking.config as never) as AnyState | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params as object | undefined;
    state = route.state as AnyState | undefined;
  }
  return { names, params };
}

describe('linking', () => {
  it.each<[string, string[], object | undefined]>([
    ['', ['Home', 'Timeline'], undefined],
    ['notifications', ['Home', 'Notifications'], undefined],
    ['users', ['Users', 'UsersIndex'], undefined],
    ['users/maya', ['Users', 'UsersShow', 'UserIndex'], { username: 'maya' }],
    // A literal wins over the user name param.
    ['users/follow-requests', ['Users', 'UserFollowRequests'], undefined],
    ['groups', ['Groups', 'GroupsIndex'], undefined],
    ['groups/create', ['Groups', 'CreateGroup'], undefined],
    ['groups/invitations', ['Groups', 'Invitations'], undefined],
    ['groups/12', ['Groups', 'ViewGroup'], { groupId: '12' }],
    ['groups/12/members', ['Groups', 'EditMembers'], { groupId: '12' }],
    ['groups/12/all-members', ['Groups', 'AllMembers'], { groupId: '12' }],
    ['you', ['You', 'YouProfile'], undefined],
    ['you/settings', ['You', 'YouSettings', 'YouSettingsIndex'], undefined],
    ['you/settings/edit-profile', ['You', 'YouSettings', 'YouSettingsEdit'], undefined],
    ['login', ['Login'], undefined],
    ['leaderboards', ['Leaderboards', 'LeaderboardsIndex'], { timeFrame: undefined }],
    ['leaderboards/today', ['Leaderboards', 'LeaderboardsIndex'], { timeFrame: 'today' }],
    ['leaderboards/weekly', ['Leaderboards', 'LeaderboardsIndex'], { timeFrame: 'week' }],
    ['leaderboards/top-listeners', ['Leaderboards', 'TopListeners'], undefined],
    ['leaderboards/followers', ['Leaderboards', 'Followers'], undefined],
    ['leaderboards/likes', ['Leaderboards', 'Likes'], undefined],
    ['leaderboards/top-artists', ['Leaderboards', 'TopArtists'], undefined],
    [
      'leaderboards/top-tracks/all-time/me',
      ['Leaderboards', 'TopTracks'],
      { timeFrame: 'all-time', groupFilter: 'me' },
    ],
  ])('"%s" opens %j', (path, names, params) => {
    expect(resolve(path)).toEqual({ names, params });
  });

  it.each([
    'users/..',
    'users/a%20b',
    'groups/..',
    'leaderboards/monthly',
    'leaderboards/top-tracks/week/a%3Bb',
  ])('ignores "%s"', (path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(resolve(path)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
