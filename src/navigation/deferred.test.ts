/*
 * Checks how a link path becomes a navigation plan, by comparing the whole plan and not just its
 * kind in nearly all cases. The planner only builds data, so no navigator is mounted and no store
 * is filled. One table holds the paths that are followed or must wait, a second those rejected for
 * a bad value, and a last test pins the longest username allowed. Small builders write out the
 * nested params that the expected plans share. Both tables plan for a user named demo, which
 * decides whether a users path leads to the Users or the You tab.
 */
import {
  planDeferredNavigation,
  type DeferredPlan,
  type ScreenStep,
  type TabStep,
} from '@/navigation/deferred';

/**
 * The params are nested twice because Track is a stack of its own: the outer level picks its
 * screen, the inner one carries the id. They are spelled out here, not taken from the planner, so
 * a change of shape there fails the tests.
 */
const track = (trackId: string): ScreenStep => ({
  name: 'Track',
  params: { screen: 'TrackIndex', params: { trackId } },
});
const profile = (username: string): ScreenStep => ({
  name: 'UsersShow',
  params: { screen: 'UserIndex', params: { username } },
});
/**
 * Several rows share this one object, which is fine as long as nothing changes it: the planner
 * adds screens to an object it creates anew on each call, and toEqual compares by content.
 */
const friends: TabStep = { tab: 'Users', mode: 'stack', screens: [{ name: 'UsersIndex' }] };

