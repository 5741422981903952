// The settings' check for over-the-air updates and the version line beside it.
import { useCallback, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { updates } from '@/platform/updates';
import { runUpdateSync } from '@/state/updateSync';

/** "v1.2.3 (45-base)": version, build and the running package's label ("base" without one). */
export function versionLine(label: string | null = updates.currentPackageLabel()): string {
  return `v${deviceInfo.appVersion} (${deviceInfo.buildNumber}-${label ?? 'base'})`;
}

export type UpdateCheckOutcome = 'synced' | 'up-to-date' | 'failed';

/**
 * Asks the update service for a newer package of this app version. With one, the update
 * provider's sync offers and installs it; without one, resolves 'up-to-date'. Never rejects.
 */
export async function checkForUpdates(): Promise<UpdateCheckOutcome> {
  let available: boolean;
  try {
    available = (await updates.checkForUpdate()).isAvailable;
  } catch (error) {
    console.warn('update check failed', error instanceof Error ? error.message : error);
    return 'failed';
  }
  if (!available) return 'up-to-date';
  await runUpdateSync();
  return 'synced';
}

/** The button's state: busy while a check runs; presses meanwhile are ignored. */
export function useUpdateCheck() {
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  const check = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    const outcome = await checkForUpdates();
    running.current = false;
    setChecking(false);
    if (outcome === 'up-to-date') {
      alert.alert('No Update Available', 'You are already on the latest version.');
    }
  }, []);
  return { checking, check };
}
