import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { apiPath, tavroApi } from '@/core/api';
import { useStorage } from '@/core/storage';
import type { OwnProfile, UserSummary } from '@/core/types';
import { openSheet } from '@/sheets';
import { useAuthStore } from '@/state/authStore';

// Referring users whose sheet this run has asked for: never twice. And those being handled now.
const welcomed = new Set<string>();
const running = new Set<string>();

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
      const { data } = await tavroApi.get<{ data?: unknown }>(
        apiPath`/api/app/user/track-referral/${referringUser}`,
      );
      if (!isObject(data?.data)) return;
      welcomed.add(referringUser);
      void openSheet('referring-user-sheet', { user: data.data as unknown as UserSummary });
    }
    // Sent without waiting for the sheet to close.
    const { data } = await tavroApi.patch<{ user?: unknown }>('/api/app/user/track-referral', {});
    if (isObject(data?.user)) useAuthStore.getState().setUser(data.user as Partial<OwnProfile>);
  } catch {
    // Nothing is shown for a failed lookup or acknowledgement.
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
