import { posthog } from '@/core/analytics';
import { stopPlayback } from '@/player';
import { useAuthStore } from '@/state/authStore';
import { queryClient } from '@/state/queryClient';
import {
  beginSessionChange,
  forgetStoredSession,
  setSessionEndHandler,
  type SessionEndReason,
} from '@/state/session';
import { useUiStore } from '@/state/uiStore';

const report = (step: string) => (error: unknown) =>
  console.error(`Session end: ${step} failed`, error instanceof Error ? error.message : error);

/**
 * Every end of a session: logout, a failed session check, `requireLogin`, and a new login
 * replacing what an earlier account left. Nothing of the account outlives it: playback stops,
 * the stored keys the reason gives up are deleted, the tree leaves the main tabs, and the query
 * cache and the UI store's badges, timeline filter and filter panel start afresh. The follow store keeps its
 * values (the next session check replaces them). A logout's caller resets its navigation first.
 * Never rejects.
 */
export async function endSession(reason: SessionEndReason): Promise<void> {
  // A session check still in flight can no longer log anyone back in.
  beginSessionChange();
  await stopPlayback().catch(report('stopping playback'));
  await forgetStoredSession(reason).catch(report('deleting the stored session'));
  if (reason === 'logout') {
    posthog.capture('user.logout');
    posthog.reset();
  }

  // Logged out first, so the main tabs unmount and every later request goes without the token;
  // then the running queries are cancelled, so none of them lands in the emptied cache.
  const auth = useAuthStore.getState();
  const waitingReviewLogin = auth.userState === 'loading';
  auth.logoutUser();
  // The review login shows its wait as "loading", which the tree reads as logged out too.
  if (waitingReviewLogin) useAuthStore.getState().setUserState('loading');
  await queryClient.cancelQueries().catch(report('cancelling queries'));

  const initial = useUiStore.getInitialState();
  useUiStore.setState({
    unreadNotifications: initial.unreadNotifications,
    pendingGroupInvitations: initial.pendingGroupInvitations,
    timelineFilter: initial.timelineFilter,
    showFilters: initial.showFilters,
  });
  queryClient.clear();
}

/** Lets the session check (below this layer) end a session through `endSession`. */
export function registerSessionEnd() {
  setSessionEndHandler(endSession);
}
