import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStorage } from '@/core/storage';
import { openSheet } from '@/sheets';
import { useAuthStore } from '@/state/authStore';
import { acknowledgeReferral, fetchReferringUser } from '@/state/queries/referrals';

// Referring users whose sheet this run has asked for: never twice. And those being handled now.
const welcomed = new Set<string>();
const running = new Set<string>();

/**
 * Looks up the referring user, asks for the welcome sheet, then acknowledges the referral. A
 * failed lookup is tried again at the next focus; after a failed acknowledgement only the
 * acknowledgement is.
 */
export async function welcomeReferredUser(referringUser: string) {
  if (running.has(referringUser)) return;
  running.add(referringUser);
  try {
    if (!welcomed.has(referringUser)) {
      const user = await fetchReferringUser(referringUser);
      welcomed.add(referringUser);
      void openSheet('referring-user-sheet', { user });
    }
    // Sent without waiting for the sheet to close.
    await acknowledgeReferral();
  } catch {
    // Nothing is shown for a failed lookup (a reply of the wrong shape included) or acknowledgement.
  } finally {
    running.delete(referringUser);
  }
}

/** For tests: forget which sheets this run has asked for. */
export function resetReferralWelcome() {
  welcomed.clear();
  running.clear();
}

/** At each focus, and on changes while focused, once the tour has been closed or finished. */
export function useReferralWelcome() {
  const referringUser = useAuthStore((s) => s.authedUser?.settings?.referringUser);
  const [tourShown] = useStorage('tourShown');
  useFocusEffect(
    useCallback(() => {
      if (typeof referringUser !== 'string' || referringUser === '') return;
      if (!tourShown || tourShown === 'started') return;
      void welcomeReferredUser(referringUser);
    }, [referringUser, tourShown]),
  );
}
