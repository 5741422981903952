import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isSafeId, isShareId, isUsername, toTimeFrame } from '@/navigation/linkInput';
import type { RootParamList } from '@/ui/navigation/routes';

type State = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

const MAX_TEXT = 100;
const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT ? value : undefined;

// Each parameter a link or an address may carry, with its check; some are also normalised
// (a time frame, a genre's number). A parameter no check knows is dropped.
const PARAM_CHECKS: Record<string, (value: unknown) => unknown> = {
  username: (value) => (isUsername(value) ? value : undefined),
  groupId: (value) => (isSafeId(value) ? value : undefined),
  groupFilter: (value) => (isSafeId(value) ? value : undefined),
  trackId: (value) => (isSafeId(value) ? value : undefined),
  sharedTrackId: (value) => (isShareId(value) ? value : undefined),
  timeFrame: toTimeFrame,
  genreId: (value) =>
    typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined,
  headerTitle: text,
  groupName: text,
  groupType: (value) => (value === 'INVITE_ONLY' || value === 'PERSONAL' ? value : undefined),
  fromInvite: (value) => (value === 'true' ? true : undefined),
  tab: (value) => (typeof value === 'string' && /^[a-z-]{1,30}$/.test(value) ? value : undefined),
};

/** A copy of the state with checked params, or undefined when any param fails its check. */
function checkState(state: State): State | undefined {
  const routes = [];
  for (const route of state.routes) {
    let params = route.params as Record<string, unknown> | undefined;
    if (params) {
      const checked: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(params)) {
        // An optional param the path left out.
        if (value === undefined) {
          checked[name] = value;
          continue;
        }
        const check = Object.prototype.hasOwnProperty.call(PARAM_CHECKS, name)
          ? PARAM_CHECKS[name]
          : undefined;
        if (!check) continue;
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

// The profile and track screens every tab's stack holds: "profile/maya" after the tab's part,
// or "maya/profile" where a group id may stand first (no group page ends in "profile").
const profileIn = (path: string) => ({ path, screens: { UserIndex: ':username' } });
const trackIn = (path: string) => ({ path, screens: { TrackIndex: ':trackId' } });
const profileAfter = { screens: { UserIndex: ':username/profile' } };
const trackAfter = { screens: { TrackIndex: ':trackId/track' } };

// Checked by the typecheck against the route lists: a link can only name a route that exists.
// Every screen has a path, so that a reload reopens it. A screen without a link of its own has
// one no user name or group id can take: where a user name may stand, a literal with a "-" (or
// more segments); where a group id may, a second segment other than "members" and
// "all-members". Each tab's stack keeps its first screen beneath (keepFirstScreen).
const screens: NonNullable<LinkingOptions<RootParamList>['config']>['screens'] = {
  Home: {
    path: '',
    screens: {
      Timeline: '',
      Notifications: 'notifications',
      UserFollowRequests: 'follow-requests',
      UsersShow: profileIn('profile'),
      Track: trackIn('track'),
    },
  },
  Users: {
    path: 'users',
    screens: {
      UsersIndex: '',
      // A literal beats a param at the same place: no profile named "follow-requests".
      UserFollowRequests: 'follow-requests',
      MutualFriends: 'mutual-friends',
      SimilarTaste: 'similar-taste',
      MostFollowed: 'most-followed',
      Genres: { path: 'liked-genres', screens: { GenresIndex: '' } },
      UsersShow: { screens: { UserIndex: ':username' } },
      Track: trackIn('track'),
    },
  },
  Groups: {
    path: 'groups',
    screens: {
      GroupsIndex: '',
      CreateGroup: 'create',
      AddMembers: 'create/add-members',
      Invitations: 'invitations',
      FavouriteUsers: 'favourites/edit',
      ViewGroup: ':groupId',
      EditMembers: ':groupId/members',
      AllMembers: ':groupId/all-members',
      UsersShow: profileAfter,
      Track: trackAfter,
    },
  },
  You: {
    path: 'you',
    screens: {
      YouProfile: '',
      YouSettings: {
        path: 'settings',
        screens: {
          YouSettingsIndex: '',
          YouSettingsEdit: 'edit-profile',
          Genres: { path: 'liked-genres', screens: { GenresIndex: '' } },
        },
      },
      UsersShow: profileIn('profile'),
      Track: trackIn('track'),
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
      TopTracks: 'top-tracks/:timeFrame?/:groupFilter?',
      TopArtists: 'top-artists',
      GenreUsers: 'genre-listeners',
      Genres: { path: 'liked-genres', screens: { GenresIndex: '' } },
      UsersShow: profileIn('profile'),
      Track: trackIn('track'),
    },
  },
};

// Addresses the web build wrote before these screens had paths of their own, such as
// "leaderboards/UsersShow/UserIndex?username=lena": read as the paths that replace them.
const OLD_ADDRESS =
  /^\/?(?:(users|groups|you|leaderboards)\/)?(UsersShow\/UserIndex|Track\/TrackIndex)\/?\?(.*)$/;

function newAddress(path: string): string {
  const match = OLD_ADDRESS.exec(path);
  if (!match) return path;
  const [, tab = '', screen, query] = match;
  const profile = screen.startsWith('UsersShow');
  const value = new URLSearchParams(query).get(profile ? 'username' : 'trackId');
  if (!value) return path;
  const segment = encodeURIComponent(value);
  if (tab === 'groups') return `groups/${segment}/${profile ? 'profile' : 'track'}`;
  if (tab === 'users' && profile) return `users/${segment}`;
  return `${tab ? `${tab}/` : ''}${profile ? 'profile' : 'track'}/${segment}`;
}

/** The scheme links: "tavroapp://" followed by a tab's part and a screen's part. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['tavroapp://'],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(newAddress(path), options);
    return state ? checkState(state) : undefined;
  },
};
