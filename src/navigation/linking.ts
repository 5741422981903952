import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isSafeId, isShareId, isUsername, toTimeFrame } from '@/navigation/linkInput';
import type { RootParamList } from '@/ui/navigation/routes';

type State = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

// Each path parameter a link may carry, with its check; a time frame is also normalised.
const PARAM_CHECKS: Record<string, (value: unknown) => unknown> = {
  username: (value) => (isUsername(value) ? value : undefined),
  groupId: (value) => (isSafeId(value) ? value : undefined),
  groupFilter: (value) => (isSafeId(value) ? value : undefined),
  trackId: (value) => (isSafeId(value) ? value : undefined),
  sharedTrackId: (value) => (isShareId(value) ? value : undefined),
  timeFrame: toTimeFrame,
};

/** A copy of the state with checked params, or undefined when any param fails its check. */
function checkState(state: State): State | undefined {
  const routes = [];
  for (const route of state.routes) {
    let params = route.params as Record<string, unknown> | undefined;
    if (params) {
      const checked: Record<string, unknown> = { ...params };
      for (const [name, value] of Object.entries(params)) {
        const check = PARAM_CHECKS[name];
        // An optional param the path left out.
        if (!check || value === undefined) continue;
        const ok = check(value);
        if (ok === undefined) {
          console.warn(`Link ignored: bad ${name}`);
          return undefined;
        }
        checked[name] = ok;
      }
      params = checked;
    }
    const nested = route.state ? checkState(route.state as State) : undefined;
    if (route.state && !nested) return undefined;
    routes.push({ ...route, params, ...(nested ? { state: nested } : {}) });
  }
  return { ...state, routes } as State;
}

// Checked by the typecheck against the route lists: a link can only name a route that exists.
const screens: NonNullable<LinkingOptions<RootParamList>['config']>['screens'] = {
  Home: {
    path: '',
    screens: { Timeline: '', Notifications: 'notifications' },
  },
  Users: {
    path: 'users',
    screens: {
      UsersIndex: '',
      // A literal beats a param at the same place: no profile named "follow-requests".
      UserFollowRequests: 'follow-requests',
      UsersShow: { screens: { UserIndex: ':username' } },
    },
  },
  Groups: {
    path: 'groups',
    screens: {
      GroupsIndex: '',
      CreateGroup: 'create',
      Invitations: 'invitations',
      ViewGroup: ':groupId',
      EditMembers: ':groupId/members',
      AllMembers: ':groupId/all-members',
    },
  },
  You: {
    path: 'you',
    screens: {
      YouProfile: '',
      YouSettings: {
        path: 'settings',
        screens: { YouSettingsIndex: '', YouSettingsEdit: 'edit-profile' },
      },
    },
  },
  Login: 'login',
  Leaderboards: {
    path: 'leaderboards',
    screens: {
      LeaderboardsIndex: ':timeFrame?',
      TopListeners: 'top-listeners',
      Followers: 'followers',
      Likes: 'likes',
      TopTracks: 'top-tracks/:timeFrame/:groupFilter',
      TopArtists: 'top-artists',
    },
  },
};

/** The scheme links: "tavroapp://" followed by a tab's part and a screen's part. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['tavroapp://'],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    return state ? checkState(state) : undefined;
  },
};
