// The You tab's first screen: the own profile in the shared profile view, refreshed from the
// server once per mount.
import { useEffect } from 'react';

import { UserProfile } from '@/profile';
import { useAuthStore } from '@/state/authStore';
import { fetchOwnProfile, mergeOwnProfile } from '@/state/queries/ownProfile';

/** Fetches the own record and merges it into the auth store; a failure changes nothing. */
export async function refreshOwnProfile(): Promise<void> {
  try {
    mergeOwnProfile(await fetchOwnProfile());
  } catch (error) {
    console.error('error', error instanceof Error ? error.message : error);
  }
}

export function YouProfileScreen() {
  const authedUser = useAuthStore((s) => s.authedUser);

  useEffect(() => {
    void refreshOwnProfile();
  }, []);

  // The record's id is the viewer's own, so the view takes its own-profile form.
  return authedUser ? <UserProfile user={authedUser} /> : null;
}
