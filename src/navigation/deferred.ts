// Deep-link paths from push messages, notification taps and the attribution service: kept as
// pending until the user is logged in and onboarded, then followed from the main tabs.
import { posthog } from '@/core/analytics';
import { isSafeId, isShareId, isUsername, toTimeFrame } from '@/navigation/linkInput';
import { navigationRef } from '@/navigation/navigationRef';
import { TAB_NAMES, type TabName } from '@/navigation/tabs';
import { useAuthStore } from '@/state/authStore';
import { useLeaderboardStore, type TimeFrame } from '@/state/leaderboardStore';
import { useUiStore } from '@/state/uiStore';
import {
  LeaderboardsRoutes,
  type GroupsStackParamList,
  type HomeStackParamList,
  type LeaderboardsStackParamList,
  type UsersStackParamList,
  type YouStackParamList,
} from '@/ui/navigation/routes';

/** A route of one of the tabs' stacks. */
type StackRouteName =
  | keyof HomeStackParamList
  | keyof UsersStackParamList
  | keyof LeaderboardsStackParamList
  | keyof GroupsStackParamList
  | keyof YouStackParamList;

export interface ScreenStep {
  name: StackRouteName;
  params?: Record<string, unknown>;
}

/**
 * One move inside a tab. "stack" sets the tab's stack to exactly these screens (back leads
 * through them in order); "push" opens the one screen on top of what the tab holds.
 */
export interface TabStep {
  tab: TabName;
  mode: 'stack' | 'push';
  screens: ScreenStep[];
}

export type DeferredPlan =
  /** The path cannot be read yet: it stays pending. */
  | { kind: 'wait' }
  /** The path carries a value that fails its check: dropped, nowhere to go. */
  | { kind: 'reject'; reason: string }
  /** Follow these steps (none for a head that no rule knows). */
  | { kind: 'follow'; timeFrame?: TimeFrame; steps: TabStep[] };

const BOARD_ROUTES: Record<string, keyof LeaderboardsStackParamList> = {
  'top-listeners': LeaderboardsRoutes.TopListeners,
  followers: LeaderboardsRoutes.Followers,
  likes: LeaderboardsRoutes.Likes,
  'top-tracks': LeaderboardsRoutes.TopTracks,
  'top-artists': LeaderboardsRoutes.TopArtists,
};

const present = (segment: string | undefined): segment is string =>
  segment !== undefined && segment !== '';

function trackScreen(trackId: string): ScreenStep {
  return { name: 'Track', params: { screen: 'TrackIndex', params: { trackId } } };
}