describe('planDeferredNavigation', () => {
  // Each row is a path and its full plan; the path alone names the test. 'top-listeners/weekly'
  // expects 'week', so the segment is translated and not copied.
  it.each<[string, DeferredPlan]>([
    [
      'tracks/abc123',
      { kind: 'follow', steps: [{ tab: 'Home', mode: 'push', screens: [track('abc123')] }] },
    ],
    ['users', { kind: 'follow', steps: [friends] }],
    ['users/', { kind: 'follow', steps: [friends] }],
    [
      'users/maya',
      {
        kind: 'follow',
        steps: [
          { tab: 'Users', mode: 'stack', screens: [{ name: 'UsersIndex' }, profile('maya')] },
        ],
      },
    ],
    [
      'users/maya/tracks/t-1',
      {
        kind: 'follow',
        steps: [
          {
            tab: 'Users',
            mode: 'stack',
            screens: [{ name: 'UsersIndex' }, profile('maya'), track('t-1')],
          },
        ],
      },
    ],
    // Without a track id only the profile opens.
    [
      'users/maya/tracks',
      {
        kind: 'follow',
        steps: [
          { tab: 'Users', mode: 'stack', screens: [{ name: 'UsersIndex' }, profile('maya')] },
        ],
      },
    ],
    // The user's own name opens the own profile in the You tab.
    [
      'users/demo',
      {
        kind: 'follow',
        steps: [friends, { tab: 'You', mode: 'stack', screens: [{ name: 'YouProfile' }] }],
      },
    ],
    [
      'users/demo/tracks/t9',
      {
        kind: 'follow',
        steps: [
          friends,
          { tab: 'You', mode: 'stack', screens: [{ name: 'YouProfile' }, track('t9')] },
        ],
      },
    ],
    [
      'notifications',
      {
        kind: 'follow',
        steps: [{ tab: 'Home', mode: 'push', screens: [{ name: 'Notifications' }] }],
      },
    ],
    [
      'groups/42',
      {
        kind: 'follow',
        steps: [
          {
            tab: 'Groups',
            mode: 'push',
            screens: [{ name: 'ViewGroup', params: { groupId: '42', fromInvite: true } }],
          },
        ],
      },
    ],
    [
      'track-share/ts-77',
      {
        kind: 'follow',
        steps: [
          {
            tab: 'Home',
            mode: 'push',
            screens: [{ name: 'Notifications', params: { sharedTrackId: 'ts-77' } }],
          },
        ],
      },
    ],
    [
      'top-tracks/week/5',
      {
        kind: 'follow',
        timeFrame: 'week',
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [
              { name: 'LeaderboardsIndex' },
              { name: 'TopTracks', params: { groupFilter: '5' } },
            ],
          },
        ],
      },
    ],
    // Alone, a board keeps the current time frame and gets no filter.
    [
      'top-tracks',
      {
        kind: 'follow',
        timeFrame: undefined,
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [{ name: 'LeaderboardsIndex' }, { name: 'TopTracks' }],
          },
        ],
      },
    ],
    [
      'top-listeners/weekly',
      {
        kind: 'follow',
        timeFrame: 'week',
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [{ name: 'LeaderboardsIndex' }, { name: 'TopListeners' }],
          },
        ],
      },
    ],
    [
      'followers/today/following',
      {
        kind: 'follow',
        timeFrame: 'today',
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [
              { name: 'LeaderboardsIndex' },
              { name: 'Followers', params: { groupFilter: 'following' } },
            ],
          },
        ],
      },
    ],
    [
      'likes/all-time',
      {
        kind: 'follow',
        timeFrame: 'all-time',
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [{ name: 'LeaderboardsIndex' }, { name: 'Likes' }],
          },
        ],
      },
    ],
    [
      'top-artists',
      {
        kind: 'follow',
        timeFrame: undefined,
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [{ name: 'LeaderboardsIndex' }, { name: 'TopArtists' }],
          },
        ],
      },
    ],
    // One leading "/" is dropped.
    [
      '/tracks/abc123',
      { kind: 'follow', steps: [{ tab: 'Home', mode: 'push', screens: [track('abc123')] }] },
    ],
    // A head no rule knows, such as a web address kept as the referring link: nowhere.
    ['https://tavro.app.link/abc', { kind: 'follow', steps: [] }],
    ['unknown/1', { kind: 'follow', steps: [] }],
    // An empty head stays pending.
    ['//tracks/1', { kind: 'wait' }],
  ])('%s', (path, plan) => {
    // toEqual treats a key set to undefined like a missing one, so the rows with timeFrame:
    // undefined would pass even if the plan left the key out.
    expect(planDeferredNavigation(path, 'demo')).toEqual(plan);
  });

  // 'tracks' has no second segment and 'tracks/' an empty one; both fail, whereas a bare 'users'
  // is followed. 'a%2Fb' is not decoded, so it stays one segment and fails as an id. In
  // 'users/maya/tracks/../x' the id checked is '..', and the 'x' after it is not read.
  it.each([
    ['tracks', 'track id'],
    ['tracks/', 'track id'],
    ['tracks/..', 'track id'],
    ['tracks/a%2Fb', 'track id'],
    ['users/..', 'username'],
    ['users/...', 'username'],
    ['users/bad name', 'username'],
    ['users/has-dash', 'username'],
    ['users/abcdefghijklmnopqrstu', 'username'],
    ['users/maya/tracks/../x', 'track id'],
    ['groups', 'group id'],
    ['groups/4;2', 'group id'],
    ['track-share/-12', 'share id'],
    ['track-share/ts-', 'share id'],
    ['track-share/a?b', 'share id'],
    ['top-tracks/monthly/5', 'time frame'],
    ['top-tracks/week/%20', 'group filter'],
  ])('rejects %s (bad %s)', (path, reason) => {
    // Comparing the reason shows which check refused the path: 'top-tracks/monthly/5' must fail on
    // its time frame although its filter is fine.
    expect(planDeferredNavigation(path, 'demo')).toEqual({ kind: 'reject', reason });
  });

  // The letters a to t make 20; the rejected row ending in u has 21, so the two together fix the
  // limit from both sides.
  it('accepts a username of exactly 20 characters', () => {
    // Called without an own username, so the name counts as somebody else's.
    expect(planDeferredNavigation('users/abcdefghijklmnopqrst').kind).toBe('follow');
  });
});
