/*
 * Exercises the real link configuration in both directions without rendering a screen. One table
 * turns paths into the chain of route names they open, a second lists paths that must be refused,
 * and a third builds a navigation state, writes it as an address and reads it back. All three go
 * through `resolve`, which flattens the nested state, so a change to the screen paths, the
 * parameter checks or the old-address rewriting shows up here.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from '@/navigation/linking';

/**
 * A nested state may be typed as partial or as full, so the walk in `resolve` needs one type that
 * covers both.
 */
type AnyState = PartialState<NavigationState> | NavigationState;

/** The route names from the root down to the leaf, and the leaf's params. */
function resolve(path: string) {
  // Calls the app's own `getStateFromPath` and not the library's, so that the rewriting of old
  // addresses and the parameter checks are part of what is tested.
  let state = linking.getStateFromPath!(path, linking.config as never) as AnyState | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  // Descends one navigator per turn and takes the last route at each level, the one on top of its
  // stack. For "users/maya" it collects Users, then UsersShow, then UserIndex, and stops there
  // because that route has no nested state.
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the leaf's params survive; params on a parent route would
    // go unnoticed.
    params = route.params as object | undefined;
    state = route.state as AnyState | undefined;
  }
  return { names, params };
}

describe('linking', () => {
  // Each row holds a path, the expected route names from the root down, and the leaf's params.
  // Values are expected as they are after the checks: "weekly" has become "week", and the genre
  // number 3 is a number although the address carries text. The old-style rows pass through a
  // rewrite first: "/leaderboards/UsersShow/UserIndex?username=lena" is read as
  // "leaderboards/profile/lena", and without a tab in front the profile opens under Home.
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
    // Screens without a link of their own: never read as a user name or a group id.
    ['users/most-followed', ['Users', 'MostFollowed'], undefined],
    ['users/mutual-friends', ['Users', 'MutualFriends'], undefined],
    ['users/similar-taste', ['Users', 'SimilarTaste'], undefined],
    ['users/liked-genres', ['Users', 'Genres', 'GenresIndex'], undefined],
    [
      'groups/create/add-members?groupName=Road%20Trip&groupType=PERSONAL',
      ['Groups', 'AddMembers'],
      { groupName: 'Road Trip', groupType: 'PERSONAL' },
    ],
    ['groups/favourites/edit', ['Groups', 'FavouriteUsers'], undefined],
    [
      'leaderboards/genre-listeners?headerTitle=Rock&genreId=3',
      ['Leaderboards', 'GenreUsers'],
      { headerTitle: 'Rock', genreId: 3 },
    ],
    ['leaderboards/liked-genres', ['Leaderboards', 'Genres', 'GenresIndex'], undefined],
    ['you/settings/liked-genres', ['You', 'YouSettings', 'Genres', 'GenresIndex'], undefined],
    ['follow-requests', ['Home', 'UserFollowRequests'], undefined],
    // A profile or a track inside each tab.
    ['profile/maya', ['Home', 'UsersShow', 'UserIndex'], { username: 'maya' }],
    ['track/ut1', ['Home', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    ['users/track/ut1', ['Users', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    ['leaderboards/profile/lena', ['Leaderboards', 'UsersShow', 'UserIndex'], { username: 'lena' }],
    ['leaderboards/track/ut1', ['Leaderboards', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    ['groups/maya/profile', ['Groups', 'UsersShow', 'UserIndex'], { username: 'maya' }],
    ['groups/members/profile', ['Groups', 'UsersShow', 'UserIndex'], { username: 'members' }],
    ['groups/ut1/track', ['Groups', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    ['you/profile/maya', ['You', 'UsersShow', 'UserIndex'], { username: 'maya' }],
    // The addresses written before these paths existed.
    [
      '/UsersShow/UserIndex?username=maya',
      ['Home', 'UsersShow', 'UserIndex'],
      { username: 'maya' },
    ],
    ['/Track/TrackIndex?trackId=ut1', ['Home', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    [
      '/leaderboards/UsersShow/UserIndex?username=lena',
      ['Leaderboards', 'UsersShow', 'UserIndex'],
      { username: 'lena' },
    ],
    [
      '/users/UsersShow/UserIndex?username=maya',
      ['Users', 'UsersShow', 'UserIndex'],
      { username: 'maya' },
    ],
    ['/groups/Track/TrackIndex?trackId=ut1', ['Groups', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    // A parameter no check knows is dropped.
    ['users/maya?screen=Login&foo=1', ['Users', 'UsersShow', 'UserIndex'], { username: 'maya' }],
  ])('"%s" opens %j', (path, names, params) => {
    // `toEqual` treats a key holding undefined like an absent key, so the "leaderboards" row
    // demands a params object but not that `timeFrame` is present in it.
    expect(resolve(path)).toEqual({ names, params });
  });

  // Each of these matches a screen's path but carries a value its check refuses. "users/.." is
  // made only of dots, "a%20b" decodes to a name with a space, "monthly" is no known time frame,
  // and "rock" is not a number. One bad value discards the whole link:
  // "leaderboards/top-tracks/week/a%3Bb" opens nothing although "week" is valid. The last row is
  // first rewritten to "profile/..", so old addresses get no way round the checks.
  it.each([
    'users/..',
    'users/a%20b',
    'groups/..',
    'leaderboards/monthly',
    'leaderboards/top-tracks/week/a%3Bb',
    'profile/..',
    'groups/a%20b/profile',
    'leaderboards/genre-listeners?genreId=rock',
    'groups/create/add-members?groupName=G&groupType=PUBLIC',
    '/UsersShow/UserIndex?username=..',
  ])('ignores "%s"', (path) => {
    // Keeps the expected warnings out of the test output and records them for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(resolve(path)).toBeUndefined();
    // Tells a refused value from a path that matches no screen: both give undefined, but only the
    // parameter check warns.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Each screen the app opens, as the address bar shows it: a reload reopens the same screen.
  it.each<[string[], object | undefined]>([
    [['Users', 'MostFollowed'], undefined],
    [['Users', 'MutualFriends'], undefined],
    [['Users', 'SimilarTaste'], undefined],
    [['Users', 'Genres', 'GenresIndex'], undefined],
    [['Users', 'UsersShow', 'UserIndex'], { username: 'MostFollowed' }],
    [['Users', 'Track', 'TrackIndex'], { trackId: 'ut1' }],
    [['Home', 'UsersShow', 'UserIndex'], { username: 'maya' }],
    [['Home', 'Track', 'TrackIndex'], { trackId: 'ut-1' }],
    [['Home', 'UserFollowRequests'], undefined],
    [['Home', 'Notifications'], { sharedTrackId: 'sh-9' }],
    [['Groups', 'AddMembers'], { groupName: 'Road Trip', groupType: 'INVITE_ONLY' }],
    [['Groups', 'FavouriteUsers'], undefined],
    [['Groups', 'ViewGroup'], { groupId: '12' }],
    [['Groups', 'UsersShow', 'UserIndex'], { username: 'AddMembers' }],
    [['Groups', 'Track', 'TrackIndex'], { trackId: 'members' }],
    [['Leaderboards', 'UsersShow', 'UserIndex'], { username: 'lena' }],
    [['Leaderboards', 'TopTracks'], { headerTitle: 'Top Tracks' }],
    [['Leaderboards', 'GenreUsers'], { headerTitle: 'Rock', genreId: 3 }],
    [['Leaderboards', 'Genres', 'GenresIndex'], undefined],
    [['You', 'UsersShow', 'UserIndex'], { username: 'maya' }],
    [['You', 'YouSettings', 'Genres', 'GenresIndex'], undefined],
  ])('%j reopens from its address', (names, params) => {
    // Just enough of a navigation state for building a path: one route per level, with no index or
    // keys.
    type Nested = { routes: { name: string; params?: object; state?: Nested }[] };
    // Builds the state from the leaf outwards, because each level has to contain the one below it.
    // For Users, Track, TrackIndex it starts with TrackIndex, wraps that in Track and then wraps
    // both in Users. Only the last name receives the params; the levels above carry none.
    const state = names.reduceRight<Nested | undefined>(
      (inner, name, i) => ({
        routes: [{ name, ...(i === names.length - 1 ? { params } : {}), state: inner }],
      }),
      undefined,
    );
    // Uses the same configuration for writing as `resolve` uses for reading, so a path that two
    // screens could claim fails here. A user called "MostFollowed" must not land on the
    // "most-followed" screen, and a track with the id "members" under Groups must not open a
    // group's member list.
    const path = getPathFromState(state as never, linking.config as never);
    // Compares with the original names and params, so a value must also regain its type: `genreId`
    // 3 is written as text and has to come back as the number 3.
    expect(resolve(path)).toEqual({ names, params });
  });
});