/** What following `path` does, for the user named `ownUsername`. */
export function planDeferredNavigation(path: string, ownUsername?: string): DeferredPlan {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const [head, second, ...rest] = trimmed.split('/');
  if (head === '') return { kind: 'wait' };

  switch (head) {
    case 'tracks':
      if (!isSafeId(second)) return { kind: 'reject', reason: 'track id' };
      return {
        kind: 'follow',
        steps: [{ tab: 'Home', mode: 'push', screens: [trackScreen(second)] }],
      };

    case 'users': {
      const friends: TabStep = { tab: 'Users', mode: 'stack', screens: [{ name: 'UsersIndex' }] };
      if (!present(second)) return { kind: 'follow', steps: [friends] };
      if (!isUsername(second)) return { kind: 'reject', reason: 'username' };
      const own = ownUsername !== undefined && second === ownUsername;
      const profile: TabStep = own
        ? { tab: 'You', mode: 'stack', screens: [{ name: 'YouProfile' }] }
        : friends;
      if (!own)
        profile.screens.push({
          name: 'UsersShow',
          params: { screen: 'UserIndex', params: { username: second } },
        });
      if (rest.length >= 2 && rest[0] === 'tracks') {
        if (!isSafeId(rest[1])) return { kind: 'reject', reason: 'track id' };
        profile.screens.push(trackScreen(rest[1]));
      }
      return { kind: 'follow', steps: own ? [friends, profile] : [friends] };
    }

    case 'notifications':
      return {
        kind: 'follow',
        steps: [{ tab: 'Home', mode: 'push', screens: [{ name: 'Notifications' }] }],
      };

    case 'groups':
      if (!isSafeId(second)) return { kind: 'reject', reason: 'group id' };
      return {
        kind: 'follow',
        steps: [
          {
            tab: 'Groups',
            mode: 'push',
            screens: [{ name: 'ViewGroup', params: { groupId: second, fromInvite: true } }],
          },
        ],
      };

    case 'track-share':
      if (!isShareId(second)) return { kind: 'reject', reason: 'share id' };
      return {
        kind: 'follow',
        steps: [
          {
            tab: 'Home',
            mode: 'push',
            screens: [{ name: 'Notifications', params: { sharedTrackId: second } }],
          },
        ],
      };

    default: {
      const board = Object.prototype.hasOwnProperty.call(BOARD_ROUTES, head)
        ? BOARD_ROUTES[head]
        : undefined;
      if (!board) return { kind: 'follow', steps: [] };
      let timeFrame: TimeFrame | undefined;
      if (present(second)) {
        timeFrame = toTimeFrame(second);
        if (!timeFrame) return { kind: 'reject', reason: 'time frame' };
      }
      const groupFilter = rest[0];
      if (present(groupFilter) && !isSafeId(groupFilter))
        return { kind: 'reject', reason: 'group filter' };
      return {
        kind: 'follow',
        timeFrame,
        steps: [
          {
            tab: 'Leaderboards',
            mode: 'stack',
            screens: [
              { name: 'LeaderboardsIndex' },
              present(groupFilter) ? { name: board, params: { groupFilter } } : { name: board },
            ],
          },
        ],
      };
    }
  }
}

/** Keeps `path` as the pending path; it is followed once the user is logged in and onboarded. */
export function handleDeferredNavigation(path: string) {
  posthog.capture('deeplink.navigation.deferred', { initialUrl: path });
  useUiStore.getState().setInitialRoute(path);
}

/** The container is ready and its root navigator is the main tabs. */
function tabsReady(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return !!root && TAB_NAMES.every((name) => root.routeNames?.includes(name));
}

// A plan pairs a tab with routes of its own stack; the overloads cannot see that pairing.
const navigateTab = navigationRef.navigate as (tab: TabName, params: object) => void;

function runStep(step: TabStep) {
  if (step.mode === 'stack') {
    navigateTab(step.tab, { state: { routes: step.screens } });
    return;
  }
  const [screen] = step.screens;
  // initial: false keeps the tab's first screen under it when the stack was not shown yet.
  navigateTab(step.tab, { screen: screen.name, params: screen.params, initial: false });
}

let following = false;

/**
 * Follows the pending path when it can. The path is cleared only once navigation has taken it
 * (or it was rejected): before the tabs are mounted it stays pending.
 */
export function followPendingPath() {
  if (following) return;
  const path = useUiStore.getState().initialRoute;
  if (!path) return;
  const { userState, authedUser } = useAuthStore.getState();
  if (userState !== 'logged-in' || !authedUser?.settings?.onboarded) return;

  const plan = planDeferredNavigation(path, authedUser.user?.username);
  if (plan.kind === 'wait') return;
  if (plan.kind === 'reject') {
    console.warn(`Deferred link ignored: bad ${plan.reason}`);
    useUiStore.getState().setInitialRoute(undefined);
    return;
  }
  if (!tabsReady()) return;

  following = true;
  try {
    if (plan.timeFrame) useLeaderboardStore.getState().setTimeFrame(plan.timeFrame);
    plan.steps.forEach(runStep);
  } finally {
    following = false;
  }
  // A newer path that arrived meanwhile stays pending.
  if (useUiStore.getState().initialRoute === path) useUiStore.getState().setInitialRoute(undefined);
}
