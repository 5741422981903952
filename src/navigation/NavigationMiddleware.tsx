import { useEffect, type ReactNode } from 'react';

import { followPendingPath } from '@/navigation/deferred';
import { navigationRef } from '@/navigation/navigationRef';
import { useAuthStore } from '@/state/authStore';
import { useUiStore } from '@/state/uiStore';

/** Follows the pending deep-link path once the user is logged in and onboarded. */
export function NavigationMiddleware({ children }: { children: ReactNode }) {
  const initialRoute = useUiStore((s) => s.initialRoute);
  const loggedIn = useAuthStore((s) => s.userState === 'logged-in');
  const onboarded = useAuthStore((s) => Boolean(s.authedUser?.settings?.onboarded));

  useEffect(() => {
    followPendingPath();
  }, [initialRoute, loggedIn, onboarded]);

  // The tabs mount a moment after the user becomes onboarded: try again when they are there.
  useEffect(() => {
    const offReady = navigationRef.addListener('ready', followPendingPath);
    const offState = navigationRef.addListener('state', followPendingPath);
    return () => {
      offReady();
      offState();
    };
  }, []);

  return children;
}
